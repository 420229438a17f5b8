/*
 * Checks that totals summed from kept per-block shares stay equal to totals counted over the whole
 * tree, and that one edit recomputes one share. `tree` builds a reactive form, computed totals
 * read it, and each edit must reach them through Vue's tracking alone.
 */
import { describe, it, expect, vi } from 'vitest'
import { computed, reactive } from 'vue'
import type { FormItem } from '@/types'
import { SELF_KEY, WEIGHT_KEY, blockScore, blockWeight, getNum, weights } from '@/features/appraisal/appraisalFlow'
import { blockShares } from './blockShares'

const field = (formParam: string, formText: string, extra: Partial<FormItem> = {}): FormItem => ({ type: 'input', formParam, formText, ...extra })
const block = (weight: string, self: string): FormItem => ({ type: 'input', formName: '指标', children: [field('ZhiBiao', '销量'), field(WEIGHT_KEY, weight), field(SELF_KEY, self)] })

/**
 * Block i of the first group weighs i + 1 and has self score i, so n = 5 gives weights 1 to 5. The
 * second group ends in a bare score field, an entry without children that is still passed to the
 * share function like a block.
 */
function tree(n: number) {
  return reactive<{ list: FormItem[] }>({
    list: [
      { type: 'input', formParam: 'XingMing', formText: '张三' },
      { type: 'group', formName: '定量考核', children: Array.from({ length: n }, (_, i) => block(String(i + 1), String(i))) },
      { type: 'group', formName: '定性考核', children: [block('10', '5'), { type: 'input', formParam: SELF_KEY, formText: '3' }] },
    ],
  })
}

describe('totals kept per block', () => {
  it('follow every weight and score edit, added and removed blocks and fixed weights, as the whole-tree count does', () => {
    const t = tree(5)
    const weightShare = vi.fn(blockWeight)
    // Makes its share map inside the computed, so every re-evaluation starts empty; `shares` below
    // lives outside and keeps its entries between evaluations. Both must give the same totals.
    const w = computed(() => weights(t.list, blockShares(weightShare)))
    const shares = blockShares(weightShare)
    const kept = computed(() => weights(t.list, shares))
    const selfShare = blockShares((b) => blockScore(b, SELF_KEY))
    const self = computed(() => t.list.reduce((s, it) => s + (it.type === 'group' ? selfShare(it.children ?? []) : 0), 0))
    const same = () => {
      expect(kept.value).toEqual(weights(t.list))
      expect(w.value).toEqual(weights(t.list))
      expect(self.value).toBe(getNum(t.list, SELF_KEY))
    }
    // Evaluates the totals once before any edit, so the later checks read values that had to be
    // invalidated rather than computed for the first time.
    same()
    const edits: [string, () => void][] = [
      ['a weight', () => (t.list[1].children![2].children![1].formText = '40')],
      ['a weight emptied', () => (t.list[1].children![0].children![1].formText = '')],
      ['a fraction, which counts 0', () => (t.list[2].children![0].children![1].formText = '2.5')],
      ['a self score', () => (t.list[1].children![3].children![2].formText = '9')],
      ['a score field standing as a block', () => (t.list[2].children![1].formText = '7')],
      ['a copied block', () => t.list[1].children!.splice(2, 0, block('6', '6'))],
      ['a deleted block', () => t.list[1].children!.splice(0, 1)],
      ['a fixed weight, which counts its fixed text', () => Object.assign(t.list[1].children![1].children![1], { isDisabled: 2, formDefaultText: '30', formText: '1' })],
      ['the tree replaced', () => (t.list = tree(3).list)],
    ]
    // Edits pile up on one tree, so their order matters: after the insertion at 2 and the deletion
    // at 0, index 1 is the copied block, whose weight 6 then becomes the fixed 30.
    for (const [, edit] of edits) {
      edit()
      same()
    }
  })

  it('an edit recomputes the share of its own block only', () => {
    const t = tree(40)
    const share = vi.fn(blockWeight)
    const shares = blockShares(share)
    const w = computed(() => weights(t.list, shares))
    expect(w.value?.totalWeight).toBe((40 * 41) / 2 + 10)
    // Drops the calls of the first read, which had to fill the share of every block.
    share.mockClear()
    // Index 7 holds weight 8, so the group goes from 820 to 820 - 8 + 100 = 912.
    t.list[1].children![7].children![1].formText = '100'
    expect(w.value?.rationWeight).toBe((40 * 41) / 2 - 8 + 100)
    expect(share).toHaveBeenCalledTimes(1)
  })
})
