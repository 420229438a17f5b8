/*
 * Runs the paged list against a server in memory and checks which pages it asks for, which rows it
 * keeps and what the load-more line says. The log of asked page numbers is the main witness: a
 * page skipped, repeated or asked too early shows there. Replies can be held back and answered in
 * a chosen order, which is how overlapping requests are tested. The later groups add a simulated
 * scrolling page and a mounted van-list, to check that list state, scroll position and control
 * agree.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, nextTick, watchEffect } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List as VanList } from 'vant'
import { bottomWatch } from '@/platform/runtime/bottom'
import { usePagedList, pageCount, vanListState, type PageReply } from './paging'

interface Row {
  id: number
  studyStatus?: number | string
}

const rowsOf = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, studyStatus: 0 }))

/** A server of `all` rows; each call is logged, and answers can be held back. */
function server(all: Row[]) {
  const asked: number[] = []
  const held: { num: number; answer: (r: PageReply<Row> | false) => void }[] = []
  let hold = false
  let failNext = false
  const fetch = (num: number, size: number) => {
    asked.push(num)
    // The rows are cut when the page is asked, not when it is answered: page 3 by 20 of 45 rows is
    // slice(40, 60), the last five.
    const reply = { rows: all.slice((num - 1) * size, num * size), total: all.length }
    // A planned failure goes before holding and is used up by one call, so the next call is served
    // normally.
    if (failNext) {
      failNext = false
      return Promise.resolve(false as const)
    }
    if (!hold) return Promise.resolve(reply)
    // The stored answer ignores its argument and gives the reply worked out above; the `{}` that
    // tests pass only satisfies the type.
    return new Promise<PageReply<Row> | false>((answer) => held.push({ num, answer: () => answer(reply) }))
  }
  return {
    fetch,
    asked,
    held,
    holdReplies: (v: boolean) => (hold = v),
    failOnce: () => (failNext = true),
  }
}

describe('page count', () => {
  it.each([
    [0, 20, 0],
    [1, 20, 1],
    [20, 20, 1],
    [21, 20, 2],
    [45, 20, 3],
  ])('total %i by %i is %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages)
  })
})

describe('paging through a list', () => {
  it('45 rows by 20: pages 1, 2, 3, then "nomore" and no fourth request', async () => {
    const s = server(rowsOf(45))
    const list = usePagedList({ pageSize: 20, fetch: s.fetch })
    await list.refresh()
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    expect(list.status.value).toBe('nomore')
    // Page 3 of ceil(45 / 20) = 3 set the phase to done, so these calls return before they reach
    // fetch.
    await list.loadMore()
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(45).map((r) => r.id))
  })

  it('shows "loading" while an appended page is on its way, and asks once however often the bottom is reached', async () => {
    const s = server(rowsOf(45))
    const list = usePagedList({ pageSize: 20, fetch: s.fetch })
    await list.refresh()
    s.holdReplies(true)
    const p = list.loadMore()
    void list.loadMore()
    expect(list.status.value).toBe('loading')
    s.held[0].answer({})
    await p
    expect(s.asked).toEqual([1, 2])
    expect(list.status.value).toBe('loadmore')
  })

  it('a single page ends with "nomore" at once', async () => {
    const s = server(rowsOf(20))
    const list = usePagedList({ pageSize: 20, fetch: s.fetch })
    await list.refresh()
    expect(list.status.value).toBe('nomore')
    await list.loadMore()
    expect(s.asked).toEqual([1])
  })

  it('an empty list has total 0, no rows and "nomore"', async () => {
    const s = server([])
    const list = usePagedList({ pageSize: 20, fetch: s.fetch })
    // Zero pages is less than page 1, so the reply takes the past-the-end branch, which empties
    // the rows and ends the list.
    await list.refresh()
    expect([list.total.value, list.rows.value, list.status.value]).toEqual([0, [], 'nomore'])
  })

  it('rows that are not kept leave the list empty while total stays as the server said', async () => {
    const all = rowsOf(3).map((r) => ({ ...r, studyStatus: '1' }))
    const list = usePagedList({ pageSize: 20, fetch: server(all).fetch, keep: (r) => Number(r.studyStatus) === 0 })
    await list.refresh()
    expect(list.rows.value).toEqual([])
    expect(list.total.value).toBe(3)
  })

  it('filters the whole list after each page', async () => {
    const all = rowsOf(25).map((r) => ({ ...r, studyStatus: r.id % 2 ? 0 : '2' }))
    const list = usePagedList({ pageSize: 20, fetch: server(all).fetch, keep: (r) => Number(r.studyStatus) === 0 })
    await list.refresh()
    await list.loadMore()
    // Ten odd ids come from page 1 and 21, 23, 25 from page 2; paging goes by the server's total
    // of 25, not by the 13 rows shown.
    expect(list.rows.value.map((r) => r.id)).toEqual(all.filter((r) => r.id % 2).map((r) => r.id))
  })
})

describe('failures', () => {
  it('a failed refresh keeps the rows and says "nomore"; scrolling asks nothing until the next pull-down', async () => {
    const s = server(rowsOf(45))
    const list = usePagedList({ pageSize: 20, fetch: s.fetch })
    await list.refresh()
    // Set by hand as a pull-down would; load() clears it before looking at the reply, so a failure
    // ends the pull-down too.
    list.refreshing.value = true
    s.failOnce()
    await list.refresh()
    expect(list.refreshing.value).toBe(false)
    expect(list.rows.value).toHaveLength(20)
    expect(list.status.value).toBe('nomore')
    await list.loadMore()
    expect(s.asked).toEqual([1, 1])
  })

  it('after a failed page the next attempt asks for the same page, not the one after', async () => {
    const s = server(rowsOf(45))
    const list = usePagedList({ pageSize: 20, fetch: s.fetch, failStatus: 'loadmore' })
    await list.refresh()
    s.failOnce()
    // The failure leaves the last arrived page at 1, so the retry asks for 1 + 1 = 2 again.
    await list.loadMore()
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(45).map((r) => r.id))
  })

  it('a fetch that throws counts as a failed page', async () => {
    const list = usePagedList<Row>({ pageSize: 20, fetch: () => Promise.reject(new Error('x')) })
    await list.refresh()
    expect(list.status.value).toBe('nomore')
  })
})

describe('a refresh while a page is on its way', () => {
  it('drops the late page: the list is page 1 alone and the next scroll asks for page 2', async () => {
    const s = server(rowsOf(45))
    const list = usePagedList({ pageSize: 20, fetch: s.fetch })
    await list.refresh()
    s.holdReplies(true)
    const more = list.loadMore()
    const again = list.refresh()
    // Held in the order of asking: page 2 from loadMore, then page 1, since a page under way does
    // not stop a refresh.
    const [page2, page1] = s.held
    page1.answer({})
    await again
    page2.answer({})
    await more
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(20).map((r) => r.id))
    s.holdReplies(false)
    await list.loadMore()
    expect(s.asked).toEqual([1, 2, 1, 2])
    expect(list.rows.value).toHaveLength(40)
  })

  it('of two refreshes only the later reply is shown, whatever order they arrive in', async () => {
    let version = 0
    const held: ((r: PageReply<Row>) => void)[] = []
    const list = usePagedList<Row>({
      pageSize: 20,
      fetch: () => {
        // Each call keeps its own number, so the id in the rows tells which request's reply was
        // shown.
        const v = ++version
        return new Promise((answer) => held.push(() => answer({ rows: [{ id: v }], total: 1 })))
      },
    })
    const first = list.refresh()
    const second = list.refresh()
    held[1]({})
    await second
    held[0]({})
    await first
    expect(list.rows.value).toEqual([{ id: 2 }])
  })
})

describe('a reload from page 1 after scrolling far', () => {
  /**
   * A page that draws the list at 100 px a row in a viewport of 600 px, clamps its scroll
   * when the list grows shorter than where it stands (as a browser does), and asks the next
   * page whenever the reach-bottom watch says the bottom was reached.
   */
  function phone(opts: { scrollsToTop: boolean }) {
    const s = server(rowsOf(100))
    let y = 0
    const pending: Promise<void>[] = []
    const watch = bottomWatch()
    const list = usePagedList({ pageSize: 10, fetch: s.fetch, scrollTop: () => opts.scrollsToTop && scrollTo(0) })
    const height = () => list.rows.value.length * 100
    function scrollTo(to: number): void {
      // Clamped to the furthest scroll: ten rows are 1000 px, so y is at most 400, and a list
      // shorter than the viewport stays at 0.
      y = Math.max(0, Math.min(to, height() - 600))
      if (watch({ page: 1, y, viewport: 600, height: height() })) pending.push(list.loadMore())
    }
    const settle = async () => {
      // A page that arrives can lead to another request, so the queue is read again after each
      // wait until it is empty.
      while (pending.length) await pending.shift()
    }
    // height() reads the rows, so the effect runs again when they change; y is a plain variable
    // and triggers nothing.
    watchEffect(() => {
      // the browser's clamp when the rows change
      if (y > Math.max(0, height() - 600)) scrollTo(y)
    })
    return { s, list, settle, scrollTo, end: () => scrollTo(height()) }
  }

  it.each([
    ['scrolled to the top first', true],
    ['left where it stood: the shrink is no arrival at the bottom', false],
  ])('asks page 1 alone and the next scroll asks page 2: %s', async (_n, scrollsToTop) => {
    const p = phone({ scrollsToTop })
    await p.list.refresh()
    // Ends at y = 1400, the bottom of 20 rows, with 30 loaded. A reload to 10 rows allows only
    // 400, so the unscrolled case is clamped exactly onto the new bottom.
    for (let i = 0; i < 2; i++) {
      p.end()
      await p.settle()
    }
    expect(p.s.asked).toEqual([1, 2, 3])
    await p.list.refresh()
    // Vue queues the clamp effect, so it needs a tick before a request it might cause can be
    // counted.
    await nextTick()
    await p.settle()
    expect(p.s.asked).toEqual([1, 2, 3, 1])
    expect(p.list.rows.value).toHaveLength(10)
    p.end()
    await p.settle()
    expect(p.s.asked).toEqual([1, 2, 3, 1, 2])
    expect(p.list.rows.value).toHaveLength(20)
  })

  it('the first load does not scroll; every later refresh does, also after the rows were emptied', async () => {
    const tops: number[] = []
    const s = server(rowsOf(30))
    // Records how many requests had gone out when the scroll came: 2 means pages 1 and 2, with the
    // reload's page 1 still to ask.
    const list = usePagedList({ pageSize: 10, fetch: s.fetch, scrollTop: () => tops.push(s.asked.length) })
    await list.refresh()
    expect(tops).toEqual([])
    await list.loadMore()
    // Emptied rows do not make the next refresh a first load: the list knows a reload by the total
    // that has arrived.
    list.rows.value = []
    await list.refresh()
    // before page 1 is asked
    expect(tops).toEqual([2])
  })
})

describe('the bridge to the list control', () => {
  // The control as the pages draw it: rows, its loading, end and error lines.
  function mountList(failStatus: 'nomore' | 'loadmore', all = rowsOf(25)) {
    const s = server(all)
    const list = usePagedList({ pageSize: 10, fetch: s.fetch, failStatus })
    const state = vanListState(list)
    const w = mount(
      defineComponent({
        // Reading state.value and the rows here redraws the control on each change. immediateCheck
        // is off and no load handler is given, so requests come from the test or from a tap on the
        // error line.
        setup: () => () =>
          h(VanList, { ...state.value, immediateCheck: false, finishedText: '完', errorText: '请求失败，点击重新加载' }, () =>
            list.rows.value.map((r) => h('p', { class: 'row' }, String(r.id))),
          ),
      }),
    )
    const lines = () => ({
      rows: w.findAll('.row').length,
      loading: w.find('.van-list__loading').exists(),
      finished: w.find('.van-list__finished-text').exists(),
      error: w.find('.van-list__error-text').exists(),
    })
    return { s, list, w, lines }
  }

  it('draws each phase: a page on its way, a failed page, the last page in', async () => {
    const { s, list, w, lines } = mountList('loadmore')
    s.holdReplies(true)
    // The control shows its loading line for page 1 too, since the bridge reads the phase;
    // list.status would say "loadmore" here.
    const first = list.refresh()
    await nextTick()
    expect(lines()).toEqual({ rows: 0, loading: true, finished: false, error: false })
    s.held.shift()!.answer({})
    await first
    s.holdReplies(false)
    await list.loadMore()
    await nextTick()
    expect(lines()).toEqual({ rows: 20, loading: false, finished: false, error: false })
    s.failOnce()
    await list.loadMore()
    await nextTick()
    expect(lines()).toEqual({ rows: 20, loading: false, finished: false, error: true })
    await list.loadMore()
    await nextTick()
    expect(lines()).toEqual({ rows: 25, loading: false, finished: true, error: false })
    w.unmount()
  })

  it.each([
    ['loadmore', [1, 2, 2], 20],
    ['nomore', [1, 2], 10],
  ] as const)('a tap on the error line with failStatus "%s" asks pages %j', async (failStatus, asked, rows) => {
    const { s, list, w, lines } = mountList(failStatus)
    await list.refresh()
    s.failOnce()
    await list.loadMore()
    await nextTick()
    expect(lines().error).toBe(true)
    // The tap reaches loadMore() through the bridge's update:error handler. With "loadmore" page 2
    // is asked again and makes 20 rows; with "nomore" loadMore() returns at once and the 10 rows
    // stay.
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(s.asked).toEqual(asked)
    expect(lines().rows).toBe(rows)
  })
})
