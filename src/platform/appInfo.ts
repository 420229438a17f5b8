// The app as the platform layer knows it: name, version, network time-out and the
// push server key. The settings module above re-exports these for the pages.
export const appConfig = {
  appName: '岚拓KOVA',
  defaultTitle: '岚拓KOVA平台',
  versionName: '1.3.4',
  versionCode: 134,
  /** requests, sockets, uploads and downloads */
  networkTimeout: 60000,
  positionReason: '你的位置信息将用于小程序定位',
} as const

/** public key of the push server (VAPID); unset, push subscription reports a failure */
export const pushPublicKey = (import.meta.env.VITE_PUSH_PUBLIC_KEY ?? '').trim()
