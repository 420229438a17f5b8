// System information for the app shell: the platform name and the whole record.
import { getSystemInfo, type SystemInfo } from './device'

/** "Android", "iOS" or "Web" */
export function os(): SystemInfo['osName'] {
  return getSystemInfo().osName
}

export function sys(): SystemInfo {
  return getSystemInfo()
}
