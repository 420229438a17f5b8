// Tool functions installed on every page as `tool`.
import { storage as defaultStorage, type Storage } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { getSystemInfo } from '@/platform/device'
import { navigateTo } from '@/platform/runtime'
import { globalData } from './globalData'
import { formatDate, nowMs } from './clock'

export { formatDate }

const DAY = 86400000

interface ExpiringRecord {
  value: unknown
  /**
   * A record without it does not expire.
   */
  time?: number
}

function isNumberLike(v: unknown): boolean {
  if (typeof v === 'number') return true
  // Blank text needs its own test because Number(' ') is 0, not NaN.
  return typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v))
}

/** Reads a key; an expiring record gives its value, or false once its time has passed. */
function readRecord(raw: unknown): { expired: boolean; value: unknown } | null {
  if (typeof raw !== 'string' || isNumberLike(raw)) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  // null or a bare JSON value is not a record: keep the stored text rather than fail on it.
  if (parsed === null || typeof parsed !== 'object') return null
  // Any object or array gets this far, so one without `value` reads as undefined.
  const rec = parsed as ExpiringRecord
  // At the very millisecond of `time` the record still counts as live.
  if (typeof rec.time === 'number' && nowMs() > rec.time) return { expired: true, value: false }
  return { expired: false, value: rec.value }
}

export function createTool(storage: Storage = defaultStorage) {
  function uniSetStorageSync(key: string, value: unknown, days: number): void {
    const d = new Date(nowMs())
    // setDate carries over month ends and keeps the local time of day, which adding multiples of
    // DAY would not do across a clock change.
    d.setDate(d.getDate() + Number(days))
    storage.set(key, JSON.stringify({ value, time: d.getTime() }))
  }

  function uniGetStorageSync(key: string): unknown {
    const raw = storage.get(key)
    const rec = readRecord(raw)
    return rec ? rec.value : raw
  }

  function isAuthLogin(): boolean {
    const token = uniGetStorageSync('token')
    if (token !== '' && token !== false && token !== undefined && token !== null) return true
    // An expired token reads as false, but so would a stored false; the record is read again to
    // choose the right text.
    const expired = readRecord(storage.get('token'))?.expired === true
    // Not awaited: the caller gets false at once and must stop there, while the answer arrives
    // later. Cancelling leaves the token stored.
    void showModal({
      title: '提示',
      content: expired ? '登录状态已过期，请重新登录' : '您还没有登录，请先登录',
    }).then((res) => {
      if (res.confirm) {
        navigateTo('/userPage/login')
        storage.remove('token')
      }
    })
    return false
  }

  function getNavH(): Promise<number> {
    // Matches part of the name, so 'iPhone XR' gives 80 too.
    const h = getSystemInfo().model.includes('iPhone X') ? 80 : 60
    globalData.getNavH = h
    return Promise.resolve(h)
  }

  return { uniSetStorageSync, uniGetStorageSync, isAuthLogin, getNavH, createWeeks, formatDig, formatDate }
}

/** Monday 1 .. Sunday 7 */
function isoDay(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay()
}

function addDays(d: Date, n: number): Date {
  // Counts in calendar days, so the result stays at local midnight when a day has 23 or 25 hours;
  // `n` may be negative or run past the month.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
}

/** The week ranges of one year, each [start, end] at local midnights. */
export function* createWeeks(year: number): Generator<[number, number]> {
  const J = new Date(year, 0, 1)
  const D = new Date(year, 11, 31)
  let end = addDays(J, 7 - isoDay(J))
  yield [J.getTime(), end.getTime()]
  // Weeks are given out while their Sunday lies before U. 31 December 2024 is a Tuesday, so U is
  // the 26th: Sunday the 22nd passes, the 29th does not, and the closing range runs from the 23rd
  // to the 31st.
  const U = addDays(D, -(7 - isoDay(D))).getTime()
  for (;;) {
    const start = addDays(end, 1)
    const sunday = addDays(start, 6)
    if (!(sunday.getTime() < U)) break
    yield [start.getTime(), sunday.getTime()]
    end = sunday
  }
  yield [addDays(end, 1).getTime(), D.getTime()]
}

export function formatDig(n: number): string {
  // Meant for whole numbers from 0 up.
  return n > 9 ? String(n) : '0' + n
}

export { DAY }
export const tool = createTool()
export type Tool = typeof tool
