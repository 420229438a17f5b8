import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { newScreenState, readMessage, applyList } from './bigScreen'
import { adminSocketAddress } from '@/features/bigScreen/adminSocket'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled } from '@/test/backend'
import { adminSocket } from '@/features/bigScreen/adminSocket'
import { biometric } from '@/platform/biometric'

const list = ['运营总览', '换电数据', '电池数据', '站点数据'].map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1) }))

describe('socket messages', () => {
  const loaded = () => {
    const s = newScreenState()
    applyList(s, list)
    return s
  }

  it.each([
    ['cmd 5 for the third entry', '{"cmd":5,"path":"3"}', { indexName: '电池数据', actionTab: 2 }, false],
    ['cmd 5 for no entry', '{"cmd":5,"path":"9"}', { indexName: '', actionTab: null }, false],
    ['cmd 3 offline', '{"cmd":3,"pcOnline":false}', { pcOnline: false }, false],
    ['cmd 3 online', '{"cmd":3,"pcOnline":true}', { pcOnline: true }, false],
    ['an unknown command', '{"cmd":9,"path":"3"}', { indexName: '', actionTab: null, pcOnline: false }, false],
    ['no JSON', 'xx', { indexName: '', actionTab: null, pcOnline: false }, false],
  ])('%s', (_n, text, expected, refetch) => {
    const s = loaded()
    expect(readMessage(s, text)).toBe(refetch)
    expect(s).toMatchObject(expected)
  })

  it('cmd 5 before the list: remembered and the list asked again; its label shown unmarked', () => {
    const s = newScreenState()
    expect(readMessage(s, '{"cmd":5,"path":"2"}')).toBe(true)
    applyList(s, list)
    expect([s.indexName, s.actionTab]).toEqual(['换电数据', null])
  })

  it.each([
    ['ws://h:1', 'abc', 'ws://h:1/adminSocket/abc'],
    ['wss://h', '', 'wss://h/adminSocket/'],
    ['wss://h', 'a/b?c', 'wss://h/adminSocket/a%2Fb%3Fc'],
  ])('the address of %s with %j', (base, token, out) => {
    expect(adminSocketAddress(base, token)).toBe(out)
  })
})

// the app's socket over a fake connection
const fake = vi.hoisted(() => ({ all: [] as { sent: string[]; onopen: any; onmessage: any; readyState: number; closed: boolean }[] }))
vi.mock('@/features/bigScreen/adminSocket', async (orig) => {
  const real = await orig<typeof import('@/features/bigScreen/adminSocket')>()
  const create = () => {
    const ws = { readyState: 0, closed: false, sent: [] as string[], onopen: null, onmessage: null, onerror: null, onclose: null, send(t: string) { this.sent.push(t) }, close() { this.closed = true } }
    fake.all.push(ws)
    return ws
  }
  return { ...real, adminSocket: real.createAdminSocket({ create }) }
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the big-screen page', () => {
  it('starts offline with no data, connects on "刷新", shows what the screen says and sends a tapped tile', async () => {
    useBackend()
    signInAs(104)
    const page = (await import('./checkDp.vue')).default
    const { wrapper } = await mountPage(page, { path: '/vehiclePage/checkDp' })
    await settled()
    await flushPromises()
    expect(wrapper.find('.online').text()).toContain('离线')
    expect(wrapper.find('.shown').text()).toBe('大屏当前展示数据：暂无数据')
    expect(wrapper.findAll('.tile').length).toBeGreaterThanOrEqual(4)
    await wrapper.find('.refresh').trigger('click')
    const ws = fake.all[0]
    ws.readyState = 1
    ws.onopen({})
    ws.onmessage({ data: '{"cmd":3,"pcOnline":true}' })
    ws.onmessage({ data: '{"cmd":5,"path":"2"}' })
    await flushPromises()
    expect(wrapper.find('.online').text()).toContain('在线')
    expect(wrapper.find('.shown').text()).toBe('大屏当前展示数据：换电数据')
    expect(wrapper.findAll('.tile')[1].classes()).toContain('marked')
    await wrapper.findAll('.tile')[3].trigger('click')
    expect(ws.sent).toEqual(['{"cmd":6,"path":"4"}'])
    expect(wrapper.findAll('.tile')[3].classes()).toContain('marked')
    wrapper.unmount()
    // a new opening listens to the same connection and starts from nothing
    const again = await mountPage(page, { path: '/vehiclePage/checkDp' })
    await settled()
    await flushPromises()
    expect(again.wrapper.find('.online').text()).toContain('离线')
    ws.onmessage({ data: '{"cmd":3,"pcOnline":true}' })
    await flushPromises()
    expect(again.wrapper.find('.online').text()).toContain('在线')
    expect(fake.all).toHaveLength(1)
  })
})

describe('sign-out', () => {
  it('the login page closes the connection and the heartbeat stops', async () => {
    vi.useFakeTimers()
    try {
      vi.spyOn(biometric, 'supportedModes').mockResolvedValue([])
      adminSocket.connect()
      const ws = fake.all[fake.all.length - 1]
      ws.readyState = 1
      ws.onopen({})
      await mountPage((await import('@/userPage/login.vue')).default, { path: '/userPage/login' })
      expect(ws.closed).toBe(true)
      expect(adminSocket.hasConnection()).toBe(false)
      vi.advanceTimersByTime(10000)
      expect(ws.sent.filter((t) => t === '{"cmd":2}')).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
