/*
 * Drives whenQuiet step by step through a fake environment that captures the load and idle
 * callbacks instead of scheduling them.
 */
import { describe, it, expect } from 'vitest'
import { whenQuiet, type QuietEnv } from './network'

describe('whenQuiet', () => {
  it.each([
    ['a page still loading: once loaded, then idle', 'interactive', ['idle', 'load', 'idle'], [0, 0, 1]],
    ['a page loaded already: at idle', 'complete', ['idle'], [1]],
  ] as const)('%s', (_n, state, steps, runs) => {
    let loaded: (() => void) | null = null
    let idle: (() => void) | null = null
    const env: QuietEnv = { readyState: () => state, onLoad: (fn) => (loaded = fn), idle: (fn) => (idle = fn) }
    let ran = 0
    whenQuiet(() => ran++, env)
    // An `idle` step before `load` finds no callback registered yet, so the count stays 0.
    const seen = steps.map((s) => {
      ;(s === 'load' ? loaded : idle)?.()
      return ran
    })
    expect(seen).toEqual(runs)
  })
})
