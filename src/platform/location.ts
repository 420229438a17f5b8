// The phone's position, in GCJ-02 as the backend's addresses are: one high-accuracy read.
// The datum conversion's code comes with the first fix: without a position, none is fetched.
const loadGcoord = () => import('gcoord').then((m) => m.default)

export interface Position {
  /** degrees, GCJ-02 */
  lat: number
  lng: number
}

export interface LocationEnv {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
}

const defaultEnv = (): LocationEnv => ({ geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : undefined })

/** Resolves with the position, or null when it is refused, fails, times out or the browser has none. */
export function getLocation(env: LocationEnv = defaultEnv(), timeout = 10000): Promise<Position | null> {
  const geo = env.geolocation
  if (!geo) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        (p) => {
          loadGcoord().then(
            (gcoord) => {
              const [lng, lat] = gcoord.transform([p.coords.longitude, p.coords.latitude], gcoord.WGS84, gcoord.GCJ02)
              resolve({ lat, lng })
            },
            // no code, no position that the backend could compare
            () => resolve(null),
          )
        },
        () => resolve(null),
        // a cached fix may be from before the user walked into the station
        { enableHighAccuracy: true, timeout, maximumAge: 0 },
      )
    } catch {
      resolve(null)
    }
  })
}
