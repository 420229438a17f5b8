// How item values are held and sent: ranges, dates, pictures, files, ticked boxes.
import type { DictItem, FormFile, FormItem, FormValue } from '@/types/form'
import type { RangeType } from './types'
import { textOf } from '@/platform/text'

const RANGE_TYPES: readonly string[] = ['time-range', 'date-range', 'dateTime-range']

export const isRange = (type: unknown): type is RangeType => typeof type === 'string' && RANGE_TYPES.includes(type)

/** `1`, "1" and the like: the backend sends flags as numbers or texts. */
export const isFlag = (v: unknown, flag: number | string): boolean => v !== undefined && v !== null && String(v) === String(flag)


/** The value of an untouched range: two empty texts, sent as a JSON array. */
export function emptyRange(): [string, string] {
  return ['', '']
}

/** The stored form of a range with both ends. */
export function joinRange(start: string, end: string): string {
  return start + ',' + end
}

/** A range value as its two ends: a two-element list, or "start,end". */
export function splitRange(value: FormValue | undefined): [string, string] {
  if (Array.isArray(value)) return [textOf(value[0]), textOf(value[1])]
  if (typeof value !== 'string' || value === '') return emptyRange()
  const i = value.indexOf(',')
  return i < 0 ? [value, ''] : [value.slice(0, i), value.slice(i + 1)]
}

/** The two ends of a range item: its shown ends once it has any, else its value read as a range. */
export function rangeEnds(item: FormItem): [string, string] {
  if (item.formText1 !== undefined || item.formText2 !== undefined) return [textOf(item.formText1), textOf(item.formText2)]
  return splitRange(item.formText)
}

/** A date ("YYYY-MM-DD") is told from a date-time by its length. */
export const isDateOnly = (t: string): boolean => t.length === 10

/** A picked date-time for a request that needs seconds. */
export const withSeconds = (t: string): string => t + ':00'
export const dayStart = (date: string): string => date + ' 00:00:00'
export const dayEnd = (date: string): string => date + ' 23:59:59'

/** A period for a request: whole days for dates, the picked minutes with seconds otherwise. */
export function periodBounds(start: string, end: string): [string, string] {
  return [isDateOnly(start) ? dayStart(start) : withSeconds(start), isDateOnly(end) ? dayEnd(end) : withSeconds(end)]
}

function parseJson(v: string): unknown {
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

/** The picture addresses of an "upload" value (JSON text of a list). */
export function picturesOf(value: FormValue | undefined): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value !== '' ? parseJson(value) : []
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : []
}

export const picturesText = (urls: readonly string[]): string => JSON.stringify(urls)

/** "[]" and an empty text both mean no picture. */
export function hasPictures(value: FormValue | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && value !== '[]'
}

const isFile = (v: unknown): v is FormFile =>
  typeof v === 'object' && v !== null && typeof (v as FormFile).name === 'string' && typeof (v as FormFile).url === 'string'

/** The files of an "uploadFile" value: the list on the page, or its JSON text in a record. */
export function filesOf(value: FormValue | undefined): FormFile[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value !== '' ? parseJson(value) : []
  return Array.isArray(list) ? list.filter(isFile) : []
}

/** The record's form of a file list; a value already in text stays as it is. */
export function filesText(value: FormValue | undefined): string {
  if (typeof value === 'string') return value
  return JSON.stringify(Array.isArray(value) ? value : [])
}

/** Ticked boxes: values and labels in option order, each joined by ","; the options' `checked` follows. */
export function checkboxValue(
  options: DictItem[],
  ticked: readonly (string | number)[],
): { formText: string; formLabel: string } {
  const on = new Set(ticked.map(String))
  const chosen = options.filter((o) => on.has(textOf(o.dictValue)))
  for (const o of options) o.checked = on.has(textOf(o.dictValue))
  return { formText: chosen.map((o) => textOf(o.dictValue)).join(','), formLabel: chosen.map((o) => textOf(o.dictLabel)).join(',') }
}

/** The values of a stored checkbox or radio value. */
export const valuesOf = (value: FormValue | undefined): string[] => (typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : [])

/**
 * Whether an item holds a value: not empty, not false, not 0, no empty list, and for a
 * range both ends set.
 */
export function hasValue(item: FormItem): boolean {
  if (isRange(item.type)) {
    const [a, b] = rangeEnds(item)
    return a !== '' && b !== ''
  }
  const v = item.formText
  if (Array.isArray(v)) return v.length > 0
  return v !== undefined && v !== null && v !== '' && v !== false && v !== 0
}

/** The path and the kind of an option source: "path?key=kind". */
export function apiSource(apiUrl: string): { path: string; kind: string } {
  const q = apiUrl.indexOf('?')
  if (q < 0) return { path: apiUrl, kind: '' }
  const first = apiUrl.slice(q + 1).split('&')[0] ?? ''
  const eq = first.indexOf('=')
  return { path: apiUrl.slice(0, q), kind: eq < 0 ? '' : first.slice(eq + 1) }
}

/** Whether a source path is `path`, written with or without its leading "/". */
export const samePath = (sourcePath: string, path: string): boolean => sourcePath.replace(/^\/+/, '') === path

/** A deep copy of loaded items (they are JSON, and may be wrapped by the page). */
export function cloneItems<T>(items: T): T {
  return JSON.parse(JSON.stringify(items)) as T
}
