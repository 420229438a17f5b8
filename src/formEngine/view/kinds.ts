// The kinds drawn inside the blocks of a group and the entries of a copy: all but the
// choices, the stepper and the checkbox group.
import { ITEM_TYPES } from '@/formEngine'

const TOP_ONLY = new Set(['group', 'el-select', 'el-input-number', 'el-checkbox-group'])
export const BLOCK_KINDS: ReadonlySet<string> = new Set(ITEM_TYPES.filter((k) => !TOP_ONLY.has(k)))
