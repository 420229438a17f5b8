/*
 * Checks how picked stock items become form rows. Each form case loads a fresh template through
 * `startNew`, feeds answers to `getTrainList` and reads the resulting list, whose order matters as
 * much as its content. Answers come as JSON text or as the list itself, since both are accepted.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { FormItem, StockItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile as profile } from '@/test/formProfile'
import { startNew } from './prepare'
import { getTrainList, parseStockItems } from './stock'

const PICKER = '/oaPage/stock?type=2'

/**
 * `isTextarea` 1 is what marks rows 11 and 12 as stock rows. The plain rows around them show where
 * the new rows land.
 */
function claimForm(): { items: FormItem[] } {
  return {
    items: [
      { id: 10, type: 'input', formName: '申请事由', formParam: 'ShenQingShiYou' },
      { id: 11, templateId: 7, type: 'el-select', formName: '物品名称', formParam: 'WuPinMingCheng', apiUrl: PICKER, isNeed: 1, isTextarea: 1 },
      { id: 12, templateId: 7, type: 'el-input-number', formName: '领用数量', formParam: 'LingYongShuLiang', isNeed: 1, isTextarea: 1 },
      { id: 13, type: 'textarea', formName: '备注' },
      { id: 14, type: 'text', formName: '使用时长' },
    ],
  }
}

function load() {
  const state = createFormState()
  startNew(state, profile, { mvOaApplicationFormTemplateList: claimForm().items })
  return state
}

const pen: StockItem = { id: 5, stockName: '笔', stockNum: 20, maxNum: 20 }
/**
 * Has no `maxNum`, so its rows take `stockNum` 8 as their upper bound.
 */
const paper: StockItem = { id: 6, stockName: '纸', stockNum: 8 }
const chair: StockItem = { id: 9, stockName: '椅子', stockNum: 3, maxNum: 3 }

const names = (list: FormItem[]) => list.map((i) => (i.isTrain ? `${i.formName}:${i.formParamId}` : i.formName))

describe('stock rows', () => {
  it('two picked items against two template rows give name 1, amount 1, name 2, amount 2 where the template rows stood', () => {
    const state = load()
    getTrainList(state, JSON.stringify([pen, paper]))
    expect(names(state.list)).toEqual(['申请事由', '物品名称:5', '领用数量:5', '物品名称:6', '领用数量:6', '备注', '使用时长'])
    const [, name1, amount1, , amount2] = state.list
    expect(name1).toEqual({
      formName: '物品名称',
      templateId: 7,
      apiUrl: PICKER,
      type: 'el-select',
      isNeed: 1,
      isTextarea: 1,
      formParam: 'WuPinMingCheng_5',
      formParamId: 5,
      maxNum: 20,
      formText: '笔',
      formLabel: '笔',
      isNum: false,
      isTrain: true,
      noBorder: true,
    })
    expect(amount1).toMatchObject({ formParam: 'LingYongShuLiang_5', formText: 1, isNum: true, maxNum: 20 })
    // `noBorder` is set on all but the last row of a picked item, here the amount row.
    expect(amount1.noBorder).toBeUndefined()
    expect(amount2.maxNum).toBe(8)
    expect(state.trainList).toEqual([pen, paper])
  })

  it('a second pick keeps the first and adds after the last stock row, keyed by the base key', () => {
    const state = load()
    getTrainList(state, JSON.stringify([pen]))
    getTrainList(state, JSON.stringify([chair]))
    expect(names(state.list)).toEqual(['申请事由', '物品名称:5', '领用数量:5', '物品名称:9', '领用数量:9', '备注', '使用时长'])
    // The key is built from the part before the first "_" of the pattern's key, so a later pick
    // gives `_9` and never `_5_9`.
    expect(state.list[3].formParam).toBe('WuPinMingCheng_9')
    // `trainListPage` gathers the picks of the whole page, while `trainList` holds the latest
    // answer only.
    expect(state.trainListPage).toEqual([pen, chair])
    expect(state.trainList).toEqual([chair])
  })

  it('replaces the template rows also when the page has made the state reactive', () => {
    // Template rows are removed by an `indexOf` identity search. Reactive state hands out proxies,
    // so a mismatch between the list and the remembered rows would leave the old rows standing
    // beside the new ones.
    const state = reactive(createFormState())
    startNew(state, profile, { mvOaApplicationFormTemplateList: claimForm().items })
    getTrainList(state, [pen])
    expect(names(state.list)).toEqual(['申请事由', '物品名称:5', '领用数量:5', '备注', '使用时长'])
  })

  it('purchase picks give amount rows without an upper bound', () => {
    const state = load()
    getTrainList(state, [{ ...paper, noMaxNum: true }])
    // Tests for the key itself: with `noMaxNum` it is never set, although `stockNum` 8 could have
    // served as the bound.
    expect(state.list.filter((i) => i.isTrain).map((i) => 'maxNum' in i)).toEqual([false, false])
  })

  it('makes every duration a read-only number', () => {
    const state = load()
    // The pick must not be empty: without new rows `getTrainList` returns before it retypes the
    // durations.
    getTrainList(state, [pen])
    expect(state.list.find((i) => i.formName === '使用时长')?.type).toBe('number')
  })

  it('an answer that is no list changes nothing', () => {
    const state = load()
    // Text that fails to parse counts as an empty pick, so the template rows stay. Valid JSON that
    // is not an array, as below, ends the same way.
    getTrainList(state, 'oops')
    expect(names(state.list)).toEqual(claimForm().items.map((i) => i.formName))
    expect(parseStockItems('{"id":1}')).toEqual([])
  })
})
