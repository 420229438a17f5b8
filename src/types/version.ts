// The newest version of the app for one platform.

export interface AppVersion {
  versionNum?: number | string
  versionName?: string
  /** 0 ask, 1 forced, 2 silent */
  forcedUpdate?: number | string
  downloadUrl?: string
}
