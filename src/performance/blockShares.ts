// A total over many blocks with each block's share kept: an edit recomputes the share of
// its own block and the sum of the shares, not the whole tree.
import { computed, type ComputedRef } from 'vue'
import type { FormItem } from '@/types'

export function blockShares(share: (block: FormItem) => number): (blocks: readonly FormItem[]) => number {
  const kept = new WeakMap<FormItem, ComputedRef<number>>()
  return (blocks) => {
    let total = 0
    for (const b of blocks) {
      let c = kept.get(b)
      if (!c) kept.set(b, (c = computed(() => share(b))))
      total += c.value
    }
    return total
  }
}
