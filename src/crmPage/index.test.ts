/*
 * Checks how the sales section switches its tabs and which requests each switch or return costs.
 * `open` mounts the section and hands out helpers that tap a tab, run the `show` hook and count
 * the recorded calls by address. Most expectations are such counts, so a screen that is kept when
 * it should be rebuilt, or asks twice, shows up as a wrong number.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import { hasNotch, NOTCH_MODELS_SALES } from '@/components/navView/notch'
import crmIndex from './index.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
afterEach(() => {
  fakeUi()
  vi.restoreAllMocks()
})

async function open() {
  const calls = useBackend()
  signInAs(131)
  const m = await mountPage(crmIndex, { path: '/crmPage/index' })
  await settled()
  // Gives one count per address part, in the order of the arguments, since the section opened.
  const asked = (...parts: string[]) => parts.map((part) => calls.filter((c) => c.url.includes(part)).length)
  const tab = async (title: string) => {
    await m.wrapper.findAll('.tab-item').find((t) => t.text() === title)!.trigger('click')
    await settled()
  }
  const active = () => m.wrapper.findAll('.tab-item.active').map((t) => t.text())
  const show = async () => {
    m.stack.callHook(m.entry, 'show')
    await settled()
  }
  return { ...m, calls, asked, tab, active, show }
}

/**
 * The order matters: the count lists below are read by position, with the menu first.
 */
const WORKBENCH = ['getRouters', 'queryCount', 'getMvNoticePage', 'getMvOaCheckAttendance']

describe('the sales section with its workbench tab', () => {
  it('starts on the customer tab, its area empty until that screen comes', async () => {
    const crm = await open()
    expect(crm.active()).toEqual(['客户'])
    expect(crm.wrapper.find('.crm-workbench').exists()).toBe(false)
  })

  it('builds the workbench afresh on every switch to it: menu, counters and notices asked again', async () => {
    const crm = await open()
    // The tab bar asks for the menu too, so its count is taken before the switch and the
    // workbench's own request is added to it.
    const [menuOfBar] = crm.asked('getRouters')
    await crm.tab('工作台')
    expect(crm.wrapper.find('.crm-workbench').exists()).toBe(true)
    expect(crm.asked(...WORKBENCH)).toEqual([menuOfBar + 1, 1, 1, 1])
    await crm.tab('客户')
    expect(crm.wrapper.find('.crm-workbench').exists()).toBe(false)
    await crm.tab('工作台')
    expect(crm.asked(...WORKBENCH)).toEqual([menuOfBar + 2, 2, 2, 2])
    expect(crm.wrapper.findAll('.wb-notice-item')).toHaveLength(10)
  })

  it('asks the counters once on each return to the section, and the home tab nothing', async () => {
    const crm = await open()
    await crm.tab('工作台')
    await crm.show()
    // The menu is left out by `slice(1)`. Of the rest only the counters go from 1 to 2; notices
    // and attendance stay at 1.
    expect(crm.asked(...WORKBENCH).slice(1)).toEqual([2, 1, 1])
    await crm.tab('首页')
    const before = crm.calls.length
    await crm.show()
    expect(crm.calls.length).toBe(before)
    expect(crm.wrapper.find('.home-header').exists()).toBe(true)
  })

  it('leaves the area empty for a tab path outside its table, the entry marked', async () => {
    // Set before `open`, because the bar asks for its menu while the section is mounted.
    vi.spyOn(api, 'getRoutersList').mockResolvedValue({
      code: 200,
      msg: '',
      data: [{ type: 6, path: '/crmPage/index', menuId: 4000, meta: { title: 'CRM系统' }, children: [{ type: 1, path: 'crmPage/other', menuId: 4099, meta: { title: '其他', icon: 'apps-o,apps-o' } }] }],
    })
    const crm = await open()
    await crm.tab('其他')
    expect(crm.active()).toEqual(['其他'])
    expect(crm.wrapper.find('.section-content').element.children).toHaveLength(0)
  })
})

// The names are matched exactly as to spaces and case: 'iPhoneX' gets the filler, 'iPhone X' and
// 'iphone12' do not.
describe('the sales section\'s notch models', () => {
  it.each([
    ['iPhone13,2', true],
    ['iPhone12 Pro Max', true],
    ['iPhoneX', true],
    ['iPhone 13', false],
    ['iphone12', false],
    ['iPhone X', false],
  ])('%s: filler %s', (model, filler) => {
    expect(hasNotch(model, NOTCH_MODELS_SALES)).toBe(filler)
  })
})
