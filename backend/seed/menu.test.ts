import { describe, it, expect } from 'vitest'
import { createApp } from '../app.ts'
import { resetAll } from '../store.ts'
import { newSession } from '../users.ts'
import { routeMap } from '../../src/routes.ts'
import { seedMenu, type MenuNode } from './menu.ts'

const tree = seedMenu('http://localhost:9')
const section = (path: string) => tree.find((n) => n.type === 6 && n.path === path)!
const items = (groups: MenuNode[] | undefined) => (groups ?? []).flatMap((g) => g.children ?? [])
const homeItems = items(section('/pages/workbench/index').children)
const officeItems = items(section('/oaPage/index').children?.find((t) => t.path === 'oaPage/workbench')?.children)

describe('seed menu tree', () => {
  it('has the five sections the app knows, in order', () => {
    expect(tree.filter((n) => n.type === 6).map((n) => n.path)).toEqual(['/pages/workbench/index', '/pages/my/index', '/oaPage/index', '/crmPage/index', '/visualizationPage/home'])
    expect(section('/crmPage/index').meta.title).toBe('CRM系统')
  })

  it('names real pages in every unframed item with a path, and the sections\' tab paths', () => {
    const tabs = ['/oaPage/index', '/crmPage/index'].flatMap((s) => section(s).children!)
    const grid = items(tabs.flatMap((t) => t.children ?? [])).concat(homeItems).filter((i) => i.path && !i.meta.frame)
    expect(grid.map((i) => i.path).filter((p) => !routeMap.has(p))).toEqual([])
    expect(tabs.map((t) => t.path)).toEqual(['oaPage/home', 'oaPage/workbench', 'oaPage/culture', 'oaPage/address', 'oaPage/meetingRoom', 'crmPage/home', 'crmPage/schedule', 'crmPage/user', 'crmPage/contract', 'crmPage/agreement', 'crmPage/workbench'])
  })

  it('covers every tap case of the home grid', () => {
    const titles = (l: MenuNode[]) => l.map((i) => i.meta.title)
    const matched = homeItems.filter((i) => titles(officeItems).includes(i.meta.title))
    expect(titles(matched)).toEqual(expect.arrayContaining(['换班申请', '用车申请']))
    expect(titles(officeItems).filter((t) => t === '用车申请')).toHaveLength(2)
    expect(homeItems.find((i) => i.meta.title === '扫码下单')?.path).toBe('/orderPage/coding')
    expect(homeItems.find((i) => i.meta.frame)?.path).toBe('http://localhost:9/static/h5/report.html')
    expect(homeItems.some((i) => i.path === '')).toBe(true)
    expect(homeItems.some((i) => i.path && !i.meta.frame && !titles(officeItems).includes(i.meta.title))).toBe(true)
  })
})

describe('stand-in endpoints', () => {
  async function get(path: string, userId?: number) {
    resetAll()
    const app = createApp()
    const headers: Record<string, string> = userId ? { authorization: 'Bearer ' + newSession(userId) } : {}
    return (await (await app.fetch(new Request('http://kova.test/prod-api/' + path, { headers }))).json()) as Record<string, any>
  }

  it('answers the menu tree with framed items on the asked origin, and only with a session', async () => {
    const res = await get('getRouters', 102)
    expect(res.code).toBe(200)
    expect(JSON.stringify(res.data)).toContain('"http://kova.test/static/h5/report.html"')
    expect((await get('getRouters')).code).toBe(401)
  })

  it.each([
    [101, 200, 1],
    [102, 200, 2],
    [103, 500, undefined],
  ])('attendance state of user %i', async (userId, code, type) => {
    const res = await get('mvOaCheckAttendance/getMvOaCheckAttendance?lng=0&lat=0', userId)
    expect([res.code, res.data?.attendanceGroup?.attendanceType]).toEqual([code, type])
    if (code !== 200) return
    expect(res.data.clockData.map((r: { clockType: number; clockNowTime: string }) => [r.clockType, r.clockNowTime])).toEqual([
      [1, ''],
      [2, ''],
    ])
    expect(res.data.nowTime).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    expect(res.data.attendanceGroup.mvOaAttendanceGroupAddressList[0]).toEqual(expect.objectContaining({ lat: expect.any(Number), lng: expect.any(Number), range: expect.any(Number) }))
  })
})
