// The quick clock-in check run at every app show, and its hand-over to the clock-in page.
// The record travels in memory, once: a link, a reload or a history entry carries none,
// so a record is posted only when this run found it due.
import { storedUser } from '@/features/user/session'
import { getLocation, type Position } from '@/platform/location'
import { getSystemInfo } from '@/platform/device'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { api } from '@/utils/api'
import { dataOf } from '@/utils/request'
import type { PunchBody, QuickReply } from './punch'

export const CLOCK_IN_PAGE = '/oaPage/attendance/clockIn'

let handed: PunchBody | null = null
let running = false

/** Leaves a record for the next clock-in page to post. */
export function handOver(record: PunchBody): void {
  handed = record
}

/** The record the check handed over and nobody took yet; taking it ends the hand-over. */
export function takeQuickRecord(): PunchBody | null {
  const r = handed
  handed = null
  return r
}

export interface QuickDeps {
  locate: () => Promise<Position | null>
  model: () => string
}

const defaultDeps = (): QuickDeps => ({ locate: () => getLocation(), model: () => getSystemInfo().model })

export async function clockFn(deps: QuickDeps = defaultDeps()): Promise<void> {
  // one run at a time, and none while a record waits for the page
  if (running || handed) return
  running = true
  try {
    const user = storedUser()
    if (!user) return
    const position = await deps.locate()
    if (!position) return
    const reply = await api.getMvOaCheckAttendance({ lng: position.lng, lat: position.lat })
    // the rules come once there is a day to check: a launch without a position fetches none
    const { quickCheck } = await import('./punch')
    const out = quickCheck(user.canSpeedPunch, position, dataOf<QuickReply>(reply), deps.model)
    if (!out.ok) return
    if (getCurrentPages().some((p) => p.path === CLOCK_IN_PAGE)) return
    handOver(out.record)
    navigateTo(CLOCK_IN_PAGE)
  } finally {
    running = false
  }
}

/** Back to no run and no record, as at app start. */
export function resetQuickClock(): void {
  handed = null
  running = false
}
