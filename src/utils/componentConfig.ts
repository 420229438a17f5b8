// Adapter of the update dialog: the version check and the dialog's two settings.
import { request } from '@/platform/http'
import { getSystemInfo } from '@/platform/device'
import { toast } from '@/platform/ui'
import type { AppVersion } from '@/types'
import { url_config } from './config'
import { listOf, replyOf } from './request'

export const appUpdateColor = '#5acecd'
/** no icon of our own: the dialog draws its default */
export const appUpdateIcon = ''

export type UpdateType = 'solicit' | 'forcibly' | 'silent'

export interface UpdateInfo {
  updateType: UpdateType
  versionCode: number
  versionName: string
  versionInfo: string
  downloadUrl: string
}

export interface InstalledVersion {
  versionCode: number | string
  versionName?: string
}

export const RELEASE_TEXT = '1.UI调整,样式优化 \n2.部分功能升级调整 \n3.bug修复'

const UPDATE_TYPES: Record<number, UpdateType> = { 0: 'solicit', 1: 'forcibly', 2: 'silent' }

/** A whole number, or null for anything that does not read as one. */
export function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null
  if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) return null
  return Number(v)
}

export function updateTypeOf(forcedUpdate: unknown): UpdateType {
  const n = wholeNumber(forcedUpdate)
  return (n !== null && UPDATE_TYPES[n]) || 'solicit'
}

/**
 * Asks the server for a newer version of this platform's app; calls `callback`
 * once with the update information when there is one. Goes around the request
 * layer: no token, no look at the reply code, no failure shown.
 */
export async function getServerNo(version: InstalledVersion, setupPage = false, callback: (info: UpdateInfo) => void = () => {}): Promise<void> {
  const platformType = getSystemInfo().platform === 'android' ? 1 : 2
  let latest: AppVersion | undefined
  try {
    const res = await request({
      url: url_config + 'mv/appVersion/queryNewVersion/1/' + platformType,
      method: 'GET',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    const list = listOf(replyOf<AppVersion[]>(res.data))
    if (list.length === 0) return
    latest = list[0]
  } catch {
    return
  }
  const server = wholeNumber(latest?.versionNum)
  const installed = wholeNumber(version.versionCode)
  if (server !== null && installed !== null && server > installed) {
    callback({
      updateType: updateTypeOf(latest?.forcedUpdate),
      versionCode: server,
      versionName: '',
      versionInfo: RELEASE_TEXT,
      downloadUrl: typeof latest?.downloadUrl === 'string' ? latest.downloadUrl : '',
    })
  } else if (setupPage) {
    toast('暂无新版本')
  }
}
