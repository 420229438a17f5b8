// The version check; the update dialog it feeds is the shell's (updateDialog.test.ts).
import { describe, it, expect, beforeEach, vi } from 'vitest'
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
