// The date and time picker: which columns an item opens, the value forms it writes,
// and the range rule. Each range keeps and compares its own two ends; `timeArr`
// follows the range picked last, the form's period.
import type { FormItem } from '@/types/form'
import type { EngineDeps, FormPageProfile, FormState, PickedTime, TimeColumns } from './types'
import { isRange, joinRange, rangeEnds } from './codecs'
import { updateDurations } from './durations'
import { textOf } from '@/platform/text'

export const START_AFTER_END = '开始时间不能大于结束时间'

export type TimeKind = 'time' | 'date' | 'dateTime'


/** The value form of a picker item: a time, a date or a date-time. */
export function timeKind(type: string | undefined): TimeKind | null {
  switch (type) {
    case 'el-time-picker':
    case 'time-range':
      return 'time'
    case 'date-picker':
    case 'date-range':
      return 'date'
    case 'dateTime-picker':
    case 'dateTime-range':
      return 'dateTime'
    default:
      return null
  }
}

/** The columns of each value form: hours and minutes; year, month, day; or all five. */
export function columnsOf(kind: TimeKind): TimeColumns {
  const date = kind !== 'time'
  const clock = kind !== 'date'
  return { year: date, month: date, day: date, hour: clock, minute: clock, second: false }
}

/** The text a pick gives: "hh:mm:ss", "YYYY-MM-DD" or "YYYY-MM-DD hh:mm". */
export function timeText(kind: TimeKind, p: PickedTime): string {
  const date = `${p.year ?? ''}-${p.month ?? ''}-${p.day ?? ''}`
  if (kind === 'time') return `${p.hour ?? '00'}:${p.minute ?? '00'}:${p.second ?? '00'}`
  if (kind === 'date') return date
  return `${date} ${p.hour ?? '00'}:${p.minute ?? '00'}`
}

/** Opens the picker for an item (for a range, its end: 0 start, 1 end), preset by the profile. */
export function timeItemShow(state: FormState, item: FormItem, end: 0 | 1 | null, profile: FormPageProfile): void {
  const kind = timeKind(item.type)
  if (!kind) return
  const range = isRange(item.type)
  const index = range ? (end ?? 0) : null
  state.timeItem = item
  state.timeObjId = item.id ?? null
  state.timeIndex = index
  state.timeParams = columnsOf(kind)
  state.defaultShowTime = profile.pickerStart === 'now' ? '' : index === null ? textOf(item.formText) : rangeEnds(item)[index]
  state.timeBoxShow = true
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** The moment the picker opens at: its preset value (a missing date part from the clock), or the present moment. */
export function pickerStart(state: FormState, deps: Pick<EngineDeps, 'clock'>): PickedTime {
  const n = deps.clock()
  const now: PickedTime = { year: String(n.year()), month: pad(n.month() + 1), day: pad(n.date()), hour: pad(n.hour()), minute: pad(n.minute()), second: pad(n.second()) }
  const t = state.defaultShowTime
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(t)
  const clock = /(?:^|\s)(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(t)
  if (!date && !clock) return now
  return {
    year: date?.[1] ?? now.year,
    month: date?.[2] ?? now.month,
    day: date?.[3] ?? now.day,
    hour: clock?.[1] ?? '00',
    minute: clock?.[2] ?? '00',
    second: clock?.[3] ?? '00',
  }
}

/**
 * The pick confirmed, into the item whose row was tapped: a single value into
 * `formText`; a range end into `formText1` or `formText2`, refused when it would put
 * the start after the end; once both are set `formText` is "start,end". Then the durations.
 */
export async function timeConfirm(state: FormState, picked: PickedTime, profile: FormPageProfile, deps: EngineDeps): Promise<void> {
  const item = state.timeItem
  state.timeBoxShow = false
  const kind = item ? timeKind(item.type) : null
  if (!item || !kind) return
  const value = timeText(kind, picked)
  if (!isRange(item.type)) {
    item.formText = value
  } else {
    const end = state.timeIndex ?? 0
    const ends = rangeEnds(item)
    ends[end] = value
    if (ends[0] !== '' && ends[1] !== '' && ends[0] > ends[1]) {
      deps.ui.toast(START_AFTER_END)
      ends[end] = ''
    }
    item.formText1 = ends[0]
    item.formText2 = ends[1]
    // A joined value never outlives one of its ends; the untouched pair stays as it is.
    if ((ends[0] !== '' && ends[1] !== '') || (typeof item.formText === 'string' && item.formText !== '')) {
      item.formText = joinRange(ends[0], ends[1])
    }
    state.timeArr = [ends[0], ends[1]]
  }
  if (profile.features.durations) await updateDurations(state, deps)
}
