/*
 * Runs the stock and purchase pages through listing, searching and picking. Opened without earlier
 * picks they are plain lists whose rows lead to details; opened with `trainList` or
 * `mvOaStockClaims` they show ticks and a confirm bar. The chosen items leave as JSON text in the
 * `trainList` event, which a listener here collects. The shared opener returns helpers that read
 * rows, ticks, count and list requests afresh on each call.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { events } from '@/platform/events'
import { imgUrl } from '@/utils/config'
import stockPage from './stock.vue'
import purchasePage from './purchase.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
const answers: string[] = []
/**
 * Kept as a named function because `$off` needs the same reference that `$on` was given.
 */
const onAnswer = (t: string) => answers.push(t)
beforeEach(() => {
  ui.reset()
  // Emptied in place, because the listener goes on pushing into this same array.
  answers.length = 0
  calls = useBackend()
  signInAs(101)
  events.$on('trainList', onAnswer)
})
afterEach(() => {
  // The event bus outlives each test, so a listener left behind would record every answer twice in
  // the next one.
  events.$off('trainList', onAnswer)
  unmount?.()
  unmount = undefined
})

const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}

const PAGES: Record<'stock' | 'purchase', Component> = { stock: stockPage, purchase: purchasePage }

async function open(kind: 'stock' | 'purchase', params: Record<string, string> = {}) {
  const m = await mountPage(PAGES[kind], { path: '/oaPage/' + kind, params, below: ['/oaPage/application'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  const rows = () => w.findAll('.stock-row.item')
  // Matches the whole name, as several supplies differ only in the size in brackets, and throws
  // when the row is not in the shown tab.
  const row = (name: string) => {
    const r = rows().find((x) => x.find('.cell.name').text() === name)
    if (!r) throw new Error('no row ' + name)
    return r
  }
  // Sees only the tab on screen, whereas `count` covers both tabs, so the two may rightly differ.
  const ticked = () => rows().filter((r) => r.find('.check.on').exists()).map((r) => r.find('.cell.name').text())
  const tick = async (name: string) => {
    await row(name).find('.check').trigger('click')
    await flushPromises()
  }
  const toTab = async (title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  const search = async (text: string) => {
    const input = w.find('.van-search input')
    await input.setValue(text)
    // Typing alone does not search; the Enter key press sends the request.
    await input.trigger('keypress', { keyCode: 13, key: 'Enter' })
    await settle()
  }
  const confirm = async () => {
    await w.find('.pick-confirm').trigger('click')
    await flushPromises()
  }
  const count = () => w.find('.pick-count').text()
  // Turns each query string into an object, so all values are texts, "100" and not 100.
  const lists = () => calls.filter((c) => c.url.includes('/mvOaStock/getMvOaTrainPage')).map((c) => Object.fromEntries(new URL(c.url).searchParams))
  return { ...m, rows, row, ticked, tick, toTab, search, confirm, count, lists }
}

const earlier = JSON.stringify([
  { id: 1001, stockName: '笔记本电脑', stockNum: 1 },
  { id: 1003, stockName: '显示器', stockNum: 3 },
])
const sent = () => answers.map((a) => JSON.parse(a) as Record<string, unknown>[])

describe('stock list', () => {
  it('asks the first 100 undeleted items of a tab: 150 supplies list 100', async () => {
    const m = await open('stock')
    expect(m.wrapper.find('.nav-title').text()).toBe('库存管理')
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['固定资产', '办公用品'])
    expect(m.wrapper.find('.heading').text()).toBe('名称单位数量')
    await m.toTab('办公用品')
    expect(m.rows()).toHaveLength(100)
    // Two requests in total: each tab asks for its own type when first shown, and no second page
    // is fetched for the other 50 supplies.
    expect(m.lists()).toEqual([
      { pageSize: '100', pageNum: '1', type: '1', isDel: '2', stockName: '' },
      { pageSize: '100', pageNum: '1', type: '2', isDel: '2', stockName: '' },
    ])
  })

  it('keeps the search across tabs and finds supplies beyond the first 100', async () => {
    const m = await open('stock')
    await m.toTab('办公用品')
    // The search text goes to the backend, so it covers all supplies and not just the 100 rows
    // already loaded.
    await m.search('插线板')
    expect(m.rows().map((r) => r.find('.cell.name').text())).toEqual(['插线板（小）', '插线板（中）', '插线板（大）', '插线板（加大）', '插线板（套装）'])
    await m.toTab('固定资产')
    expect(m.lists().at(-1)).toMatchObject({ type: '1', stockName: '插线板' })
  })

  it('shows the empty view when a tab has no items', async () => {
    const m = await open('stock')
    expect(m.wrapper.find('.empty-view').exists()).toBe(false)
    await m.search('没有这种东西')
    expect(m.wrapper.find('.empty-view').text()).toBe('暂无数据')
    expect(m.wrapper.find('.empty-view img').attributes('src')).toBe(imgUrl + '/default.png')
  })

  it('opened from the menu: no ticks, no bar; a row opens the details of what may be claimed', async () => {
    const m = await open('stock')
    expect(m.wrapper.find('.check').exists()).toBe(false)
    expect(m.wrapper.find('.pick-bar').exists()).toBe(false)
    await m.row('投影仪').trigger('click')
    await m.row('激光打印机').trigger('click')
    // Compared after two taps on assets that may not be claimed: the stack has not grown, so
    // neither opened anything.
    expect(m.stack.pages.map((p) => p.path)).toEqual(['/oaPage/application', '/oaPage/stock'])
    await m.row('笔记本电脑').trigger('click')
    const top = m.stack.top()!
    expect(top.path).toBe('/oaPage/stockDetails')
    expect(JSON.parse(top.params.objData)).toMatchObject({ id: 1001, stockName: '笔记本电脑', claimStatus: 1 })
  })

  it('opens a supply only while some is left', async () => {
    const m = await open('purchase')
    await m.toTab('办公用品')
    // This supply has a stock of 0, so its row stays closed, while 签字笔（小） still has some left and
    // opens.
    await m.row('铅笔（加大）').trigger('click')
    expect(m.stack.top()!.path).toBe('/oaPage/purchase')
    await m.row('签字笔（小）').trigger('click')
    expect(m.stack.top()!.path).toBe('/oaPage/stockDetails')
  })
})

describe('picking', () => {
  it('marks two earlier picks: 已选, count 2, 确定 sends [] and goes back', async () => {
    const m = await open('stock', { trainList: earlier, tType: '2931' })
    expect(m.row('笔记本电脑').find('.picked').text()).toBe('已选')
    // An earlier pick shows 已选 in place of a tick box, so it cannot be picked twice.
    expect(m.row('显示器').find('.check').exists()).toBe(false)
    expect(m.count()).toBe('已选择:2个')
    await m.confirm()
    // The earlier picks make the count 2, which lets 确定 through, but only newly ticked items are
    // sent, hence the empty list.
    expect(answers).toEqual(['[]'])
    expect(m.stack.pages.map((p) => p.path)).toEqual(['/oaPage/application'])
  })

  it('reads the picks from mvOaStockClaims as well', async () => {
    const m = await open('stock', { mvOaStockClaims: earlier })
    expect(m.count()).toBe('已选择:2个')
  })

  it('says 请选择物品 at a count of 0 and stays', async () => {
    // Nothing is ticked here either, but the count is 0. The count, not the list of new ticks,
    // decides between the message and going back.
    const m = await open('stock', { trainList: '[]', tType: '2931' })
    await m.confirm()
    expect(ui.titles()).toEqual(['请选择物品'])
    expect(answers).toEqual([])
    expect(m.stack.top()!.path).toBe('/oaPage/stock')
  })

  // The same used-up supply on each page: the stock page refuses it for form 2931 and allows it
  // for 2978, while the purchase page allows it even for 2931.
  it.each<['stock' | 'purchase', string, boolean]>([
    ['stock', '2931', false],
    ['stock', '2978', true],
    ['purchase', '2931', true],
  ])('%s page, form %s: a used-up supply can be ticked: %s', async (kind, tType, ok) => {
    const m = await open(kind, { trainList: '[]', tType })
    await m.toTab('办公用品')
    await m.tick('铅笔（加大）')
    expect(m.ticked()).toEqual(ok ? ['铅笔（加大）'] : [])
  })

  it.each(['stock', 'purchase'] as const)('%s page: a claimed asset cannot be ticked, another toggles', async (kind) => {
    const m = await open(kind, { trainList: '[]', tType: '2978' })
    await m.tick('投影仪')
    await m.tick('台式电脑')
    // Ticked and unticked again, so with the refused 投影仪 only 台式电脑 remains and the count is 1.
    await m.tick('办公椅')
    await m.tick('办公椅')
    expect(m.ticked()).toEqual(['台式电脑'])
    expect(m.count()).toBe('已选择:1个')
  })

  it('a row tap ticks nothing and opens nothing', async () => {
    // An empty list of earlier picks is enough to switch to picking, where a row no longer opens
    // details and only its tick box reacts.
    const m = await open('stock', { trainList: '[]' })
    await m.row('台式电脑').trigger('click')
    expect(m.ticked()).toEqual([])
    expect(m.stack.top()!.path).toBe('/oaPage/stock')
  })

  it('keeps a tick through a tab visit, not through a search that drops it', async () => {
    const m = await open('stock', { trainList: '[]', tType: '2931' })
    await m.tick('台式电脑')
    await m.toTab('办公用品')
    await m.tick('签字笔（小）')
    await m.toTab('固定资产')
    expect(m.ticked()).toEqual(['台式电脑'])
    expect(m.count()).toBe('已选择:2个')
    // The result lacks 台式电脑, so its tick is dropped. The tick in the other tab is untouched by
    // this search, which takes the count from 2 to 1.
    await m.search('显示器')
    expect(m.count()).toBe('已选择:1个')
    await m.confirm()
    expect(sent()[0].map((i) => i.stockName)).toEqual(['签字笔（小）'])
  })

  it('sends from the stock page each ticked item bounded by its stock', async () => {
    const m = await open('stock', { trainList: earlier, tType: '2931' })
    await m.tick('台式电脑')
    await m.toTab('办公用品')
    await m.tick('签字笔（中）')
    await m.confirm()
    // The earlier picks are left out. Both `stockNum` and `maxNum` equal what is in stock, 1 and
    // 8, and the items come in tab order.
    expect(sent()[0]).toEqual([
      expect.objectContaining({ id: 1002, stockName: '台式电脑', stockNum: 1, maxNum: 1, valueItem: true }),
      expect.objectContaining({ id: 2002, stockName: '签字笔（中）', stockNum: 8, maxNum: 8, valueItem: true }),
    ])
    expect(sent()[0].some((i) => 'noMaxNum' in i)).toBe(false)
  })

  it('sends from the purchase page items with noMaxNum and no maxNum', async () => {
    const m = await open('purchase', { trainList: '[]' })
    await m.toTab('办公用品')
    await m.tick('铅笔（加大）')
    await m.confirm()
    const [one] = sent()[0]
    // Buying is not limited by stock, so an item with 0 left goes out marked `noMaxNum`, and a
    // `maxNum` must not be present at all.
    expect(one).toMatchObject({ id: 2014, stockNum: 0, noMaxNum: true, valueItem: true })
    expect('maxNum' in one).toBe(false)
  })
})
