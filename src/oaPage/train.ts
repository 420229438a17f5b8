// Training material: the two sub-tabs, the courseware icons, and the addresses the pages
// may load (web addresses only; relative ones are the app's own).
import { imgUrl2 } from '@/utils/config'
import type { TrainItem } from '@/types'
import { webAddress } from '@/utils/webAddress'

export const TRAIN_TABS = [
  { name: '培训课件', type: 1 },
  { name: '培训视频', type: 2 },
] as const

const ICON_TYPES = ['pptx', 'docx', 'xlsx', 'pdf']

/** The icon of a courseware row by its file type; none outside the four office types. */
export function fileIcon(fileType: unknown): string {
  const t = typeof fileType === 'string' ? fileType : ''
  return ICON_TYPES.includes(t) ? imgUrl2 + 'operations/oa/file/' + t + '.svg' : ''
}

/** A file, cover or video address to load, or '' when it is no web address. */
export function trainAddress(url: unknown, base = window.location.href): string {
  return typeof url === 'string' && url ? (webAddress(url, base) ?? '') : ''
}

/** The row handed to the video page; bad or missing JSON gives none. */
export function parseItem(text: unknown): TrainItem | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as TrainItem) : null
  } catch {
    return null
  }
}
