// One menu request per launch, shared by everyone who draws the menu.
import { describe, it, expect, vi } from 'vitest'
import { useBackend, signInAs } from '@/test/backend'
import { api } from '@/utils/api'
import { freshStack } from '@/test/page'
import { menuOfLaunch } from './routers'

vi.mock('@/platform/ui', () => import('@/test/ui'))

/**
 * Counts only requests that reach the backend, so a reply faked on the api object is left out.
 */
const menuCalls = (calls: { url: string }[]) => calls.filter((c) => c.url.endsWith('/getRouters')).length

describe('menuOfLaunch', () => {
  it('shares one request between callers of one launch, also after it answered', async () => {
    const calls = useBackend()
    signInAs(101)
    const stack = freshStack()
    stack.reLaunch('/pages/index')
    // Both calls start before any reply, so the second must find the pending promise of the first.
    const [a, b] = await Promise.all([menuOfLaunch(), menuOfLaunch()])
    expect(a).toBe(b)
    // The new page goes on top; the bottom page, whose id marks the launch, stays the same.
    stack.navigateTo('/oaPage/index')
    expect(await menuOfLaunch()).toBe(a)
    expect(menuCalls(calls)).toBe(1)
  })

  it('asks again after a relaunch', async () => {
    const calls = useBackend()
    signInAs(101)
    const stack = freshStack()
    stack.reLaunch('/pages/index')
    await menuOfLaunch()
    signInAs(102)
    // A relaunch puts in a new bottom page with another id, so the held reply no longer matches.
    stack.reLaunch('/pages/index')
    await menuOfLaunch()
    expect(menuCalls(calls)).toBe(2)
  })

  it.each([
    ['a failure code', false],
    ['no reply', undefined],
  ] as const)('keeps no %s: the next caller of the same launch asks again', async (_n, failed) => {
    const calls = useBackend()
    signInAs(101)
    freshStack().reLaunch('/pages/index')
    // Fakes one reply only; the second call goes through to the backend.
    const menu = vi.spyOn(api, 'getRoutersList').mockResolvedValueOnce(failed)
    expect(await menuOfLaunch()).toBe(failed)
    expect(await menuOfLaunch()).toBeTruthy()
    expect(menu).toHaveBeenCalledTimes(2)
    // Two calls but one request, as the failed one never left the spy.
    expect(menuCalls(calls)).toBe(1)
    menu.mockRestore()
  })
})
