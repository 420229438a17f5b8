/*
 * Mounts the spot-check list, details and form pages on a test backend and checks what they draw,
 * which requests they send and where they navigate. A test signs a user in, then calls `open`,
 * which mounts the page, registers its teardown and waits for the first requests to finish.
 * Requests collect in `calls`, which the tests read directly or through `gets`; dialogs and toasts
 * collect in `ui`.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import listPage from './equipmentcheckList.vue'
import detailsPage from './equipmentcheckDetails.vue'
import addPage from './addEquipmentCheck.vue'

// Vitest hoists this call above the imports, so the pages already receive the test module when
// they load. It is the module `fakeUi` comes from, which lets `ui` see what the pages show.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
const ENGINEER = 121
const EXAMINER = 122

/**
 * Replaced before each test; `gets` reads the variable at call time and therefore sees the current
 * test's requests.
 */
let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
})
// The optional call covers a test that fails before it mounts a page. Real timers come back here,
// so a failing test cannot leave fake ones to the next.
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
})

/**
 * One wait is not enough when a response causes a render that starts another request, so the wait
 * runs three rounds.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}
/**
 * Matching the end of the path keeps `pageByMvOaSpotCheck` apart from
 * `pageByMvOaSpotCheckTemplate`. Query values come back as text, for example pageSize '10', and a
 * request without a query gives {}.
 */
const gets = (path: string) => calls.filter((c) => c.method === 'GET' && new URL(c.url).pathname.endsWith(path)).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function open(page: object, path: string, params: Record<string, string> = {}) {
  const m = await mountPage(page, { path, params, below: ['/pages/index'] })
  // Set before settling, so the page is removed even when the wait throws. Only the latest page is
  // remembered, hence one `open` per test.
  unmount = () => m.wrapper.unmount()
  await settle()
  return m
}

describe('spot-check list', () => {
  it('shows all templates after one request and asks no further page', async () => {
    signInAs(ENGINEER)
    const m = await open(listPage, '/equipmentCheck/equipmentcheckList')
    const cards = m.wrapper.findAll('.card.template')
    expect(cards.length).toBeGreaterThanOrEqual(25)
    // Equal sizes mean no two cards read the same, so a template drawn twice would fail here.
    expect(new Set(cards.map((c) => c.text())).size).toBe(cards.length)
    expect(gets('pageByMvOaSpotCheckTemplate')).toEqual([{}])
    await cards[0].trigger('click')
    expect(m.stack.top()?.path).toBe('/equipmentCheck/addEquipmentCheck')
    expect(m.stack.top()?.params).toEqual({ id: '1' })
  })

  it('sends the chip\'s status, keeps the search over a tab round trip and puts the chip back to 全部', async () => {
    // the examiner reads her own records and the engineer's
    signInAs(EXAMINER)
    const m = await open(listPage, '/equipmentCheck/equipmentcheckList')
    const tab = (i: number) => m.wrapper.findAll('.van-tab')[i].trigger('click')
    await tab(1)
    await settle()
    // Looks the chip up afresh on each call, because switching tabs may have drawn new elements.
    const chip = (text: string) => m.wrapper.findAll('.chip').find((c) => c.text() === text)!
    await chip('已完成').trigger('click')
    await settle()
    // The chip 已完成 stands for STATUS_AGREED, so the latest request carries status '2', and the
    // cards below read 审核通过.
    expect(gets('pageByMvOaSpotCheck').at(-1)).toMatchObject({ isDel: '2', pageSize: '10', pageNum: '1', status: '2', spotCheckName: '' })
    expect(m.wrapper.findAll('.status').map((s) => s.text())).toEqual(['审核通过', '审核通过'])
    await m.wrapper.find('.van-search input').setValue('南山')
    await settle()
    expect(gets('pageByMvOaSpotCheck').at(-1)).toMatchObject({ status: '2', spotCheckName: '南山' })
    await tab(0)
    await settle()
    await tab(1)
    await settle()
    expect(chip('全部').classes()).toContain('on')
    // After the round trip the status is back to '0', the value of 全部, while the search text is
    // still sent.
    expect(gets('pageByMvOaSpotCheck').at(-1)).toMatchObject({ status: '0', spotCheckName: '南山' })
    expect((m.wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('南山')
  })

  it('opens the engineer\'s own refused record (author as text) on the resubmit page, others on the details', async () => {
    signInAs(ENGINEER)
    const m = await open(listPage, '/equipmentCheck/equipmentcheckList')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    const card = (name: string) => m.wrapper.findAll('.card.record').find((c) => c.find('.name').text() === name)!
    expect(card('南山站设备日常点检').find('.status').text()).toBe('审核拒绝')
    await card('南山站设备日常点检').trigger('click')
    expect(m.stack.top()?.path).toBe('/equipmentCheck/editEquipmentCheck')
    // Takes the resubmit page off the stack, so the next click starts from the list again.
    m.stack.navigateBack(1)
    await card('南山站配电柜点检').trigger('click')
    expect(m.stack.top()?.path).toBe('/equipmentCheck/equipmentcheckDetails')
  })

  it('opens another user\'s refused record on the details page', async () => {
    signInAs(EXAMINER)
    const m = await open(listPage, '/equipmentCheck/equipmentcheckList')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // The same record as in the engineer's test above: being refused is not enough, the signed-in
    // user must also be its author.
    const card = m.wrapper.findAll('.card.record').find((c) => c.find('.name').text() === '南山站设备日常点检')!
    expect(card.find('.status').text()).toBe('审核拒绝')
    await card.trigger('click')
    expect(m.stack.top()?.path).toBe('/equipmentCheck/equipmentcheckDetails')
  })
})

describe('spot-check details', () => {
  it('shows the examiner the decision footer and sends a refusal, then loads again without it', async () => {
    // Must come before mounting, so that the page's delayed work lands on the fake clock. Promises
    // stay real and the awaits still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs(EXAMINER)
    // The confirmation is answered in advance; the dialog opens during the click.
    ui.answerModal(true)
    const m = await open(detailsPage, '/equipmentCheck/equipmentcheckDetails', { id: '2' })
    expect(m.wrapper.find('.nav-title').text()).toBe('设备点检详情')
    const refuse = m.wrapper.find('.refuse')
    expect(m.wrapper.find('.agree').exists()).toBe(true)
    await refuse.trigger('click')
    await settle()
    const put = calls.find((c) => c.method === 'PUT')!
    expect(new URL(put.url).pathname).toBe('/prod-api/mvOaSpotCheck/examMvOaSpotCheck')
    // Status 3 is STATUS_REFUSED, and the id is the text from the page's parameters.
    expect(JSON.parse(put.body)).toEqual({ id: '2', status: 3, spotCheckCode: 'DJ20260002' })
    expect(ui.modals[0].content).toBe('确认完成此操作？')
    expect(ui.titles()).toEqual(['已拒绝'])
    // A second click before the delayed reload must not send another decision, so the count of PUT
    // requests stays at one.
    await refuse.trigger('click')
    expect(calls.filter((c) => c.method === 'PUT')).toHaveLength(1)
    // Runs the delayed reload. The record no longer waits for examination, so `canExamine` is
    // false and the footer goes.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(m.wrapper.find('.footer').exists()).toBe(false)
  })

  it('draws marks, remarks and pictures of a stored record, and no footer for its author', async () => {
    signInAs(ENGINEER)
    const m = await open(detailsPage, '/equipmentCheck/equipmentcheckDetails', { id: '1' })
    expect(m.wrapper.find('.footer').exists()).toBe(false)
    const icons = m.wrapper.findAll('.mark-icon').map((i) => i.attributes('src'))
    // The part up to static/ is cut off because it depends on where assets are served. Mark 1
    // (yes) gives djIcon1, mark 2 (no) gives djIcon2.
    expect(icons.map((s) => s?.replace(/^.*\/static\//, ''))).toEqual(['kovaApp/image/djIcon1.png', 'kovaApp/image/djIcon2.png'])
    expect(m.wrapper.findAll('.remark').map((r) => r.text())).toEqual(['备注：外壳有轻微划痕'])
    expect(m.wrapper.text()).not.toContain('充电机读数')
    expect(m.wrapper.findAll('.picture')).toHaveLength(3)
    const row = (name: string) => m.wrapper.findAll('.row').find((r) => r.find('.row-name').text() === name)!
    expect(row('换电站点').find('.row-value').text()).toBe('深圳南山换电站')
    expect(row('点检时段').find('.row-value').text()).toBe('2026-12-20 至 2026-12-22')
  })
})

describe('spot-check form', () => {
  it('draws the template: title, yes/no block radios, the first copy without delete, placeholders', async () => {
    signInAs(ENGINEER)
    const m = await open(addPage, '/equipmentCheck/addEquipmentCheck', { id: '1' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('新增设备点检')
    expect(m.wrapper.find('.van-nav-bar__text').text()).toBe('返回')
    const block = m.wrapper.find('.form-group .block')
    expect(block.find('.van-radio-group').text()).toBe('是否')
    expect(m.wrapper.findAll('.copy-head .copy-add img')[0].attributes('src')).toMatch(/operations\/icon\/dailyAdd\.png$/)
    // The first copy cannot be deleted; the delete icon appears only once a second copy is added
    // below.
    expect(m.wrapper.findAll('.copy-head .copy-del')).toHaveLength(0)
    await m.wrapper.find('.copy-add').trigger('click')
    expect(m.wrapper.findAll('.copy-head .copy-del img')[0].attributes('src')).toMatch(/operations\/icon\/dailyDelete\.png$/)
    // The child selectors limit the search to top-level rows, and the leading asterisk is stripped
    // so that a label matches with or without it.
    const top = (label: string) => m.wrapper.findAll('.form-view > .form-row').find((r) => r.find('.row-label').text().replace(/^\*/, '') === label)!
    expect(top('换电城市').find('.pick-holder').text()).toBe('请选择')
    expect(top('换电站点').find('.pick-holder').text()).toBe('请选择站点')
    expect(top('点检时段-开始时间').exists()).toBe(true)
  })
})
