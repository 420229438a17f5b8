// The plate, VIN and battery pickers are one page; this table holds every difference.
import { api } from '@/utils/api'
import type { ReplyP } from '@/utils/request'
import type { BatteryRow, CarRow } from './swapOrder'

export type PickerRow = CarRow | BatteryRow

export interface PickerKind {
  title: string
  placeholder: string
  /** the row field shown, marked and searched */
  field: 'vehiclePlate' | 'carVin' | 'batterySerialNumber'
  /** the page parameter holding the value to mark */
  param: 'vehiclePlate' | 'carVin'
  event: 'chooseCar' | 'chooseCarVin' | 'chooseBattery'
  /** searches on every change of the text, not on the search key */
  live: boolean
  search(text: string): ReplyP<PickerRow[]>
}

export const pickerKinds = {
  plate: {
    title: '选择车牌号',
    placeholder: '请输入车牌号',
    field: 'vehiclePlate',
    param: 'vehiclePlate',
    event: 'chooseCar',
    live: false,
    search: (text): ReplyP<PickerRow[]> => api.getCarList({ vehiclePlate: text }),
  },
  vin: {
    title: '选择车架号',
    placeholder: '请输入车架号后4位',
    field: 'carVin',
    param: 'carVin',
    event: 'chooseCarVin',
    live: false,
    search: (text): ReplyP<PickerRow[]> => api.getCarList({ carVin: text }),
  },
  battery: {
    title: '选择电车编码',
    placeholder: '请输入电池编码',
    field: 'batterySerialNumber',
    // the opener's battery code travels under this name
    param: 'carVin',
    event: 'chooseBattery',
    live: true,
    search: (text): ReplyP<PickerRow[]> => api.getBatteryList({ batterySerialNumber: text }),
  },
} satisfies Record<string, PickerKind>

export type PickerName = keyof typeof pickerKinds

/** The first row whose field equals the value, or -1; nothing is marked without a value. */
export function markIndex(rows: readonly PickerRow[], field: PickerKind['field'], value: string): number {
  if (!value) return -1
  return rows.findIndex((r) => (r as Record<string, unknown>)[field] === value)
}
