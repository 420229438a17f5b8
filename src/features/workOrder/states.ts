// The labels and colours of a work order's state and of its follow-up steps.
export interface StateStyle {
  label: string
  /** the list card's badge */
  badge: string
  /** the value on the details page */
  text: string
}

export const WORK_STATES: Record<number, StateStyle> = {
  1: { label: '处理中', badge: '#ffac00', text: '#FFAC00' },
  2: { label: '待审核', badge: '#3296fa', text: '#3296FA' },
  3: { label: '已处理', badge: '#3CBC9D', text: '#3CBC9D' },
  4: { label: '工单异常', badge: '#eb5757', text: '#EB5757' },
  5: { label: '已完结', badge: '#3CBC9D', text: '#3CBC9D' },
  6: { label: '质检通过', badge: '#EB5757', text: '#3CBC9D' },
  7: { label: '质检不通过', badge: '#EB5757', text: '#EB5757' },
}

export const STEP_LABELS: Record<number, string> = {
  1: '创建工单',
  2: '催单',
  3: '转派',
  4: '处理工单',
  5: '审核通过',
  6: '审核拒绝',
  7: '工单完结',
  8: '质检通过',
  9: '质检拒绝',
}

/** The style of a state code, whether number or text; none for any other code. */
export function stateOf(code: unknown): StateStyle | undefined {
  const n = Number(code)
  return Number.isInteger(n) ? WORK_STATES[n] : undefined
}

/** A light tint of a badge colour for the card behind it. */
export function tint(hex: string, alpha = 0.08): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex)
  if (!m) return ''
  const v = parseInt(m[1], 16)
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`
}
