// The login page when the captcha's code cannot be fetched.
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { useBackend } from '@/test/backend'

vi.mock('@/platform/ui', () => import('@/test/ui'))
vi.mock('@/components/sliderCaptcha/sliderCaptcha.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})
const reload = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/runtime/Outlet', async (orig) => ({ ...(await orig<typeof import('@/platform/runtime/Outlet')>()), reloadIfServed: reload }))

import page from './login.vue'

const ui = fakeUi()

beforeEach(() => {
  useBackend()
  ui.reset()
  reload.mockClear()
})

describe('a captcha whose code cannot be fetched', () => {
  it('says so at the tap, and a second failure reloads the page once the server answers', async () => {
    const { wrapper } = await mountPage(page, { path: '/userPage/login' })
    await wrapper.find('input[name="username"]').setValue('13800000001')
    await wrapper.find('input[name="password"]').setValue('Kova2027a')
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.account-button').trigger('click')
    await flushPromises()
    expect(ui.titles()).toEqual(['网络不可用，请稍后重试'])
    expect(reload).not.toHaveBeenCalled()
    await wrapper.find('.account-button').trigger('click')
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.slider-captcha').exists()).toBe(false)
  })
})
