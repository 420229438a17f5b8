// The official-car page's own rules: its record, the range ends, and the creator's actions by state.
import type { FormItem, FormRecord } from '@/types/form'
import { textOf } from '@/platform/text'

export interface CarRecord extends FormRecord {
  id?: number | string
  approvalNo?: string | number
  createBy?: number | string
  state?: string
}

export type CarAction = '催办' | '撤销' | '导出PDF' | '修改'

const RANGES = ['time-range', 'date-range', 'dateTime-range']

/** A range's two ends from its stored text. */
export function splitCarRanges(items: FormItem[]): void {
  for (const item of items) {
    if (!RANGES.includes(textOf(item.type))) continue
    const [start = '', end = ''] = textOf(item.formText).split(',')
    item.formText1 = start
    item.formText2 = end
  }
}

/** The creator's actions, in order, for the record's state. */
export function carActions(state: string): CarAction[] {
  const out: CarAction[] = []
  if (state === 'exam') out.push('催办')
  if (!['pass', 'cancel', 'refuse'].includes(state)) out.push('撤销')
  if (state === 'pass') out.push('导出PDF')
  out.push('修改')
  return out
}
