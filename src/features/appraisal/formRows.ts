// How the fields inside the blocks of the two appraisal forms are drawn: the engine's
// row, a score-style numeric input, the grey fixed line, or nothing.
import type { FormItem } from '@/types'
import { isCopyHolder, isFlag } from '@/formEngine'
import { BLOCK_KINDS } from '@/formEngine/view/kinds'
import { textOf } from '@/platform/text'
import { SELF_KEY, SUPERIOR_KEY, WEIGHT_KEY, type AppraisalKind } from './appraisalFlow'

/** engine: the engine's row; number: numeric input; line: the grey "name:" line; both: engine row and line. */
export type BlockRow = 'engine' | 'number' | 'line' | 'both' | 'hidden'

export function blockRow(kind: AppraisalKind, f: FormItem): BlockRow {
  const type = textOf(f.type)
  if (type !== 'input') return BLOCK_KINDS.has(type) ? 'engine' : 'hidden'
  if (isCopyHolder(f)) return 'hidden'
  const fixed = isFlag(f.isDisabled, 2)
  const key = f.formParam
  if (kind === 'hr') {
    if (key === SELF_KEY || key === SUPERIOR_KEY) return 'hidden'
    return key === WEIGHT_KEY && !fixed ? 'number' : 'engine'
  }
  if (key === SELF_KEY) return fixed ? 'both' : 'number'
  if (fixed) return 'line'
  return key === SUPERIOR_KEY ? 'hidden' : 'engine'
}
