/*
 * Pins how outside text is encoded and shown, including input on which encodeURIComponent or
 * String would throw.
 */
import { describe, it, expect } from 'vitest'
import { safeEncode, textOf } from './text'

describe('safeEncode', () => {
  // %EF%BF%BD is U+FFFD in UTF-8. With two high halves, the first has no low half behind it and is
  // replaced, while the second forms a pair and is kept.
  it.each([
    ['a high half alone', 'a\uD83D', 'a%EF%BF%BD'],
    ['a low half alone', '\uDE00b', '%EF%BF%BDb'],
    ['two high halves', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['halves in the wrong order', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['plain text', '张 伟/1', '%E5%BC%A0%20%E4%BC%9F%2F1'],
  ])('%s', (_n, text, encoded) => {
    expect(safeEncode(text)).toBe(encoded)
  })
})

describe('textOf', () => {
  // String() would throw on the record whose toString is 0; textOf decides by typeof and does not
  // convert it.
  it.each([
    ['text', '站长', '站长'],
    ['a number', 0, '0'],
    ['a boolean', false, 'false'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
    ['a record without a text form', { toString: 0 }, ''],
    ['a function', () => 'x', ''],
  ])('%s', (_n, v, text) => {
    expect(textOf(v)).toBe(text)
  })
})
