// The version check and the update dialog it feeds.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { setFetch } from '@/platform/http'
import { storage } from '@/platform/storage'
import { url_config } from './config'
import { fakeUi } from '@/test/ui'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
const device = vi.hoisted(() => ({ platform: 'android' as string, openURL: vi.fn(() => true) }))
vi.mock('@/platform/device', async (orig) => {
  const real = await orig<typeof import('@/platform/device')>()
  return { ...real, openURL: device.openURL, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: device.platform }) }
})

import { getServerNo, RELEASE_TEXT, type UpdateInfo } from './componentConfig'
import { startUpdateDialog } from '@/appLifecycle'

let sent: { url: string; headers: Record<string, string> }[]
let reply: unknown

beforeEach(() => {
  sent = []
  reply = { code: 200, data: [] }
  ui.reset()
  device.openURL.mockClear()
  device.platform = 'android'
  setFetch(async (url, init) => {
    sent.push({ url, headers: { ...(init?.headers as Record<string, string>) } })
    if (reply === 'lost') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(reply), { status: 200 })
  })
})

async function check(server: unknown, setupPage = false, installed: number | string = 134) {
  reply = server
  const got: UpdateInfo[] = []
  await getServerNo({ versionCode: installed, versionName: '1.3.4' }, setupPage, (i) => got.push(i))
  return got
}

const NO_NEWS = { title: '暂无新版本', icon: 'none', duration: 2000 }

describe('getServerNo', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ])('on %s asks for platform type %s, without a token, and ignores the reply code', async (platform, type) => {
    device.platform = platform
    storage.set('token', 't')
    const got = await check({ code: 500, data: [{ versionNum: 135, forcedUpdate: 0, downloadUrl: 'https://d/x.apk' }] })
    expect(sent[0].url).toBe(url_config + 'mv/appVersion/queryNewVersion/1/' + type)
    expect(sent[0].headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(got).toHaveLength(1)
  })

  it('a newer version hands over the update information', async () => {
    const got = await check({ data: [{ versionNum: '140', forcedUpdate: 1, downloadUrl: 'https://d/x.apk' }, { versionNum: 999 }] })
    expect(got).toEqual([{ updateType: 'forcibly', versionCode: 140, versionName: '', versionInfo: RELEASE_TEXT, downloadUrl: 'https://d/x.apk' }])
    expect(RELEASE_TEXT.split('\n')).toEqual(['1.UI调整,样式优化 ', '2.部分功能升级调整 ', '3.bug修复'])
  })

  it.each([
    [0, 'solicit'],
    ['1', 'forcibly'],
    [2, 'silent'],
    [5, 'solicit'],
    [undefined, 'solicit'],
  ])('forcedUpdate %s gives %s', async (forcedUpdate, kind) => {
    const got = await check({ data: [{ versionNum: 135, forcedUpdate }] })
    expect(got[0].updateType).toBe(kind)
  })

  it.each([
    ['equal version', { data: [{ versionNum: 134 }] }],
    ['older version', { data: [{ versionNum: '99' }] }],
    ['versionNum not a number', { data: [{ versionNum: 'v2' }] }],
    ['versionNum with a fraction', { data: [{ versionNum: '134.5' }] }],
  ])('%s: no dialog; a settings page gets "暂无新版本"', async (_n, server) => {
    expect(await check(server)).toEqual([])
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(await check(server, true)).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith(NO_NEWS)
  })

  it.each([
    ['an empty list', { data: [] }],
    ['no data list', { code: 200 }],
    ['a lost connection', 'lost'],
    ['a text reply', 'oops'],
  ])('%s ends the check without a message, even from settings', async (_n, server) => {
    expect(await check(server, true)).toEqual([])
    expect(ui.showToast).not.toHaveBeenCalled()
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
