// The four station-record lists built on features/stationRecords: paging, failures, the empty view.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { Component } from 'vue'
import { useBackend, signInAs, textError } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import handoverList from '@/handoverPage/handoverList.vue'
import detectionList from '@/vehiclePage/detectionList.vue'
import listMessage from '@/chargePage/listMessage.vue'
import batterPack from '@/other/batterPack.vue'
import { fire, settle, stubPages } from '@/test/stationRecords'

// Vitest hoists this call above the imports, so the list pages imported above already get the
// module of test/ui wherever they use platform/ui.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

/**
 * Teardown of the page a test has open. It is set by open() and run after each test; it stays
 * undefined when a test stops before mounting, hence the optional call.
 */
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  signInAs(101)
})
afterEach(() => {
  unmount?.()
  unmount = undefined
})

/**
 * Each row holds the route path, the page, the selector of one record's card and the part of the
 * request URL that marks its list query. describe.each hands them to the suite in this order.
 */
const LISTS: [string, Component, string, string][] = [
  ['/handoverPage/handoverList', handoverList, '.record-card', 'handover/selectRecordList'],
  ['/vehiclePage/detectionList', detectionList, '.record-card', 'check/selectRecordList'],
  ['/chargePage/listMessage', listMessage, '.record-card', 'chargingInfo/selectChargingInfoList'],
  ['/other/batterPack', batterPack, '.keep-card', 'keep/pageByMvOaBatteryKeep'],
]

/**
 * Returns once the first load has settled, so a test can count rows at once. cards, line and empty
 * are functions because they must read the DOM anew after each event.
 */
async function open(path: string, page: Component, card: string) {
  const m = await mountPage(page, { path, below: ['/pages/index'] })
  // Set before settling, so a page is still unmounted when the wait itself throws.
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  return {
    ...m,
    cards: () => w.findAll(card).length,
    // null means that no line is drawn at all, which is different from a line with some status.
    line: () => (w.find('.load-more').exists() ? w.find('.load-more').attributes('data-status') : null),
    empty: () => w.find('.empty-view').exists(),
  }
}

describe.each(LISTS)('the list %s', (path, page, card, endpoint) => {
  it('pages the stand-in by 20: 21 records bring one more row on page 2', async () => {
    const calls = useBackend()
    signInAs(101)
    const m = await open(path, page, card)
    // Reads the calls afresh each time and keeps those of the list's own endpoint, so other
    // requests of the page do not count.
    const asked = () => calls.filter((c) => c.url.includes(endpoint)).map((c) => new URL(c.url).searchParams)
    expect(asked()[0].get('pageSize')).toBe('20')
    expect([m.cards(), m.line(), m.empty()]).toEqual([20, 'loadmore', false])
    await fire(m.entry, 'reachBottom')
    expect(asked().map((q) => q.get('pageNum'))).toEqual(['1', '2'])
    expect([m.cards(), m.line()]).toEqual([21, 'nomore'])
    // shown again: page 1 anew
    await fire(m.entry, 'show')
    expect(asked().at(-1)!.get('pageNum')).toBe('1')
    expect(m.cards()).toBe(20)
  })

  // Page 1 comes back full, yet the line must already say nomore, so a full page alone must not be
  // taken as a sign of more.
  it('asks nothing more after one full page of 20', async () => {
    const stub = stubPages(20)
    const m = await open(path, page, card)
    expect([m.cards(), m.line()]).toEqual([20, 'nomore'])
    await fire(m.entry, 'reachBottom')
    expect(stub.asked).toHaveLength(1)
  })

  // A failed page must not advance the page number: the requests run 1, 2, 2, and the retry brings
  // 20 + 20 = 40 of the 45 rows.
  it('keeps the rows and the line when a page fails, and asks it again', async () => {
    const stub = stubPages(45)
    stub.failing.add(2)
    const m = await open(path, page, card)
    await fire(m.entry, 'reachBottom')
    expect([m.cards(), m.line()]).toEqual([20, 'loadmore'])
    stub.failing.clear()
    await fire(m.entry, 'reachBottom')
    expect(stub.asked.map((q) => q.get('pageNum'))).toEqual(['1', '2', '2'])
    expect(m.cards()).toBe(40)
  })

  it('tells a text 500, as every page does', async () => {
    useBackend(textError(new RegExp(endpoint + '$')))
    const m = await open(path, page, card)
    // Compares the whole list of messages, so a second one for the same failure would fail the
    // test.
    expect(ui.titles()).toEqual(['请求失败 500'])
    expect(m.cards()).toBe(0)
  })

  it('shows the empty view and no line without records', async () => {
    stubPages(0)
    const m = await open(path, page, card)
    expect([m.cards(), m.line(), m.empty()]).toEqual([0, null, true])
  })
})

describe('the upkeep search', () => {
  it('runs on the confirm key only, and starts at page 1 after page 3', async () => {
    const stub = stubPages(100)
    const m = await open('/other/batterPack', batterPack, '.keep-card')
    await fire(m.entry, 'reachBottom')
    await fire(m.entry, 'reachBottom')
    expect(m.cards()).toBe(60)
    await m.wrapper.find('input.search-input').setValue('BT1')
    await settle()
    // Still the three requests of the paging: typing alone asks for nothing.
    expect(stub.asked).toHaveLength(3)
    await m.wrapper.find('form.search').trigger('submit')
    await settle()
    const q = stub.asked.at(-1)!
    expect([q.get('pageNum'), q.get('btteryNo')]).toEqual(['1', 'BT1'])
    // The result replaces the 60 rows; appended to them it would make 80.
    expect(m.cards()).toBe(20)
  })
})
