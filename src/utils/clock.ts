// The app's one settable clock and the day text of a moment, without the date library:
// the entry script reads them, and the library stays with the pages that need it.
// "Today" comes from this clock, never from the system clock read in a page, so a test fixes the day.
import type { Dayjs } from 'dayjs'

export type Clock = () => Date | number

const systemClock: Clock = () => Date.now()
let clock: Clock = systemClock

/** Sets the clock the app reads; without one, the system clock again. */
export function setNow(next: Clock = systemClock): void {
  clock = next
}

/** The present moment by the app's clock, in ms. */
export function nowMs(): number {
  return Number(clock())
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "YYYY-MM-DD" of a local date; "Invalid Date" for none. */
function dayOfDate(d: Date): string {
  const ms = d.getTime()
  if (Number.isNaN(ms)) return 'Invalid Date'
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD" of a moment; a text is read as `new Date(text)` reads it. */
export function formatDate(t: number | string | Date | Dayjs): string {
  return dayOfDate(typeof t === 'object' && !(t instanceof Date) ? t.toDate() : new Date(t))
}
