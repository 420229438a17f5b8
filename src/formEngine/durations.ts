// Durations: every item named "时长" follows the period of the form, by the overtime
// rounding on "加班申请", or as the backend counts the working hours of a leave.
import dayjs from 'dayjs'
import type { EngineDeps, FormState } from './types'
import { periodBounds, withSeconds } from './codecs'
import { dataRecord } from './replies'
import { isDuration } from './leave'

export const OVERTIME_TITLE = '加班申请'

const TIME_ONLY = /^\d{1,2}:\d{2}(:\d{2})?$/

function readMoment(t: string): dayjs.Dayjs {
  if (TIME_ONLY.test(t)) return dayjs('2000-01-01 ' + t)
  return dayjs(t.length === 16 ? withSeconds(t) : t)
}

/**
 * Overtime between two picked ends: whole minutes in tenths of an hour, rounded; a
 * tenth of 5 or more counts as half an hour, less as none ("2.5", "3.0").
 */
export function overtimeDuration(start: string, end: string): string | null {
  const a = readMoment(start)
  const b = readMoment(end)
  if (!a.isValid() || !b.isValid()) return null
  const minutes = b.diff(a, 'minute')
  if (minutes < 0) return null
  const tenths = Math.round(minutes / 6)
  return Math.floor(tenths / 10) + (tenths % 10 >= 5 ? '.5' : '.0')
}

/** After a confirmed pick: the durations of the period picked last, when both its ends are set. */
export async function updateDurations(state: FormState, deps: EngineDeps): Promise<void> {
  const [start, end] = state.timeArr
  if (!start || !end) return
  const targets = () => state.list.filter(isDuration)
  if (state.title === OVERTIME_TITLE) {
    const hours = overtimeDuration(start, end)
    if (hours !== null) for (const item of targets()) item.formText = hours
    return
  }
  const { status, applicationType } = state.applyRules
  if (status === undefined) return
  const [startTime, endTime] = periodBounds(start, end)
  const res = await deps.api2.getMvOaOneDayCanWork({ startTime, endTime, status, applicationType, searchType: state.formType })
  const data = dataRecord<{ workHours?: unknown }>(res)
  if (!res || !data) return
  const hours = typeof data.workHours === 'number' ? data.workHours : String(data.workHours ?? '')
  for (const item of targets()) item.formText = hours
}
