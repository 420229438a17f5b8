// The update dialog the version check feeds, started by the shell at launch.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { setFetch } from '@/platform/http'
import { fakeUi } from '@/test/ui'
import { startUpdateDialog } from './appLifecycle'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
const device = vi.hoisted(() => ({ openURL: vi.fn(() => true) }))
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, openURL: device.openURL, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: 'android' }) }
})

let sent: string[]
let reply: unknown

beforeEach(() => {
  sent = []
  ui.reset()
  device.openURL.mockClear()
  setFetch(async (url) => {
    sent.push(url)
    return new Response(JSON.stringify(reply), { status: 200 })
  })
})

describe('update dialog', () => {
  const newer = (forcedUpdate: number, downloadUrl = 'https://dl.kova.example/app.apk') => ({ data: [{ versionNum: 200, forcedUpdate, downloadUrl }] })

  let app: App | null = null
  afterEach(() => {
    app?.unmount()
    app = null
    document.body.innerHTML = ''
  })

  async function start(server: unknown) {
    reply = server
    app = await startUpdateDialog()
    expect(sent).toHaveLength(1)
    await flushPromises()
    return app
  }
  const shown = () => {
    const d = document.body.querySelector<HTMLElement>('.app-update')
    return !!d && d.style.display !== 'none'
  }
  const buttons = () => [...document.body.querySelectorAll('.app-update .van-button')].map((b) => b.textContent?.trim())
  const press = (text: string) => ([...document.body.querySelectorAll<HTMLElement>('.app-update .van-button')].find((b) => b.textContent?.includes(text)) as HTMLElement).click()

  it('"solicit" asks; declining opens nothing', async () => {
    await start(newer(0))
    expect(document.body.textContent).toContain('2.部分功能升级调整')
    expect(buttons()).toEqual(['以后再说', '立即更新'])
    press('以后再说')
    await flushPromises()
    expect(device.openURL).not.toHaveBeenCalled()
  })

  it('"solicit" updating opens the download address', async () => {
    await start(newer(0))
    press('立即更新')
    expect(device.openURL).toHaveBeenCalledWith('https://dl.kova.example/app.apk')
  })

  it('"forcibly" offers no way to decline and stays open', async () => {
    await start(newer(1))
    expect(buttons()).toEqual(['立即更新'])
    press('立即更新')
    await flushPromises()
    expect(device.openURL).toHaveBeenCalledTimes(1)
    expect(shown()).toBe(true)
  })

  it('"silent" updates without asking', async () => {
    await start(newer(2))
    expect(buttons()).toEqual([])
    expect(device.openURL).toHaveBeenCalledWith('https://dl.kova.example/app.apk')
  })

  it.each([
    ['a script address', 1, 'javascript:alert(1)'],
    ['a data address', 1, 'data:text/html,<b>x</b>'],
    ['a relative address', 1, 'app/../x.apk'],
    ['an address without a scheme', 1, '//dl.kova.example/app.apk'],
    ['an empty address', 1, ''],
    ['a script address, silent', 2, 'javascript:alert(1)'],
  ])('%s (forcedUpdate %s) counts as no update: no dialog, nothing opened', async (_n, forcedUpdate, url) => {
    // not even the dialog's code is fetched
    expect(await start(newer(forcedUpdate, url))).toBeNull()
    expect(shown()).toBe(false)
    expect(buttons()).toEqual([])
    expect(device.openURL).not.toHaveBeenCalled()
  })

  it('no newer version shows nothing at launch', async () => {
    expect(await start({ data: [{ versionNum: 134 }] })).toBeNull()
    expect(buttons()).toEqual([])
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
