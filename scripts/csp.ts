// The app page's content policy, built from the address settings the app is built with.
// An address that is not a full one (unset, or a path) points at the app's own origin: 'self'.

export interface AddressSettings {
  VITE_URL_CONFIG?: string
  VITE_AUTH_URL?: string
  VITE_IMG_URL?: string
  VITE_IMG_URL2?: string
  VITE_OWN_WEB_ORIGINS?: string
  /** comma lists of tone addresses */
  VITE_CLOCK_IN_SOUND?: string
  VITE_CLOCK_OUT_SOUND?: string
  /** the chart page and its test form */
  VITE_CHART_URL?: string
  VITE_CHART_TEST_URL?: string
  /** the big screen's admin web socket */
  VITE_ADMIN_WS?: string
}

/** The origin of a full http(s) address, or null for anything else. */
export function originOf(address: string | undefined): string | null {
  if (!address || !address.trim()) return null
  try {
    const u = new URL(address.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/** The origin of a full ws(s) address, or null for anything else. */
export function socketOriginOf(address: string | undefined): string | null {
  if (!address || !address.trim()) return null
  try {
    const u = new URL(address.trim())
    return u.protocol === 'ws:' || u.protocol === 'wss:' ? u.protocol + '//' + u.host : null
  } catch {
    return null
  }
}

function sources(...items: (string | null | undefined)[]): string {
  return items.filter((s, i, all): s is string => !!s && all.indexOf(s) === i).join(' ')
}

/** The policy as one header or meta value. */
export function contentPolicy(env: AddressSettings): string {
  const api = [env.VITE_URL_CONFIG, env.VITE_AUTH_URL].map(originOf)
  const pictures = [env.VITE_IMG_URL, env.VITE_IMG_URL2].map(originOf)
  const own = (env.VITE_OWN_WEB_ORIGINS ?? '').split(',').map(originOf)
  const staticHost = originOf(env.VITE_IMG_URL2)
  const charts = [env.VITE_CHART_URL, env.VITE_CHART_TEST_URL].map(originOf)
  const socket = socketOriginOf(env.VITE_ADMIN_WS)
  const tones = [env.VITE_CLOCK_IN_SOUND, env.VITE_CLOCK_OUT_SOUND].flatMap((list) => (list ?? '').split(',').map(originOf))
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // the scanner compiles its wasm
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    // the captcha's pictures are data: addresses, chosen pictures are shown as blob: ones
    ['img-src', sources("'self'", 'data:', 'blob:', ...pictures)],
    ['font-src', "'self' data:"],
    // the punch tones: the configured ones, else the defaults on the static host
    ['media-src', sources("'self'", staticHost, ...tones)],
    // Vue and Vant set style attributes
    ['style-src', "'self' 'unsafe-inline'"],
    // the web-page container shows our own pages and any https page
    ['frame-src', sources("'self'", staticHost, ...own, ...charts, 'https:')],
    // A document the container shows (a PDF) is read from wherever its page is, as a frame
    // would show it; pictures are downloaded from their hosts when saved.
    ['connect-src', sources("'self'", ...api, ...pictures, staticHost, ...own, socket, 'https:')],
    // the service worker and the PDF reader's worker come from the app
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}
