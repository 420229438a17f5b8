// The big-screen remote in pure code: what a socket message does to the page, the
// screen list's arrival and a tile tap.
import type { DictItem } from '@/types/form'

export interface ScreenState {
  dpList: DictItem[]
  /** a list reply has arrived */
  listLoaded: boolean
  pcOnline: boolean
  indexName: string
  indexPath: string
  actionTab: number | null
}

export function newScreenState(): ScreenState {
  return { dpList: [], listLoaded: false, pcOnline: false, indexName: '', indexPath: '', actionTab: null }
}

const valueOf = (d: DictItem) => String(d.dictValue ?? '')

function parse(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** Applies one message; true when the screen list is to be asked for again. */
export function readMessage(s: ScreenState, text: string): boolean {
  const msg = parse(text)
  if (!msg) return false
  if (msg.cmd === 3) {
    s.pcOnline = msg.pcOnline === true
    return false
  }
  if (msg.cmd !== 5) return false
  const path = typeof msg.path === 'string' ? msg.path : String(msg.path ?? '')
  if (!s.listLoaded) {
    s.indexPath = path
    return true
  }
  const i = s.dpList.findIndex((d) => valueOf(d) === path)
  if (i >= 0) {
    s.indexName = s.dpList[i].dictLabel ?? ''
    s.actionTab = i
  }
  return false
}

/** The screen list arrived: a path remembered before it names the shown page, unmarked. */
export function applyList(s: ScreenState, list: DictItem[]): void {
  s.dpList = list
  s.listLoaded = true
  if (s.indexPath) {
    const hit = list.find((d) => valueOf(d) === s.indexPath)
    if (hit) s.indexName = hit.dictLabel ?? ''
  }
}

/** A tile tap marks it; the command that asks the big screen to show it. */
export function tapScreen(s: ScreenState, index: number): string {
  s.actionTab = index
  return JSON.stringify({ cmd: 6, path: s.dpList[index] ? valueOf(s.dpList[index]) : '' })
}
