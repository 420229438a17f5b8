// Vehicle detection: the categories of the checklist, stepping through them, the
// strip's scroll offset and the result list that is saved.
export type { DetectionRecord, SaleCar } from '@/types/vehicle'

export interface DetectionItem {
  contentId: number | string
  contentName?: string
  /** the chosen result; 0 while none is chosen */
  choose: number
}

export interface DetectionCategory {
  id: number | string
  remake: string
  contentList: DetectionItem[]
}

export const RESULTS = [
  { value: 1, label: '正常' },
  { value: 2, label: '异常' },
] as const

/** The categories of a reply, every item without a result. */
export function freshCategories(data: unknown): DetectionCategory[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({
      id: c.id as number,
      remake: String(c.remake ?? ''),
      contentList: (Array.isArray(c.contentList) ? c.contentList : []).map((i: Record<string, unknown>) => ({ ...i, contentId: i.contentId as number, choose: 0 })),
    }))
}

/** The toast that keeps the category from being left forward or submitted, or ''. */
export function categoryCheck(c: DetectionCategory | undefined): string {
  return c && c.contentList.some((i) => !i.choose) ? '请将信息填写完整' : ''
}

/** Which controls the category at `index` of `count` offers. */
export function stepControls(index: number, count: number): { back: boolean; next: boolean; submit: boolean } {
  if (count === 0) return { back: false, next: false, submit: false }
  return { back: index > 0, next: index < count - 1, submit: index === count - 1 }
}

/**
 * The strip's horizontal offset for tab `index`: once the tabs before it are wider
 * than half the screen, the tab is centred; before that the strip stays at 0.
 */
export function stripOffset(widths: readonly number[], index: number, screenWidth: number): number {
  const x = widths.slice(0, index).reduce((s, w) => s + w, 0)
  if (x <= screenWidth / 2) return 0
  return x + (widths[index] ?? 0) / 2 - screenWidth / 2
}

/** `arr`: every item of every category in order, with its last choice, as JSON text. */
export function buildResultArr(categories: readonly DetectionCategory[]): string {
  return JSON.stringify(categories.flatMap((c) => c.contentList.map((i) => ({ categoryId: c.id, contentId: i.contentId, resultType: i.choose }))))
}
