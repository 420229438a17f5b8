// How the views draw a form's groups and copies. The defaults are the approval, spot-check
// and daily forms' look; a page with its own chrome (the appraisal forms) sets the rest.
import type { FormItem } from '@/types/form'
import type { FirstBlocks } from './firstScreen'

export interface ViewLook {
  /** the first screen counts the engine's top-level rows (null), or these blocks of the groups */
  blocks: FirstBlocks | null
  /** the blocks' "添加"/"删除": text only, or each with its icon, under a divider */
  buttons: 'text' | 'icons'
  /** copies held as children: blocks of a group, or one flat list with a header on each copy */
  copies: 'blocks' | 'flat'
  /** a block's key in its group (and an entry's in a flat copy): it decides which rows keep their state when a block goes */
  blockKey: (block: FormItem, at: number) => string
  /** a class of the page's on each group */
  groupClass: string
}

export const DEFAULT_LOOK: ViewLook = {
  blocks: null,
  buttons: 'text',
  copies: 'blocks',
  blockKey: (block, at) => String(block.deleteKey ?? block.id ?? at),
  groupClass: '',
}
