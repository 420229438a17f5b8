// Charging records: the reading form's fields in their order, its checks and what it sends.
import type { ChargingRecord } from '@/types/vehicle'

export type { ChargingRecord }

export type ReadingKey = 'nowCurrent' | 'nowVoltage' | 'nowBatteryTemperature' | 'environmentTemperature' | 'nowSoc' | 'chargingTime' | 'nowTime' | 'chargingBattery'

export interface ReadingField {
  key: ReadingKey
  label: string
  placeholder: string
  /** the keyboard of a text field; none for the time picker */
  keyboard: 'number' | 'digit' | 'time'
}

export const READING_FIELDS: readonly ReadingField[] = [
  { key: 'nowCurrent', label: '当前电流(A)', placeholder: '请输入当前电流', keyboard: 'number' },
  { key: 'nowVoltage', label: '当前电压(V)', placeholder: '请输入当前电压', keyboard: 'number' },
  { key: 'nowBatteryTemperature', label: '当前电池温度(℃)', placeholder: '请输入当前电池温度', keyboard: 'number' },
  { key: 'environmentTemperature', label: '环境温度(℃)', placeholder: '请输入环境温度', keyboard: 'number' },
  { key: 'nowSoc', label: '当前SOC(%)', placeholder: '请输入当前SOC', keyboard: 'number' },
  { key: 'chargingTime', label: '充电时长(分)', placeholder: '请输入充电时长', keyboard: 'digit' },
  { key: 'nowTime', label: '当前时间', placeholder: '请选择', keyboard: 'time' },
  { key: 'chargingBattery', label: '本次充电电量(度)', placeholder: '请输入本次充电电量', keyboard: 'number' },
]

export const CAR_NAME = '江淮IEVA50'

export type Reading = Record<ReadingKey, string>

export function emptyReading(): Reading {
  return Object.fromEntries(READING_FIELDS.map((f) => [f.key, ''])) as Reading
}

/** An open record (`isEnd` 1) takes readings and may be completed. */
export function isOpen(r: ChargingRecord): boolean {
  return String(r.isEnd) === '1'
}

/** The first failing check's message, or '': the pack of a new record, then each empty text field. */
export function readingCheck(reading: Reading, pack: string, isNew: boolean): string {
  if (isNew && !pack) return '请选择电池包'
  const empty = READING_FIELDS.find((f) => f.keyboard !== 'time' && String(reading[f.key]).trim() === '')
  return empty ? empty.placeholder : ''
}

/** "HH:mm:ss" of the time picker's columns. */
export function timeText(values: readonly (string | number)[]): string {
  return values.map((v) => String(v).padStart(2, '0')).join(':')
}

/** The form's fields as sent; `id` only when adding to an open record. */
export function readingPayload(reading: Reading, pack: string, id: unknown): Record<string, string> {
  const out: Record<string, string> = { ...reading, batterySerialNumber: pack }
  if (id !== undefined && id !== null && id !== '') out.id = String(id)
  return out
}
