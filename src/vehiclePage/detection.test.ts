/*
 * Checks the checklist's pure rules first, then the two pages that use them, mounted over a fake
 * backend and a fake user interface. The page cases work through taps and read back what is drawn,
 * which toasts and dialogs came up, which request was sent and which page is on top. Each case
 * starts signed in with fresh fakes, and its page is unmounted afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { answerWith, settle } from '@/test/stationRecords'
import detection from './detection.vue'
import detectionList from './detectionList.vue'
import { buildResultArr, categoryCheck, freshCategories, stepControls, stripOffset } from './detection'

// Vitest lifts this above the imports, so the pages get the same fake that `ui` inspects.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

describe('the strip offset', () => {
  const widths = [80, 90, 100, 70, 60]
  // Half the screen is 187.5. The tabs before tab 2 take 170, so the strip stays; before tab 3
  // they take 270, and 270 + 35 - 187.5 = 117.5 puts its middle in the centre.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 117.5],
    [4, 182.5],
  ])('tab %i of a 375 screen: %s', (i, offset) => expect(stripOffset(widths, i, 375)).toBe(offset))
})

describe('stepping and the saved results', () => {
  // A single category is first and last at once, so it offers only the submit; none at all offers
  // nothing.
  it.each([
    [0, 3, { back: false, next: true, submit: false }],
    [1, 3, { back: true, next: true, submit: false }],
    [2, 3, { back: true, next: false, submit: true }],
    [0, 1, { back: false, next: false, submit: true }],
    [0, 0, { back: false, next: false, submit: false }],
  ])('category %i of %i offers %o', (i, n, c) => expect(stepControls(i, n)).toEqual(c))

  // Every item starts with choice 0, which counts as unanswered; an empty list has no such item
  // and passes.
  it('passes a category without items and holds an unanswered one', () => {
    const [a, empty] = freshCategories([
      { id: 1, remake: 'a', contentList: [{ contentId: 11 }] },
      { id: 2, remake: 'b', contentList: [] },
    ])
    expect(categoryCheck(empty)).toBe('')
    expect(categoryCheck(a)).toBe('请将信息填写完整')
  })
})

let unmount: (() => void) | undefined
/**
 * Filled while a case runs, so a request can be looked up after the taps that caused it.
 */
let calls: Call[] = []
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  // The pure cases mount nothing, hence the optional call.
  unmount?.()
  unmount = undefined
})

async function openChecklist() {
  const m = await mountPage(detection, { path: '/vehiclePage/detection', params: { saleId: 8 }, below: ['/vehiclePage/detectionList'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  // Taps the first match only: with '正常' that is the first item of the category shown. A miss
  // throws with the selector, so a failing step names itself.
  const tap = async (sel: string, text?: string) => {
    const el = w.findAll(sel).find((e) => !text || e.text() === text)
    if (!el) throw new Error('nothing at ' + sel)
    await el.trigger('click')
    await settle()
  }
  const buttons = () => w.findAll('.step').map((b) => b.text())
  return { ...m, tap, buttons, name: () => w.find('.category-name').text() }
}

describe('the checklist page', () => {
  // The first item is answered and the step forward refused until the second is too. The first is
  // changed later, on the way back, so the request must hold 2 for item 101 and still 1 for item
  // 201. The last category has no items: it can be submitted at once and adds nothing to the list.
  it('keeps later results after going back and changing one, and sends the last choice of every item', async () => {
    const m = await openChecklist()
    expect([m.name(), m.buttons()]).toEqual(['外观检查', ['下一步']])
    await m.tap('.result', '正常')
    await m.tap('.step', '下一步')
    expect(ui.titles()).toEqual(['请将信息填写完整'])
    // Picks the second item's second choice directly, since `tap` would reach the first item
    // again.
    await m.wrapper.findAll('.check-item')[1].findAll('.result')[1].trigger('click')
    await m.tap('.step', '下一步')
    expect([m.name(), m.buttons()]).toEqual(['底盘检查', ['上一步', '下一步']])
    await m.tap('.result', '正常')
    await m.tap('.step', '上一步')
    await m.tap('.result', '异常')
    await m.tap('.step', '下一步')
    expect(m.wrapper.find('.result.on').text()).toBe('正常')
    await m.tap('.step', '下一步')
    expect([m.name(), m.buttons()]).toEqual(['其他', ['上一步', '提交']])
    await m.tap('.step', '提交')
    expect(document.querySelector('.confirm-title')!.textContent).toBe('是否确认完成该记录?')
    document.querySelector<HTMLElement>('.confirm-ok')!.click()
    await settle()
    // The body is form-encoded, with the results as JSON text inside one field.
    const sent = new URLSearchParams(calls.find((c) => c.url.includes('check/addRecord'))!.body)
    expect(sent.get('saleId')).toBe('8')
    expect(JSON.parse(sent.get('arr')!)).toEqual([
      { categoryId: 1, contentId: 101, resultType: 2 },
      { categoryId: 1, contentId: 102, resultType: 2 },
      { categoryId: 2, contentId: 201, resultType: 1 },
    ])
    expect(ui.modals.map((x) => x.content)).toEqual(['操作成功'])
  })

  it('shows the empty view and no buttons without categories', async () => {
    // Has to be in place before the page opens and asks for its categories.
    answerWith(() => ({ code: 200, data: [] }))
    const m = await openChecklist()
    expect(m.wrapper.find('.empty-view').exists()).toBe(true)
    expect(m.buttons()).toEqual([])
  })
})

describe('the detection list', () => {
  async function openList() {
    const m = await mountPage(detectionList, { path: '/vehiclePage/detectionList', below: ['/pages/index'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    return m
  }

  // The first card has a remark and shows the button in place of the icon; the second has none and
  // shows the icon.
  it('offers the remark beside the link only for cards with one', async () => {
    const m = await openList()
    const cards = m.wrapper.findAll('.record-card')
    expect(cards[0].find('.card-button').text()).toBe('查看备注')
    expect(cards[0].find('.card-details .van-icon').exists()).toBe(false)
    expect(cards[1].find('.card-button').exists()).toBe(false)
    expect(cards[1].find('.card-details .van-icon').exists()).toBe(true)
    await cards[0].find('.card-button').trigger('click')
    // Looked for in the whole document, as the remark need not be drawn inside the page's own
    // element.
    expect(document.body.textContent).toContain('左前轮胎压偏低')
  })

  it('asks for a plate before the checklist, then opens it for the chosen car', async () => {
    const m = await openList()
    await m.wrapper.find('.bottom-button').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.box-ok')!.click()
    // The refused confirm leaves the box open, and the next tap goes on from there.
    expect(ui.titles()).toEqual(['请选择车牌号'])
    document.querySelector<HTMLElement>('.car-row')!.click()
    await settle()
    // Confirmed without scrolling, so the picker's preselected car is taken.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    document.querySelector<HTMLElement>('.box-ok')!.click()
    await settle()
    expect([m.stack.top()!.path, m.stack.top()!.params.saleId]).toEqual(['/vehiclePage/detection', '1'])
  })
})
