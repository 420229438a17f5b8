import { describe, it, expect } from 'vitest'
import gcoord from 'gcoord'
import { getLocation } from './location'

const geo = (answer: (ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => void) => ({
  geolocation: { getCurrentPosition: answer } as Pick<Geolocation, 'getCurrentPosition'>,
})

describe('location', () => {
  it('turns the browser fix into GCJ-02 and asks for one fresh high-accuracy read', async () => {
    let asked: PositionOptions | undefined
    const pos = await getLocation(
      geo((ok, _fail, opts) => {
        asked = opts
        // Only the two coordinates are filled in, as getLocation reads nothing else of the fix.
        ok({ coords: { latitude: 22.53, longitude: 113.93 } } as GeolocationPosition)
      }),
    )
    // gcoord takes and returns longitude first, the reverse of the order in which the fix names
    // them.
    const [lng, lat] = gcoord.transform([113.93, 22.53], gcoord.WGS84, gcoord.GCJ02)
    expect(pos).toEqual({ lat, lng })
    // the two systems differ by a few hundred metres here: the conversion happened
    expect(Math.abs(lat - 22.53) + Math.abs(lng - 113.93)).toBeGreaterThan(0.001)
    expect(asked).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 })
    expect(asked?.timeout).toBeGreaterThan(0)
  })

  // Three separate ways to null: the error callback, the catch around a call that throws, and the
  // early return without the API.
  it.each([
    ['refused', geo((_ok, fail) => fail({ code: 1 } as GeolocationPositionError))],
    ['throws', geo(() => { throw new Error('blocked') })],
    ['no API', { geolocation: undefined }],
  ])('gives null when %s', async (_, env) => {
    expect(await getLocation(env)).toBeNull()
  })
})
