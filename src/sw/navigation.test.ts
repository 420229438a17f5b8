/*
 * Runs isAppPage over two tables of addresses, one with the scope at the site root and one with it
 * under /kova/.
 */
import { describe, it, expect } from 'vitest'
import { isAppPage } from './navigation'

describe('isAppPage', () => {
  // The three dotless false rows rest on the prefix list alone; the other false rows end in a file
  // extension, which is enough to refuse them.
  it.each([
    ['/', true],
    ['/pages/index', true],
    ['/userPage/login', true],
    ['/oaPage/attendance/clockIn', true],
    ['/prod-api/getRouters', false],
    ['/auth/prod-api/login', false],
    ['/static/h5/report.html', false],
    ['/oss/operations/default.png', false],
    ['/__test__/reset', false],
    ['/index.html', false],
    ['/manifest.webmanifest', false],
    ['/assets/index-abc12345.js', false],
  ])('%s → %s', (path, page) => {
    expect(isAppPage(new URL('http://localhost:8080' + path), new URL('http://localhost:8080/'))).toBe(page)
  })

  // Prefixes are compared after the scope path is cut off: /kova/prod-api/getRouters becomes
  // prod-api/getRouters and is refused.
  it.each([
    ['http://localhost:8080/kova/pages/index', true],
    ['http://localhost:8080/kova/prod-api/getRouters', false],
    ['http://localhost:8080/pages/index', false],
    ['http://elsewhere.example/kova/pages/index', false],
  ])('under the scope /kova/: %s → %s', (url, page) => {
    expect(isAppPage(new URL(url), new URL('http://localhost:8080/kova/'))).toBe(page)
  })
})
