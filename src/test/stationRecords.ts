// Test helpers of the station-record pages: the page hooks a test fires, and a
// backend of made-up pages for the paging cases the seed does not hold.
import { flushPromises } from '@vue/test-utils'
import { setFetch } from '@/platform/http'
import type { PageEntry } from '@/platform/runtime'
import { settled, type Call } from './backend'

export async function settle(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}

/** Fires a page hook as the runtime would (scrolled to the bottom, shown again). */
export async function fire(entry: PageEntry, kind: 'reachBottom' | 'show'): Promise<void> {
  for (const fn of [...entry.ctx.hooks[kind]]) fn()
  await settle()
}

export interface PageStub {
  /** the query of every list request, in order */
  asked: URLSearchParams[]
  /** pages answered with a failure */
  failing: Set<number>
}

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })

/** Answers every request with the envelope `answer` gives for its address; each request joins `calls`. */
export function answerWith(answer: (url: string) => Record<string, unknown>, calls: Call[] = []): Call[] {
  setFetch(async (input, init) => {
    const url = new URL(input, 'http://localhost').href
    calls.push({ method: init?.method ?? 'GET', url, body: typeof init?.body === 'string' ? init.body : '' })
    return json(answer(url))
  })
  return calls
}

/** Answers every GET with page `pageNum` of a list of `total` rows (ids from 1); other requests succeed. */
export function stubPages(total: number): PageStub {
  const stub: PageStub = { asked: [], failing: new Set() }
  setFetch(async (input) => {
    const url = new URL(input, 'http://localhost')
    const q = url.searchParams
    if (!q.has('pageNum')) return json({ code: 200, msg: '操作成功' })
    stub.asked.push(q)
    const num = Number(q.get('pageNum'))
    if (stub.failing.has(num)) return json({ code: 500, msg: '网络繁忙' })
    const size = Number(q.get('pageSize'))
    const rows = []
    for (let i = (num - 1) * size + 1; i <= Math.min(total, num * size); i++) rows.push({ id: i, recordId: i, btteryNo: 'BT' + i, batterySerialNumber: 'BT' + i, isEnd: 2, createTime: '2026-12-01 08:00:00' })
    return json({ code: 200, msg: '查询成功', rows, total })
  })
  return stub
}
