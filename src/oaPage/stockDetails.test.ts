/*
 * Mounts the details page through the shared page harness and checks what it draws from one JSON
 * parameter: five label and value rows, the tone class of the state, and the claim form a click
 * opens. The tests mount through open, which leaves its unmount for afterEach and returns rows, a
 * reader that queries the DOM again on each call.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountPage } from '@/test/page'
import page from './stockDetails.vue'

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  // Cleared so that a later test whose mount fails does not unmount the previous page a second
  // time.
  unmount = undefined
})

async function open(objData: string) {
  const m = await mountPage(page, { path: '/oaPage/stockDetails', params: { objData }, below: ['/oaPage/stock'] })
  unmount = () => m.wrapper.unmount()
  const rows = () => m.wrapper.findAll('.row').map((r) => [r.find('.label').text(), r.find('.value').text()])
  return { ...m, rows }
}

const asset = { id: 1001, stockName: '笔记本电脑', stockUnit: '台', stockNum: 1, type: 1, status: 1, claimStatus: 1, isDel: 2 }

describe('item details', () => {
  it('shows the item and its state', async () => {
    const m = await open(JSON.stringify(asset))
    expect(m.wrapper.find('.nav-title').text()).toBe('库存管理')
    expect(m.rows()).toEqual([
      ['分类', '固定资产'],
      ['名称', '笔记本电脑'],
      ['单位', '台'],
      ['数量', '1'],
      ['状态', '未领用'],
    ])
    expect(m.wrapper.find('.state').classes()).toContain('free')
  })

  it.each([
    [{ type: 2, status: 1, claimStatus: 2 }, '办公用品', '已领用', 'claimed'],
    [{ status: 2 }, '固定资产', '已报废', 'scrapped'],
  ])('shows %o as %s, %s', async (more, kind, state, tone) => {
    // The second case overrides status alone, so claimStatus stays 1 and 已报废 has to come from
    // status 2.
    const m = await open(JSON.stringify({ ...asset, ...more }))
    expect(m.rows()[0][1]).toBe(kind)
    expect(m.rows()[4][1]).toBe(state)
    expect(m.wrapper.find('.state').classes()).toContain(tone)
  })

  it('opens the claim form with the item as received', async () => {
    const m = await open(JSON.stringify(asset))
    await m.wrapper.find('.claim').trigger('click')
    const top = m.stack.top()!
    expect(top.path).toBe('/oaPage/application')
    expect(top.params).toMatchObject({ type: '2931', title: '物品领用' })
    // A single item still travels as a JSON list, with no field added or lost.
    expect(JSON.parse(top.params.trainList)).toEqual([asset])
  })

  it('draws empty rows for a parameter that is not an item, and still offers the claim', async () => {
    const m = await open('{')
    expect(m.rows().map((r) => r[1])).toEqual(['', '', '', '', ''])
    expect(m.wrapper.find('.claim').text()).toBe('物品领用')
  })
})
