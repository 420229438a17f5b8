// Battery-pack upkeep: the shortened times, the station text, the form's checks and
// the record that is sent.
export type { BatteryKeepRecord } from '@/types/vehicle'

/** A chosen person as the staff picker answers: only `name` is sent. */
export interface KeepPerson {
  id?: number | string
  name?: string
  [k: string]: unknown
}

export interface StationEntry {
  id: number | string
  label: string
  children?: StationEntry[]
}

export interface KeepForm {
  btteryNo: string
  eid: number | string
  ename: string
  batteryImg: string
  extraImg: string
  remark: string
}

export function emptyKeepForm(): KeepForm {
  return { btteryNo: '', eid: '', ename: '', batteryImg: '', extraImg: '', remark: '' }
}

/** A time longer than 18 characters shows its date and the blank after it only. */
export function shortTime(t: unknown): string {
  const s = typeof t === 'string' ? t : t === null || t === undefined ? '' : String(t)
  return s.length > 18 ? s.slice(0, 11) : s
}

/** The photo addresses of a comma-joined text. */
export function splitImgs(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',').filter((u) => u !== '') : []
}

/** The station of the select's choice: the entry's label directly followed by the station's; none without a station. */
export function stationChoice(options: readonly (StationEntry | undefined)[]): { eid: StationEntry['id']; ename: string } | null {
  const [entry, station] = options
  if (!entry || !station) return null
  return { eid: station.id, ename: entry.label + station.label }
}

/** The first failing check's toast, or ''. */
export function keepCheck(form: KeepForm, persons: readonly KeepPerson[]): string {
  if (!form.btteryNo) return '请选择电池编码'
  if (!persons.length) return '请选择保养人员'
  if (form.eid === '' || form.eid === null || form.eid === undefined) return '请选择站点'
  if (!form.batteryImg) return '请上传电池铭牌照片'
  if (!form.extraImg) return '请上传电连接器和水接头'
  return ''
}

/** The record as sent: the persons become their names joined by commas only here. */
export function keepPayload(form: KeepForm, persons: readonly KeepPerson[]) {
  return { ...form, keepPsn: persons.map((p) => p.name ?? '').join(',') }
}

/** The chosen persons of the staff picker's JSON text; anything else is nobody. */
export function parsePersons(json: unknown): KeepPerson[] {
  try {
    const v: unknown = JSON.parse(typeof json === 'string' ? json : '')
    return Array.isArray(v) ? v.filter((p): p is KeepPerson => !!p && typeof p === 'object') : []
  } catch {
    return []
  }
}
