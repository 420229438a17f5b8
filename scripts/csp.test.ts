/*
 * Checks that address settings turn into the right content policy, and that a single address is
 * reduced to its origin. The policy cases pass a settings object to contentPolicy, split the
 * resulting string back into directives and compare the source lists, so they also pin the "; "
 * and space separators. Source order counts as well as content. The origin cases call originOf
 * directly, since the policy's handling of paths and blank settings rests on its null result.
 */
import { describe, it, expect } from 'vitest'
import { contentPolicy, originOf, type AddressSettings } from './csp'

/**
 * Turns the policy string into an object keyed by directive name: "img-src 'self' data:" becomes
 * the key img-src with the list 'self', data:.
 */
const directives = (env: AddressSettings) => Object.fromEntries(contentPolicy(env).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content policy', () => {
  // A row names just the directives its settings affect. In the full-address row, the API and auth
  // addresses share one origin, so connect-src lists it once; the setting ' , ' in the paths row
  // splits into two blanks, which add nothing.
  it.each<[string, AddressSettings, Record<string, string[]>]>([
    [
      'settings unset: everything from the app itself',
      {},
      {
        'img-src': ["'self'", 'data:', 'blob:'],
        'media-src': ["'self'"],
        'frame-src': ["'self'", 'https:'],
        'connect-src': ["'self'", 'https:'],
      },
    ],
    [
      'paths only: still the app itself',
      { VITE_URL_CONFIG: '/prod-api/', VITE_IMG_URL2: '/static/', VITE_OWN_WEB_ORIGINS: ' , ' },
      {
        'img-src': ["'self'", 'data:', 'blob:'],
        'media-src': ["'self'"],
        'frame-src': ["'self'", 'https:'],
        'connect-src': ["'self'", 'https:'],
      },
    ],
    [
      'full addresses: their origins, each once',
      {
        VITE_URL_CONFIG: 'https://api.kova.example/prod-api/',
        VITE_AUTH_URL: 'https://api.kova.example/auth/prod-api/',
        VITE_IMG_URL: 'http://oss.kova.example:8080/operations',
        VITE_IMG_URL2: 'https://web.kova.example/static/',
      },
      {
        'img-src': ["'self'", 'data:', 'blob:', 'http://oss.kova.example:8080', 'https://web.kova.example'],
        'media-src': ["'self'", 'https://web.kova.example'],
        'frame-src': ["'self'", 'https://web.kova.example', 'https:'],
        'connect-src': ["'self'", 'https://api.kova.example', 'http://oss.kova.example:8080', 'https://web.kova.example', 'https:'],
      },
    ],
    [
      'own web origins: framed and read, a path among them ignored',
      { VITE_OWN_WEB_ORIGINS: 'http://h5.kova.example:8081/app/, /local, https://m.kova.example' },
      {
        'img-src': ["'self'", 'data:', 'blob:'],
        'frame-src': ["'self'", 'http://h5.kova.example:8081', 'https://m.kova.example', 'https:'],
        'connect-src': ["'self'", 'http://h5.kova.example:8081', 'https://m.kova.example', 'https:'],
      },
    ],
    [
      'the chart pages framed and the big screen socket reached',
      { VITE_CHART_URL: 'http://charts.kova.example/mvMobile/#/kovaEchartsPage', VITE_CHART_TEST_URL: '/static/x', VITE_ADMIN_WS: 'wss://admin.kova.example:9443/' },
      {
        'frame-src': ["'self'", 'http://charts.kova.example', 'https:'],
        'connect-src': ["'self'", 'wss://admin.kova.example:9443', 'https:'],
      },
    ],
    [
      'tone lists: the origin of each address once, a path among them ignored, beside the static host',
      {
        VITE_IMG_URL2: 'https://web.kova.example/static/',
        VITE_CLOCK_IN_SOUND: 'https://tones.kova.example/in1.mp3, /static/in2.mp3,https://web.kova.example/in3.mp3',
        VITE_CLOCK_OUT_SOUND: 'http://cdn.kova.example:8080/out.mp3,https://tones.kova.example/out.mp3',
      },
      { 'media-src': ["'self'", 'https://web.kova.example', 'https://tones.kova.example', 'http://cdn.kova.example:8080'] },
    ],
  ])('%s', (_name, env, expected) => {
    const got = directives(env)
    // toMatchObject lets directives missing from the row pass, but a listed array must match in
    // full, so an extra, missing or reordered source fails.
    expect(got).toMatchObject(expected)
    // These directives don't depend on the settings, so they are checked again for every row.
    expect(got).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
  })

  it('holds no character that would break out of a meta attribute', () => {
    const policy = contentPolicy({ VITE_IMG_URL: 'https://x.example/a"b<c>' })
    expect(policy).not.toMatch(/["<>&]/)
  })
})

describe('origin of a setting', () => {
  // The nulls come about in different ways: blank and undefined return early, a bare path makes
  // the URL constructor throw, and ftp: and javascript: parse but fail the protocol check. The
  // padded address shows that spaces are trimmed and a port is kept.
  it.each([
    ['https://a.example/x/y?z', 'https://a.example'],
    ['  http://a.example:81/  ', 'http://a.example:81'],
    ['/prod-api/', null],
    ['', null],
    [undefined, null],
    ['ftp://a.example/', null],
    ['javascript:alert(1)', null],
  ])('%j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})
