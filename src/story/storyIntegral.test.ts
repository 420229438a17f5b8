/*
 * Mounts the points ledger for a given user and reads back its balances, its rows and the query of
 * each request. The ledger helper starts a fresh backend, signs in and waits for the first load;
 * tab taps then add further requests to the same call list, so their order matters to the checks.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import storyIntegral from './storyIntegral.vue'
import { addPointRow } from '../../backend/domain/points.ts'

vi.mock('@/platform/ui', () => import('@/test/ui'))
beforeEach(() => {
  fakeUi()
})

async function ledger(as: number) {
  const calls = useBackend()
  signInAs(as)
  const m = await mountPage(storyIntegral, { path: '/story/storyIntegral' })
  await settled()
  // Rows are read as source, time and signed points on each call, so a test can compare them
  // before and after a tab change.
  const rows = () => m.wrapper.findAll('.row').map((r) => [r.find('.source').text(), r.find('.time').text(), r.find('.points').text()])
  const tab = async (name: string) => {
    await m.wrapper.findAll('.tab').find((t) => t.text() === name)!.trigger('click')
    await settled()
  }
  const asked = () => calls.filter((c) => c.url.includes('pageByPointRemark')).map((c) => Object.fromEntries(new URL(c.url).searchParams))
  return { ...m, rows, tab, asked }
}

describe('points ledger', () => {
  it('shows the balances and every movement: source labels, source 4 none, no point as 0', async () => {
    const l = await ledger(101)
    expect([l.wrapper.find('.lock-point').text(), l.wrapper.find('.value-point').text()]).toEqual(['120', '36'])
    expect(l.asked()).toEqual([{ type: '0' }])
    // The fifth movement has source 4, which has no label and so shows as empty text; the last
    // carries no point and is drawn as +0.
    expect(l.rows()).toEqual([
      ['岚拓心语', '2026-12-28 09:12:05', '+1'],
      ['岚拓头条', '2026-12-27 18:40:11', '+1'],
      ['价值故事打赏', '2026-12-26 15:02:37', '-5'],
      ['价值故事打赏', '2026-12-24 10:20:00', '+10'],
      ['', '2026-12-20 08:00:00', '+20'],
      ['岚拓心语', '2026-12-18 09:30:44', '+0'],
    ])
    expect(l.wrapper.text()).not.toContain('暂无相关数据')
  })

  it('"已消耗" asks type 2 and lists only what is spent; a reading point written later shows first', async () => {
    const l = await ledger(101)
    await l.tab('已消耗')
    expect(l.asked().at(-1)).toEqual({ type: '2' })
    expect(l.rows()).toEqual([['价值故事打赏', '2026-12-26 15:02:37', '-5']])
    expect(l.wrapper.find('.tab.active').text()).toBe('已消耗')
    // The row is added after the page has loaded, so it can appear only if the tab asks again. Its
    // time is later than the others', which puts it first.
    addPointRow(101, { source: 2, createTime: '2027-01-01 09:00:05', command: '+', point: 1 })
    await l.tab('已获取')
    expect(l.rows()[0]).toEqual(['岚拓心语', '2027-01-01 09:00:05', '+1'])
    expect(l.rows().every((r) => r[2].startsWith('+'))).toBe(true)
  })

  it('a user without movements sees 暂无相关数据', async () => {
    const l = await ledger(102)
    expect(l.rows()).toEqual([])
    expect(l.wrapper.find('.van-empty').text()).toBe('暂无相关数据')
  })
})
