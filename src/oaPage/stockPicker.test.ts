/*
 * Pins the picker and details rules as plain functions, with no page mounted. The cases build rows
 * with item, whose defaults are a tickable one with 5 in stock, and override just the fields they
 * are about. Two marks run through the list tests: valueItem is a tick made now, valueText an
 * earlier pick of the form. The count takes both marks, while the answer sent back takes ticks
 * alone.
 */
import { describe, it, expect } from 'vitest'
import type { StockItem } from '@/types'
import { answerOf, canTick, kindTitle, listFromReply, opensDetails, parseItem, parseItems, pickedCount, stockState, type PickerKind } from './stockPicker'

/**
 * The overrides are spread last, so an explicit undefined also wins: { status: undefined } removes
 * the default 1.
 */
const item = (id: number, more: Partial<StockItem> = {}): StockItem => ({ id, stockName: '物品' + id, stockNum: 5, status: 1, claimStatus: null, ...more })

describe('ticking', () => {
  // Stock matters just for the claim picker, and form 2978 lifts that check; the claim check then
  // applies to both pickers. So stockNum 0 passes with 2978, while claimStatus 2 fails there even
  // with 5 in stock. Text counts are converted first, so "0" is 0 and fails.
  it.each<[string, Partial<StockItem>, PickerKind, string, boolean]>([
    ['in stock, claim picker', {}, 'stock', '2931', true],
    ['none left, claim picker', { stockNum: 0 }, 'stock', '2931', false],
    ['below zero, claim picker', { stockNum: -1 }, 'stock', '2931', false],
    ['none left as text', { stockNum: '0' }, 'stock', '2931', false],
    ['none left, claim picker of the out-of-stock form', { stockNum: 0 }, 'stock', '2978', true],
    ['none left, purchase picker', { stockNum: 0 }, 'purchase', '', true],
    ['claimed, claim picker', { claimStatus: 2 }, 'stock', '2978', false],
    ['claimed, purchase picker', { claimStatus: 2 }, 'purchase', '', false],
    ['claim state 1', { claimStatus: 1 }, 'stock', '2931', true],
    ['claim state "1"', { claimStatus: '1' }, 'stock', '2931', true],
    ['claim state empty text', { claimStatus: '' }, 'stock', '2931', true],
  ])('%s: %s', (_, more, kind, formType, ok) => {
    expect(canTick(item(1, more), kind, formType)).toBe(ok)
  })
})

describe('a reply becomes the tab list', () => {
  it('ticks again what was chosen and marks the earlier picks', () => {
    // Row 3 is an earlier pick but not in the chosen set, so it gets the text and stays unticked.
    const list = listFromReply([item(1), item(2), item(3)], new Set(['2']), new Set(['3']))
    expect(list.map((i) => [i.id, i.valueItem, i.valueText])).toEqual([
      [1, false, undefined],
      [2, true, undefined],
      [3, false, '已选'],
    ])
  })

  it('matches ids of either spelling', () => {
    // Ids are compared as text: the numeric 7 becomes "7" before the lookup, since a Set would not
    // match 7 with "7".
    expect(listFromReply([item(7)], new Set(['7']), new Set())[0].valueItem).toBe(true)
  })
})

describe('count and answer', () => {
  // A function, so each test gets fresh items. Items 1 and 4 are ticked, 2 is an earlier pick and
  // 3 is neither, which makes the count 3 and the answer two items.
  const lists = () => [
    [item(1, { valueItem: true }), item(2, { valueText: '已选' }), item(3)],
    [item(4, { valueItem: true, stockNum: 9 })],
  ]

  it('counts the ticked items and the earlier picks of both lists', () => {
    expect(pickedCount(lists())).toBe(3)
    expect(pickedCount([[], []])).toBe(0)
  })

  it('sends only the ticked items, bounded by stock from the claim picker', () => {
    const sent = answerOf(lists(), 'stock')
    expect(sent.map((i) => [i.id, i.maxNum, i.noMaxNum])).toEqual([
      [1, 5, undefined],
      [4, 9, undefined],
    ])
  })

  it('marks every item from the purchase picker as unbounded, without a bound', () => {
    const sent = answerOf(lists(), 'purchase')
    expect(sent.map((i) => i.id)).toEqual([1, 4])
    for (const i of sent) {
      expect(i.noMaxNum).toBe(true)
      // The key itself must be missing; comparing i.maxNum with undefined would also accept a key
      // that holds undefined.
      expect('maxNum' in i).toBe(false)
    }
  })

  it('sends none when only earlier picks are counted', () => {
    expect(answerOf([[item(2, { valueText: '已选' })], []], 'stock')).toEqual([])
  })
})

describe('a row tap outside pick mode', () => {
  // The tab number picks the rule: tab 0 looks at status and claim and ignores stock, tab 1 needs
  // at least 1 in stock.
  it.each<[string, number, Partial<StockItem>, boolean]>([
    ['an unclaimed asset', 0, { claimStatus: null }, true],
    ['an asset of claim state 1', 0, { claimStatus: 1 }, true],
    ['a claimed asset', 0, { claimStatus: 2 }, false],
    ['a scrapped asset', 0, { status: 2 }, false],
    ['a supply in stock', 1, { stockNum: 1 }, true],
    ['a used-up supply', 1, { stockNum: 0 }, false],
  ])('%s opens its details: %s', (_, tab, more, opens) => {
    expect(opensDetails(item(1, more), tab)).toBe(opens)
  })
})

describe('details', () => {
  // Status 2 is decided before the claim, so a claimed item can read 已报废. claimStatus 3 counts as
  // claimed but has no text of its own, so the state is null and ?.text gives undefined.
  it.each<[Partial<StockItem>, string | undefined]>([
    [{ status: 1, claimStatus: null }, '未领用'],
    [{ status: 1, claimStatus: 1 }, '未领用'],
    [{ status: 1, claimStatus: 2 }, '已领用'],
    [{ status: 2, claimStatus: 2 }, '已报废'],
    [{ status: 1, claimStatus: 3 }, undefined],
    [{ status: undefined }, undefined],
  ])('state of %o: %s', (more, text) => {
    expect(stockState(item(1, more))?.text).toBe(text)
  })

  it.each([
    [1, '固定资产'],
    ['1', '固定资产'],
    [2, '办公用品'],
    [undefined, '办公用品'],
  ])('type %s is shown as %s', (type, title) => {
    expect(kindTitle(item(1, { type }))).toBe(title)
  })
})

describe('page parameters', () => {
  it.each([
    ['not JSON', '[{"id":'],
    ['absent', undefined],
    ['not a list', '{"id":1}'],
  ])('a list that is %s counts as none', (_, json) => {
    expect(parseItems(json)).toEqual([])
  })

  it('keeps the entries of a list that are items', () => {
    // An object with an id key is enough to count as an item; the name may be missing, but a name
    // without an id is dropped.
    expect(parseItems('[{"id":1},null,3,{"stockName":"x"}]')).toEqual([{ id: 1 }])
  })

  it('reads one item, and nothing from a list or broken text', () => {
    expect(parseItem('{"id":3,"stockName":"纸"}')).toEqual({ id: 3, stockName: '纸' })
    expect(parseItem('[{"id":3}]')).toBeNull()
    expect(parseItem('{')).toBeNull()
  })
})
