// Backend addresses and the app configuration, settings read at build time.
// Unset, the addresses point at the app's own origin, which the stand-in backend serves.
const env = import.meta.env

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'
}

function setting(value: string | undefined, fallbackPath: string): string {
  return value && value.trim() ? value.trim() : origin() + fallbackPath
}

/** main API, ends in "/prod-api/" */
export const url_config = setting(env.VITE_URL_CONFIG, '/prod-api/')
/** authentication API, ends in "/prod-api/" */
export const auth_url = setting(env.VITE_AUTH_URL, '/auth/prod-api/')
/** stock pictures folder, no trailing slash */
export const imgUrl = setting(env.VITE_IMG_URL, '/oss/operations')
/** static web host root, ends in a slash */
export const imgUrl2 = setting(env.VITE_IMG_URL2, '/static/')

export { appConfig } from '@/platform/appInfo'

// Only a full address names an origin; anything else names none.
function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * The company's own web origins, comma-separated; only pages on them get the login token.
 * Unset: the origin of the static web host and the app's own origin.
 */
export const ownWebOrigins: string[] = (env.VITE_OWN_WEB_ORIGINS && env.VITE_OWN_WEB_ORIGINS.trim()
  ? env.VITE_OWN_WEB_ORIGINS.split(',').map((s) => originOf(s.trim()))
  : [originOf(imgUrl2), origin()]
).filter((o, i, all) => o !== '' && o !== 'null' && all.indexOf(o) === i)

/** public key of the push server (VAPID); unset, push subscription reports a failure */
export { pushPublicKey as push_public_key } from '@/platform/appInfo'

/** the app's own address, against which relative page addresses are read */
export const appAddress: string = origin() + '/'

/** the user agreement and the privacy agreement, web pages under the static web host */
export const userAgreementUrl = env.VITE_USER_AGREEMENT_URL?.trim() || imgUrl2 + 'kovaApp/KOVA_H5/userAgreement.html'
export const privacyAgreementUrl = env.VITE_PRIVACY_AGREEMENT_URL?.trim() || imgUrl2 + 'kovaApp/KOVA_H5/privacyAgreement.html'

/** fallback punch sounds, comma-separated lists of addresses; one is chosen per punch */
const soundList = (value: string | undefined, file: string) =>
  value && value.trim() ? value.split(',').map((s) => s.trim()).filter(Boolean) : [imgUrl2 + 'operations/oa/' + file]
export const clockInSounds: string[] = soundList(env.VITE_CLOCK_IN_SOUND, 'goWork.mp3')
export const clockOutSounds: string[] = soundList(env.VITE_CLOCK_OUT_SOUND, 'afterWork.mp3')

/** the rule page's reference point, GCJ-02 degrees: sent in place of the phone's position */
const degrees = (value: string | undefined, fallback: number) => (value && value.trim() && Number.isFinite(Number(value)) ? Number(value) : fallback)
export const ruleReferencePoint = { lng: degrees(env.VITE_RULE_REFERENCE_LNG, 113.93687), lat: degrees(env.VITE_RULE_REFERENCE_LAT, 22.51746) }

/** the picture of a booked meeting, under the static web host */
export const meetingBookedPicture = env.VITE_MEETING_BOOKED_PICTURE?.trim() || imgUrl2 + 'operations/oa/success.png'

/** the name of the company node at the top of the organisation tree */
export const companyRootName: string = env.VITE_COMPANY_ROOT_NAME?.trim() || '岚拓KOVA'

/** the payment page's address, to which a payment QR code leads; unset, the app's own origin */
export const payUrl: string = env.VITE_PAY_URL?.trim() || origin()

/** the external chart page and its test form, opened with the operations filter */
export const chartUrl = env.VITE_CHART_URL?.trim() || imgUrl2 + 'mvMobile/#/kovaEchartsPage'
export const chartTestUrl = env.VITE_CHART_TEST_URL?.trim() || imgUrl2 + 'mvMobileTest/#/kovaEchartsPage'

/** the admin web socket of the big screen, without the path; unset, the app's own host by the page's scheme */
export const adminWs = (
  env.VITE_ADMIN_WS?.trim() ||
  (typeof window !== 'undefined' && window.location
    ? (window.location.protocol === 'https:' ? 'wss://' : 'ws://') + window.location.host
    : 'ws://localhost')
).replace(/\/+$/, '')

/** the employee handbook's picture folder, ends in a slash */
export const handbookUrl: string = joinPath(env.VITE_HANDBOOK_URL?.trim() || joinPath(imgUrl2, 'operations/home/6-14/'), '')

// one "/" between a folder and what follows, whichever side brings it
function joinPath(folder: string, rest: string): string {
  return folder.replace(/\/+$/, '') + '/' + rest.replace(/^\/+/, '')
}
