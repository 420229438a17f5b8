// Shifts by rule, so that whatever month the calendar shows has a month of shifts:
// weekends rest, Monday to Wednesday the early shift, Thursday and Friday the late one.
import dayjs from 'dayjs'

export interface SeedShift {
  date: string
  is_rest: 'Y' | 'N'
  class_name: string
  timeArr: string[]
}

const EARLY = { class_name: '早班', from: '08:30:00', to: '17:30:00' }
const LATE = { class_name: '晚班', from: '13:00:00', to: '22:00:00' }

export function shiftOn(date: string): SeedShift {
  const wd = dayjs(date).day()
  if (wd === 0 || wd === 6) return { date, is_rest: 'Y', class_name: '休息', timeArr: [] }
  const s = wd <= 3 ? EARLY : LATE
  return { date, is_rest: 'N', class_name: s.class_name, timeArr: [`${date} ${s.from}`, `${date} ${s.to}`] }
}
