// Launch, show and the push handlers of both platforms.
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { freshStack } from '@/test/page'
import { useBackend, signInAs, type Call } from '@/test/backend'
import type { Push, SubscribeResult } from '@/platform/push'
import { globalData } from '@/utils/globalData'
import { onLaunch, onAppShow, androidHandlers, iosHandlers } from './appLifecycle'
import { resetQuickClock } from '@/features/attendance/quickClock'

// A fixed position, so that the quick clock-in query further down has a known lng and lat in its
// address.
vi.mock('@/platform/location', () => ({ getLocation: vi.fn(async () => ({ lat: 22.53332, lng: 113.93041 })) }))

function fakePush(sub: SubscribeResult = { ok: true, clientid: 'cid-1' }) {
  const log: unknown[][] = []
  const receivers: ((p: unknown) => void)[] = []
  const p = {
    subscribe: vi.fn(async () => sub),
    startEventChannel: vi.fn(() => log.push(['channel'])),
    onReceive: vi.fn((h) => receivers.push(h)),
    onClick: vi.fn(),
    createLocalNotification: vi.fn(async (content: string, payload: string, opts?: object) => {
      // The options join the entry only when they were passed, so an Android notification logs
      // three items and an iOS one four.
      log.push(['notify', content, payload, ...(opts ? [opts] : [])])
    }),
    setBadge: vi.fn((n: number) => log.push(['badge', n])),
    clearNotifications: vi.fn(async () => void log.push(['clear'])),
  }
  return { push: p as unknown as Push, p, log, receivers }
}

let calls: Call[]
// globalData is shared by all tests of the module, so a badge or client id left by one test would
// change what the next one sees.
beforeEach(() => {
  calls = useBackend()
  freshStack().reLaunch('/pages/index')
  globalData.badge = 0
  globalData.clientid = ''
})

describe('launch', () => {
  // Takes the place of the real version check, which these tests do not need and which could mix
  // its own traffic into `calls`.
  const noDialog = () => {}

  it('with a token binds the client id by a form post', async () => {
    signInAs(101)
    const { push } = fakePush()
    onLaunch({ push, osName: 'Web', startUpdate: noDialog })
    // onLaunch returns nothing to await: the bind request goes out only after the subscription has
    // resolved, so the test polls for it.
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    expect(calls[0]).toMatchObject({ method: 'POST', body: 'cId=cid-1' })
    expect(calls[0].url).toMatch(/\/prod-api\/uniPush\/bindAlias$/)
    expect(globalData.clientid).toBe('cid-1')
  })

  it('without a token keeps the client id and binds nothing', async () => {
    const { push } = fakePush()
    onLaunch({ push, osName: 'Web', startUpdate: noDialog })
    // Lets the subscription settle first; without this wait the empty `calls` would prove nothing.
    await flushPromises()
    expect(globalData.clientid).toBe('cid-1')
    expect(calls).toEqual([])
  })

  it('a failed subscription leaves no client id and binds nothing, handlers still go in', async () => {
    signInAs(101)
    const { push, p } = fakePush({ ok: false, reason: 'no-key' })
    onLaunch({ push, osName: 'iOS', startUpdate: noDialog })
    await flushPromises()
    expect(globalData.clientid).toBe('')
    expect(calls).toEqual([])
    // The handlers are registered in onLaunch itself, outside the subscription's callback, so a
    // failed result does not hold them back.
    expect(p.onReceive).toHaveBeenCalled()
    expect(p.onClick).toHaveBeenCalled()
  })

  // The columns are the system name, whether the event channel starts and whether handlers are
  // registered. The update check runs once on every system.
  it.each([
    ['Android', true, true],
    ['iOS', false, true],
    ['Web', false, false],
  ])('on %s: event channel %s, handlers %s', (osName, channel, handlers) => {
    const { push, p } = fakePush()
    const startUpdate = vi.fn()
    onLaunch({ push, osName, startUpdate })
    expect(startUpdate).toHaveBeenCalledTimes(1)
    expect(p.startEventChannel).toHaveBeenCalledTimes(channel ? 1 : 0)
    expect(p.onReceive).toHaveBeenCalledTimes(handlers ? 1 : 0)
  })

  it('show without a token does nothing', async () => {
    onAppShow()
    await flushPromises()
    expect(calls).toEqual([])
    expect(storage.get('token')).toBe('')
  })

  it('show with a token runs the quick clock-in check: a silent attendance query', async () => {
    resetQuickClock()
    signInAs(101)
    // onAppShow passes no user along, so the user record is put in storage before the call, and
    // removed at the end to keep it from later tests.
    storage.set('myDataUser', JSON.stringify({ userId: 101, canSpeedPunch: 2 }))
    onAppShow()
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    expect(calls[0].url).toContain('/prod-api/mvOaCheckAttendance/getMvOaCheckAttendance?lng=113.93041&lat=22.53332')
    storage.remove('myDataUser')
  })
})

describe('Android push', () => {
  // A numeric string counts like a number: '7' gives 7. A missing badge and 'abc' both parse to
  // NaN and end as 0, and that 0 is still set, which takes an old number off the icon.
  it.each([
    [{ body: '您有新的审批', badge: 4 }, 4],
    [{ body: '您有新的审批', badge: '7' }, 7],
    [{ body: '您有新的审批' }, 0],
    [{ body: '您有新的审批', badge: 0 }, 0],
    [{ body: '您有新的审批', badge: 'abc' }, 0],
  ])('%o raises a notification and sets the badge to %s', (payload, badge) => {
    const { push, log } = fakePush()
    androidHandlers(push).receive(payload)
    expect(log).toEqual([
      ['notify', '您有新的审批', '2222'],
      ['badge', badge],
    ])
  })

  it('a click opens nothing', () => {
    const stack = freshStack()
    stack.reLaunch('/pages/index')
    androidHandlers(fakePush().push).click()
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })
})

describe('iOS push', () => {
  // The echo is just the text 'LocalMSG' and carries no count, so the number has to survive in
  // globalData.badge between the two calls. Here 3 is stored by the push and read back by the
  // echo. Raising a notification for the echo as well would bring back another echo, and so on.
  it('a push with badge 3 sets 3 and raises one notification; its echo sets 3 again and raises nothing', () => {
    const { push, log } = fakePush()
    const h = iosHandlers(push)
    h.receive({ body: '待审批 3 条', badge: 3 })
    expect(globalData.badge).toBe(3)
    h.receive('LocalMSG')
    expect(log).toEqual([
      ['badge', 3],
      ['notify', '待审批 3 条', 'LocalMSG', { cover: false }],
      ['badge', 3],
    ])
  })

  it('after a push with badge 0 the echo clears the notification centre', () => {
    const { push, log } = fakePush()
    const h = iosHandlers(push)
    h.receive({ body: '已读', badge: 0 })
    h.receive('LocalMSG')
    // The push itself has already logged a badge of 0 and a notification; only the last entry
    // belongs to the echo. It finds a stored badge of 0 and clears instead of setting a number.
    expect(log.slice(-1)).toEqual([['clear']])
  })

  it('a message without payload does nothing', () => {
    const { push, log } = fakePush()
    globalData.badge = 5
    // The payload is the text 'null', not the value. It returns before the badge is read,
    // otherwise the unreadable badge would count as 0 and overwrite the stored 5.
    iosHandlers(push).receive('null')
    expect(log).toEqual([])
    expect(globalData.badge).toBe(5)
  })

  it('a click opens the office section on top of an open form', () => {
    const stack = freshStack()
    stack.reLaunch('/pages/index')
    stack.navigateTo('/oaPage/application', { type: '3006' })
    iosHandlers(fakePush().push).click()
    // The office section is pushed, not swapped in, so the form stays beneath it and going back
    // returns to it.
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index', '/oaPage/application', '/oaPage/index'])
    expect(stack.pages[2].params).toEqual({})
  })
})
