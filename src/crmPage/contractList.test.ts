/*
 * Drives useOrderList against a fake fetch that records every query, then checks the two card
 * texts. The paging cases follow one path: refresh or searchConfirm loads page 1, lower asks for
 * the next, and the recorded queries show which pages and search text were sent. Each case builds
 * its own backend, so no requests or planned failures carry over.
 */
import { describe, it, expect } from 'vitest'
import { createdText, ownerText, useOrderList } from './contractList'
import type { VehicleOrder } from '@/types'

/** A fake list of `total` orders; `fail` names pages that fail once. */
function backend(total: number, fail: number[] = []) {
  const asked: Record<string, unknown>[] = []
  const fetch = async (q: Record<string, unknown>) => {
    asked.push(q)
    const pageNum = Number(q.pageNum)
    // A page number is removed once it has failed, so the next request for it succeeds; this also
    // changes the array passed in.
    const i = fail.indexOf(pageNum)
    if (i >= 0) {
      fail.splice(i, 1)
      return false as const
    }
    // The search text becomes the prefix of the numbers instead of filtering, so a row shows which
    // query produced it and the total stays the same. Of 45 rows, page 3 is the slice from 40,
    // five rows.
    const all = Array.from({ length: total }, (_, n) => ({ ccaId: n + 1, contractNo: String(q.contractNo || 'XS') + (n + 1) }))
    return { code: 200, msg: '', rows: all.slice((pageNum - 1) * 20, pageNum * 20), total }
  }
  return { asked, fetch }
}

describe('the order list\'s paging', () => {
  it('an empty list: total 0, no rows', async () => {
    const b = backend(0)
    const o = useOrderList(b.fetch)
    await o.list.refresh()
    expect([o.list.total.value, o.list.rows.value.length, o.list.status.value]).toEqual([0, 0, 'nomore'])
  })

  it('exactly 20: the footer says "nomore" and the bottom sends nothing', async () => {
    const b = backend(20)
    const o = useOrderList(b.fetch)
    await o.list.refresh()
    await o.lower()
    expect([b.asked.length, o.list.status.value, o.list.rows.value.length]).toEqual([1, 'nomore', 20])
  })

  it('45: three pages, then nothing more asked', async () => {
    const b = backend(45)
    const o = useOrderList(b.fetch)
    await o.list.refresh()
    // Four calls for two remaining pages: the last two must send nothing.
    for (let i = 0; i < 4; i++) await o.lower()
    expect(b.asked.map((q) => q.pageNum)).toEqual([1, 2, 3])
    // Compares the whole query, so an added or dropped field fails here.
    expect(b.asked[0]).toEqual({ pageSize: 20, pageNum: 1, contractNo: '', selectType: '1', orderType: '1' })
    expect(o.list.rows.value).toHaveLength(45)
  })

  it('a search after three pages asks page 1 with its text and replaces the rows; its next page keeps the text', async () => {
    const b = backend(45)
    const o = useOrderList(b.fetch)
    await o.list.refresh()
    await o.lower()
    await o.lower()
    o.staffName.value = 'XS2026'
    await o.searchConfirm()
    expect(o.staffName.value).toBe('')
    expect(b.asked[3]).toMatchObject({ pageNum: 1, contractNo: 'XS2026' })
    expect(o.list.rows.value).toHaveLength(20)
    expect(o.list.rows.value[0].contractNo).toBe('XS20261')
    await o.lower()
    // The field was emptied by the reply to page 1, yet page 2 still carries the text, because the
    // loader keeps the searched text apart from the field.
    expect(b.asked[4]).toMatchObject({ pageNum: 2, contractNo: 'XS2026' })
    expect(o.staffName.value).toBe('')
  })

  it('the field is emptied when a reply arrives, a failed one too; a reload and an empty search are unfiltered', async () => {
    const b = backend(45, [1])
    const o = useOrderList(b.fetch)
    o.staffName.value = 'XS'
    await o.searchConfirm()
    expect(o.staffName.value).toBe('')
    await o.reload()
    await o.searchConfirm()
    // The first request fails and still empties the field, so the final searchConfirm reads '' and
    // asks for every order.
    expect(b.asked.map((q) => q.contractNo)).toEqual(['XS', '', ''])
  })

  it('a failed next page is asked again at the next bottom, never skipped', async () => {
    const b = backend(45, [2])
    const o = useOrderList(b.fetch)
    await o.list.refresh()
    await o.lower()
    // After a failure the status goes back to 'loadmore', which lets the next lower call try
    // again.
    expect(o.list.status.value).toBe('loadmore')
    await o.lower()
    await o.lower()
    expect(b.asked.map((q) => q.pageNum)).toEqual([1, 2, 2, 3])
    // Ids 1 to 45 in order prove that the retry neither lost page 2 nor added it twice.
    expect(o.list.rows.value.map((r: VehicleOrder) => r.ccaId)).toEqual(Array.from({ length: 45 }, (_, n) => n + 1))
  })
})

describe('card texts', () => {
  it.each([
    ['2024-03-05 10:20:30', '2024-03-05 10:20'],
    ['2024-03-05 10:20:3', '2024-03-05 10:20:3'],
    ['2024-03-05', '2024-03-05'],
    [undefined, ''],
  ])('created %j → %j', (t, shown) => {
    // The limit lies between 18 and 19 characters: the 18-character text stays whole, the
    // 19-character one loses its seconds.
    expect(createdText(t)).toBe(shown)
  })

  it.each<[VehicleOrder, string]>([
    [{ distributorName: '鹏程', relyCompany: '顺达' }, '鹏程'],
    [{ distributorName: '', relyCompany: '顺达' }, '顺达'],
    [{}, ''],
  ])('owner of %j → %j', (o, shown) => {
    // An empty dealer name counts as absent, so the company is shown.
    expect(ownerText(o)).toBe(shown)
  })
})
