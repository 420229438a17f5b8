/*
 * Runs the icon font splitter on the style that the installed vant package ships, so the checks
 * hold for the real font and its real rules, and then on a style with no font in it.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { iconCodes, replaceIconFace, splitIconFont } from './iconFont.ts'

/**
 * An ES module has no require of its own; the one made here resolves the style through the package
 * lookup.
 */
const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
/**
 * Cuts the "U+" off each entry and reads the rest as hex, so "U+E73A" gives 0xe73a. It handles
 * single code points, not spans.
 */
const rangeOf = (rule: string) =>
  new Set(
    /unicode-range:([^;}]*)/
      .exec(rule)![1]
      .split(',')
      .map((u) => parseInt(u.slice(2), 16)),
  )

describe('the icon font in two faces', () => {
  it('reads code points in both the escaped and the minified form', () => {
    expect(iconCodes('.van-icon-a:before{content:"\\e73a"}.van-icon-b:before{content:"\ue60e"}')).toEqual(
      new Map([
        ['a', 0xe73a],
        ['b', 0xe60e],
      ]),
    )
  })

  it('splits the kit font: the first face holds the named icons, the second every other, nothing inlined is left', async () => {
    // The unknown name has no code point and is dropped, so the first face ends up with two icons.
    const faces = (await splitIconFont(css, ['wap-home', 'arrow', 'no-such-icon']))!
    const codes = iconCodes(css)
    const out = replaceIconFace(css, faces.rules('first.woff2', 'rest.woff2'))
    const rules = out.match(/@font-face\{[^}]*vant-icon[^}]*\}/g)!
    expect(rules).toHaveLength(2)
    expect(out).not.toContain('data:font')
    const first = rangeOf(rules[0])
    const rest = rangeOf(rules[1])
    expect(first).toEqual(new Set([codes.get('wap-home'), codes.get('arrow')]))
    expect([...first].some((c) => rest.has(c))).toBe(false)
    // Compared with the distinct code points, since several names may share one. With no overlap
    // between the faces, equal sizes mean that no icon was lost.
    expect(first.size + rest.size).toBe(new Set(codes.values()).size)
    for (const font of [faces.first, faces.rest]) expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(faces.first.length).toBeLessThan(faces.rest.length / 5)
  })

  it('leaves a style without the inlined font alone', async () => {
    expect(await splitIconFont('.a{color:red}')).toBeUndefined()
  })
})
