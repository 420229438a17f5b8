/*
 * Checks how two environment settings become `ownWebOrigins`. The list is read from a freshly
 * imported config in each case, so the settings must be stubbed before the import.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

async function origins(setting?: string, img2?: string) {
  // Without the reset, later cases would get the module already loaded, with the first case's
  // settings.
  vi.resetModules()
  if (setting !== undefined) vi.stubEnv('VITE_OWN_WEB_ORIGINS', setting)
  if (img2 !== undefined) vi.stubEnv('VITE_IMG_URL2', img2)
  return (await import('./config')).ownWebOrigins
}

// A stub left behind would reach the next case, whose undefined arguments set nothing.
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('own web origins', () => {
  const app = window.location.origin
  it.each([
    ['unset: the app origin once', undefined, undefined, [app]],
    ['unset: the static web host and the app', undefined, 'https://static.kova.example/web/', ['https://static.kova.example', app]],
    ['a list of hosts, paths and blanks dropped', ' https://a.kova.example/h5/ , https://b.kova.example:8443', undefined, ['https://a.kova.example', 'https://b.kova.example:8443']],
    ['blank: as unset', '  ', undefined, [app]],
    ['entries that are no full address are dropped', 'https://a.kova.example,,/h5,javascript:alert(1)', undefined, ['https://a.kova.example']],
  ])('%s', async (_n, setting, img2, out) => {
    expect(await origins(setting, img2)).toEqual(out)
  })
})
