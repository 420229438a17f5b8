// The points ledger: its tabs and the labels of the movements' sources.
export const LEDGER_TABS = ['全部', '已获取', '已消耗'] as const

const SOURCES: Record<string, string> = { 1: '价值故事打赏', 2: '岚拓心语', 3: '岚拓头条' }

export function sourceLabel(source: unknown): string {
  return SOURCES[String(source ?? '')] ?? ''
}

/** The points of a movement as drawn after its sign; 0 when it carries none. */
export function pointText(point: unknown): string {
  return point === undefined || point === null || point === '' ? '0' : String(point)
}
