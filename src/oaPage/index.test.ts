import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onMounted, type Component } from 'vue'
import { useBackend, signInAs } from '@/test/backend'
import { mountPage } from '@/test/page'
import oaIndex from './index.vue'
import crmIndex from '@/crmPage/index.vue'
import { oaTabs, oaStart, cultureProps, withPageIndex } from './tabs'
import { crmTabs, withPageIndex as crmPageIndex } from '@/crmPage/tabs'
import homePage from '@/pages/index.vue'

const phone = vi.hoisted(() => ({ model: 'PC' }))
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), model: phone.model }) }
})
afterEach(() => {
  phone.model = 'PC'
})

const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}

// A stand-in tab content that shows what it was handed and counts its builds.
const builds: Record<string, number> = {}
function probe(name: string) {
  return defineComponent({
    props: { pageIndex: Number, tabIndexs: Number, currents: Number },
    emits: ['wxImg'],
    setup(props, { emit }) {
      onMounted(() => (builds[name] = (builds[name] ?? 0) + 1))
      return () =>
        h('div', { class: 'probe ' + name, onClick: () => emit('wxImg', { id: 7, imgUrl: 'https://x/7.png' }) }, `${props.pageIndex}|${props.tabIndexs}|${props.currents}`)
    },
  })
}

async function open(page: Component, path: string, params: Record<string, unknown> = {}) {
  useBackend()
  signInAs(101)
  const m = await mountPage(page, { path, params })
  await settle()
  const tab = (title: string) => m.wrapper.findAll('.tab-item').find((t) => t.text() === title)!
  const active = () => m.wrapper.findAll('.tab-item.active').map((t) => t.text())
  const shown = () => m.wrapper.findAll('.probe').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.classes()[1] + ':' + p.text())
  return { ...m, tab, active, shown }
}

describe('office section', () => {
  it.each([
    ['no parameters', {}, { pathUrl: 'oaPage/workbench' }],
    ['the culture banner', { tabIndex: '2', pathUrl: 'oaPage/culture' }, { pathUrl: 'oaPage/culture', tabIndex: 2, current: 2 }],
    ['an empty tabIndex is not taken', { tabIndex: '', pathUrl: '' }, { pathUrl: 'oaPage/workbench' }],
    ['the first sub-tab', { tabIndex: '0', pathUrl: 'oaPage/culture' }, { pathUrl: 'oaPage/culture', tabIndex: 0, current: 0 }],
    ['the headlines', { tabIndex: '1' }, { pathUrl: 'oaPage/workbench', tabIndex: 1, current: 1 }],
    ['a tabIndex that is no number', { tabIndex: 'x' }, { pathUrl: 'oaPage/workbench' }],
    ['a tabIndex past the sub-tabs', { tabIndex: '3' }, { pathUrl: 'oaPage/workbench' }],
    ['a negative tabIndex', { tabIndex: '-1' }, { pathUrl: 'oaPage/workbench' }],
    ['a tabIndex that is no whole number', { tabIndex: '1.5' }, { pathUrl: 'oaPage/workbench' }],
  ])('starts from %s', (_n, p, start) => {
    expect(oaStart(p)).toEqual(start)
  })

  it('shows the home header as its home tab; only the icon leads home, replacing the section', async () => {
    const oa = await open(oaIndex, '/oaPage/index')
    await oa.tab('首页').trigger('click')
    expect(oa.active()).toEqual(['首页'])
    await oa.wrapper.find('.home-text').trigger('click')
    expect(oa.stack.pages.map((p) => p.path)).toEqual(['/oaPage/index'])
    await oa.wrapper.find('.home-btn').trigger('click')
    expect(oa.stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })

  describe('with tab contents in the table', () => {
    const saved = { ...oaTabs }
    beforeEach(() => {
      for (const k of Object.keys(builds)) delete builds[k]
      oaTabs['oaPage/culture'] = { component: probe('culture'), props: cultureProps }
      oaTabs['oaPage/address'] = { component: probe('address'), props: withPageIndex }
      oaTabs['oaPage/workbench'] = { component: probe('workbench'), keep: true, props: withPageIndex }
    })
    afterEach(() => {
      for (const k of Object.keys(oaTabs)) delete oaTabs[k]
      Object.assign(oaTabs, saved)
    })

    it('keeps the workbench across switches and builds the other tabs afresh', async () => {
      const oa = await open(oaIndex, '/oaPage/index')
      expect(oa.shown()).toEqual(['workbench:1|undefined|undefined'])
      await oa.tab('通讯录').trigger('click')
      expect(oa.shown()).toEqual(['address:1|undefined|undefined'])
      await oa.tab('工作台').trigger('click')
      await oa.tab('通讯录').trigger('click')
      expect(builds).toEqual({ workbench: 1, address: 2 })
    })

    it('hands the show count down and raises it on every return', async () => {
      const oa = await open(oaIndex, '/oaPage/index')
      oa.stack.callHook(oa.entry, 'show')
      await flushPromises()
      expect(oa.shown()).toEqual(['workbench:2|undefined|undefined'])
    })

    it('opens the culture tab on value stories, again after leaving it', async () => {
      const oa = await open(oaIndex, '/oaPage/index', { tabIndex: 2, pathUrl: 'oaPage/culture' })
      expect(oa.shown()).toEqual(['culture:1|2|2'])
      expect(oa.active()).toEqual(['文化'])
      expect(builds.workbench).toBe(1)
      await oa.tab('工作台').trigger('click')
      await oa.tab('文化').trigger('click')
      expect(oa.shown()).toEqual(['culture:1|2|2'])
    })

    it('draws nothing for a tab path it does not know, the workbench hidden', async () => {
      const oa = await open(oaIndex, '/oaPage/index', { pathUrl: 'oaPage/nothing' })
      expect(oa.shown()).toEqual([])
      expect(oa.wrapper.find('.probe.workbench').exists()).toBe(true)
    })

    it('answers a share with the last shared love word, empty before', async () => {
      const oa = await open(oaIndex, '/oaPage/index', { pathUrl: 'oaPage/culture' })
      const share = () => (oa.wrapper.findComponent(oaIndex).vm as unknown as { onShareAppMessage: () => Promise<unknown> }).onShareAppMessage()
      expect(await share()).toEqual({})
      await oa.wrapper.find('.probe.culture').trigger('click')
      expect(await share()).toEqual({ title: '岚拓心语', path: '/oaPage/cultureDetails?id=7', imageUrl: 'https://x/7.png' })
    })
  })
})

describe('sales section', () => {
  const saved = { ...crmTabs }
  beforeEach(() => {
    for (const k of Object.keys(builds)) delete builds[k]
    crmTabs['crmPage/user'] = { component: probe('user'), props: crmPageIndex }
    crmTabs['crmPage/workbench'] = { component: probe('workbench'), props: crmPageIndex }
  })
  afterEach(() => {
    for (const k of Object.keys(crmTabs)) delete crmTabs[k]
    Object.assign(crmTabs, saved)
  })

  it('starts on the customer tab with the sales tabs in its bar', async () => {
    const crm = await open(crmIndex, '/crmPage/index')
    expect(crm.wrapper.findAll('.tab-item').map((t) => t.text())).toEqual(['首页', '日程', '客户', '订单', '协议', '工作台'])
    expect(crm.active()).toEqual(['客户'])
    expect(crm.shown()).toEqual(['user:1|undefined|undefined'])
  })

  it('builds each tab afresh on a switch and reloads the shown one on a return', async () => {
    const crm = await open(crmIndex, '/crmPage/index')
    await crm.tab('工作台').trigger('click')
    await crm.tab('客户').trigger('click')
    await crm.tab('工作台').trigger('click')
    expect(builds).toEqual({ user: 2, workbench: 2 })
    crm.stack.callHook(crm.entry, 'show')
    await flushPromises()
    expect(crm.shown()).toEqual(['workbench:2|undefined|undefined'])
  })

  it('draws nothing for a tab without content, and the home header for its home tab', async () => {
    const crm = await open(crmIndex, '/crmPage/index')
    await crm.tab('协议').trigger('click')
    expect(crm.wrapper.find('.section-content').element.children).toHaveLength(0)
    await crm.tab('首页').trigger('click')
    expect(crm.wrapper.find('.home-header').text()).toContain('返回岚拓KOVA')
  })
})

describe('filler under the tab bar', () => {
  it.each([
    ['home page', 'iPhone 12 Pro', homePage, '/pages/index', true],
    ['home page', 'iPhone 8', homePage, '/pages/index', false],
    ['office section', 'iPhone 13', oaIndex, '/oaPage/index', true],
    ['sales section', 'iPhone 13', crmIndex, '/crmPage/index', false],
    ['sales section', 'iPhone13,2', crmIndex, '/crmPage/index', true],
  ])('%s on %s', async (_n, model, page, path, filler) => {
    phone.model = model
    const p = await open(page, path)
    expect(p.wrapper.find('.notch-filler').exists()).toBe(filler)
  })
})
