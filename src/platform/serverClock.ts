// The server's time of day carried forward by the monotonic clock: a throttled or
// late timer never makes the shown time drift from the server's.
export interface MonotonicClock {
  now(): number
}

const DAY = 86400

export function parseHms(t: string): number | null {
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(t)
  if (!m) return null
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])
}

export function formatHms(seconds: number): string {
  const s = ((Math.floor(seconds) % DAY) + DAY) % DAY
  const two = (n: number) => String(n).padStart(2, '0')
  return two(Math.floor(s / 3600)) + ':' + two(Math.floor(s / 60) % 60) + ':' + two(s % 60)
}

export interface ServerClock {
  /** the server time now, HH:MM:SS */
  time(): string
  /** whole days passed since the server time came (a midnight passed) */
  daysPassed(): number
}

/** `nowTime` is the server's HH:MM:SS as it arrived; an unreadable one counts from midnight. */
export function createServerClock(nowTime: string, clock: MonotonicClock = performance): ServerClock {
  const base = parseHms(nowTime) ?? 0
  const start = clock.now()
  const elapsed = () => Math.max(0, clock.now() - start) / 1000
  return {
    time: () => formatHms(base + elapsed()),
    daysPassed: () => Math.floor((base + elapsed()) / DAY),
  }
}
