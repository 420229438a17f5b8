// The one bar of actions the details page offers, decided from the order, the list it
// was opened from, the user's permission flags and whether withdrawal is still offered.
import type { WorkOrderRecord } from '@/types'
import { splitPictures } from './pictures'

/** The details page's parameters, as text. */
export interface DetailsParams {
  woId?: string
  complainType?: string
  isMyself?: string
  tabIndex?: string
  keyWord?: string
}

export interface ActionFlags {
  urge: boolean
  check: boolean
  assign: boolean
}

export const NO_FLAGS: ActionFlags = { urge: false, check: false, assign: false }

export type ActionKind = 'withdraw' | 'urge' | 'transfer' | 'handle' | 'revoke' | 'refuse' | 'agree' | 'reassign'

export interface Action {
  kind: ActionKind
  text: string
  /** an action page to open; none for the two sent from the details page itself */
  open?: { path: string; params: Record<string, string> }
  red?: boolean
}

/** The record as the re-assign page takes it: its picture lists split. */
export function reassignRecord(r: WorkOrderRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { ...r }
  if (r.faultImg) out.faultImg = splitPictures(r.faultImg)
  if (r.resultImg) out.resultImg = splitPictures(r.resultImg)
  return out
}

export function actionBar(record: WorkOrderRecord | null, p: DetailsParams, flags: ActionFlags, offered: boolean): Action[] {
  if (!record) return []
  const state = Number(record.workState)
  const ct = p.complainType ?? ''
  const woId = p.woId ?? ''
  const handler = p.isMyself === '1'
  // Only the O&M chip "我创建的" (code 5) leads to a withdrawal; complaint orders have no such chip.
  const withdraw: Action[] = offered && p.keyWord === '5' && ct === '2' ? [{ kind: 'withdraw', text: '工单撤销' }] : []
  const deal = (ttype: string) => ({ path: '/repairOrder/dealRepairOrder', params: { Ttype: ttype, complainType: ct, woId } })
  const review = (type: string) => ({ path: '/repairOrder/refuse', params: { complainType: ct, woId, type } })

  if (state === 1 && flags.urge && ct === '2' && !handler) {
    return [...withdraw, { kind: 'urge', text: '催单', open: { path: '/repairOrder/reminder', params: { complainType: ct, woId } } }]
  }
  if (state === 1 && handler) {
    return [...withdraw, { kind: 'transfer', text: '工单转派', open: deal('1') }, { kind: 'handle', text: '工单处理', open: deal('2') }]
  }
  if (state === 2 && flags.check && p.tabIndex === '0') {
    return [
      { kind: 'revoke', text: '撤销' },
      { kind: 'refuse', text: '拒绝', red: true, open: review('1') },
      { kind: 'agree', text: '同意', open: review('2') },
    ]
  }
  if (state === 4 && Number(record.complainType) === 2 && flags.assign) {
    return [{ kind: 'reassign', text: '重新指派', open: { path: '/repairOrder/toAssign', params: { dataObj: JSON.stringify(reassignRecord(record)) } } }]
  }
  return []
}
