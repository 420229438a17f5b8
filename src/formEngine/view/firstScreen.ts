// The first screen first: a long form draws about a screen of its parts in the frame
// after they come, and the rest in the frames after it, so the first screen does not wait for
// the whole form to be set up, laid out and painted. A scroll draws the rest at once.
import { computed, getCurrentInstance, onBeforeUnmount, ref, watch, type WatchSource } from 'vue'
import type { FormItem } from '@/types/form'
import { nextFrame, onViewportChange } from '@/platform/viewport'

export interface FirstScreenEnv {
  frame: (fn: () => void) => void
  onScroll: (fn: () => void) => () => void
}

// A frame asked for while the first rows are set up would come before they are painted:
// the rest waits for the frame after that one, and what is queued meanwhile (a tap) runs first.
export const browserFrames: FirstScreenEnv = { frame: (fn) => nextFrame(() => nextFrame(fn)), onScroll: (fn) => onViewportChange(fn) }

/**
 * `drawn` is how many of the `total()` parts to draw: `first` at first and again each
 * time `restart` changes (a new list), `chunk` more each frame; `drawAll()` (a submit, a
 * scroll) draws them all at once.
 */
export function useFirstScreen(total: () => number, restart: WatchSource, first: number, chunk: number, env: FirstScreenEnv = browserFrames) {
  const drawn = ref(first)
  let asked = false
  let gone = false

  function more(): void {
    if (asked || gone || drawn.value >= total()) return
    asked = true
    env.frame(() => {
      asked = false
      if (gone) return
      drawn.value += chunk
      more()
    })
  }
  function drawAll(): void {
    drawn.value = Infinity
  }

  watch(restart, () => {
    drawn.value = first
    more()
  })
  watch(total, more)
  const stopScroll = env.onScroll(drawAll)
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true
      stopScroll()
    })
  return { drawn, drawAll }
}

/**
 * The first screen counted in the blocks of the list's groups (a form of few rows and many
 * blocks), in list order: `blocksOf(group, i)` is what of the group at `i` to draw.
 */
export function useFirstBlocks(list: () => readonly FormItem[], first: number, chunk: number, env: FirstScreenEnv = browserFrames) {
  // where each group's blocks start in list order
  const starts = computed(() => {
    const at: number[] = []
    let n = 0
    for (const it of list()) {
      at.push(n)
      if (it.type === 'group') n += it.children?.length ?? 0
    }
    return { at, total: n }
  })
  const screen = useFirstScreen(() => starts.value.total, list, first, chunk, env)
  function blocksOf(group: FormItem, i: number): FormItem[] {
    const all = group.children ?? []
    const room = screen.drawn.value - (starts.value.at[i] ?? 0)
    return room >= all.length ? all : all.slice(0, Math.max(0, room))
  }
  return { drawn: screen.drawn, drawAll: screen.drawAll, blocksOf }
}

export type FirstBlocks = ReturnType<typeof useFirstBlocks>
