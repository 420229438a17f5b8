/*
 * Checks `webAddress` against a page's address as base: a path takes the base's host, a full https
 * address stays unchanged, other schemes give null.
 */
import { describe, it, expect } from 'vitest'
import { webAddress } from './webAddress'

describe('web addresses', () => {
  it.each([
    ['/files/a.pdf', 'http://localhost/files/a.pdf'],
    ['https://oss.example/a.pdf', 'https://oss.example/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,x', null],
  ])('opens a file at %s from %s', (url, want) => {
    expect(webAddress(url, 'http://localhost/oaPage/applicationDetails')).toBe(want)
  })
})
