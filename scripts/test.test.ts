import { describe, it, expect } from 'vitest'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, existsSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

// the tests run from the checkout's root
const script = resolve('scripts/test.mjs')

// The script runs in an empty folder with nothing on PATH, so that whatever it goes on to
// run fails at once and nothing of this checkout is touched.
function runScript(chromium: string) {
  const cwd = mkdtempSync(join(tmpdir(), 'kova-test-script-'))
  try {
    const r = spawnSync(process.execPath, [script], { cwd, env: { PATH: '', CHROMIUM_PATH: chromium }, encoding: 'utf8', timeout: 20000 })
    return { status: r.status, out: (r.stdout + r.stderr).trim(), ranSteps: existsSync(join(cwd, '.reports')) }
  } finally {
    rmSync(cwd, { recursive: true, force: true })
  }
}

describe('npm test without the browser', () => {
  it('stops at once with one line that names the missing browser and how to get it', () => {
    const r = runScript('/nowhere/chromium')
    expect(r.status).toBe(1)
    expect(r.ranSteps).toBe(false)
    expect(r.out.split('\n')).toEqual([expect.stringContaining('chromium at /nowhere/chromium')])
    expect(r.out).toContain('apt-get install chromium fonts-noto-cjk')
    expect(r.out).toContain('CHROMIUM_PATH')
  })

  it('goes on to its steps when the browser is there', () => {
    const r = runScript(process.execPath)
    expect(r.ranSteps).toBe(true)
    expect(r.out).toContain('== type check')
  })
})
