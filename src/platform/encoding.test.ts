/*
 * Pins both directions of the base64url conversion byte by byte, and the strictness of the plain
 * base64 reader beside it.
 */
import { describe, it, expect } from 'vitest'
import { fromBase64, fromBase64Url, toBase64Url } from './encoding'

const bytes = (...b: number[]) => new Uint8Array(b)

describe('base64url', () => {
  // For example 0xfb is 11111011: its first six bits give 62, "-", and the last two, filled with
  // zeros, give 48, "w".
  it.each([
    ['no bytes', bytes(), ''],
    ['one byte, two padding places', bytes(0xfb), '-w'],
    ['two bytes, one padding place', bytes(0xfb, 0xff), '-_8'],
    ['three bytes, no padding', bytes(0xfb, 0xef, 0xbe), '----'],
    ['the characters that differ from base64', bytes(0xff, 0xe0, 0x3f), '_-A_'],
  ])('%s', (_n, b, text) => {
    expect(toBase64Url(b)).toBe(text)
    expect(fromBase64Url(text)).toEqual(b)
  })

  it('takes padded text as well', () => {
    expect(fromBase64Url('-w==')).toEqual(bytes(0xfb))
  })

  it('a text with a character of neither alphabet is refused', () => {
    expect(() => fromBase64Url('ab$d')).toThrow()
  })
})

describe('plain base64', () => {
  it('reads "+" and "/" and refuses the url alphabet', () => {
    expect(fromBase64('+/8=')).toEqual(bytes(0xfb, 0xff))
    // "-_8=" would be the same two bytes in the url alphabet, so only the choice of alphabet makes
    // it fail.
    expect(() => fromBase64('-_8=')).toThrow()
  })
})
