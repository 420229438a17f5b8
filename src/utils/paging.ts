// Paged lists that append the next page when scrolled to the bottom.
//
//   const list = usePagedList({ pageSize: 20, fetch: (pageNum, pageSize) => api.xxx({ pageNum, pageSize }) })
//   list.refresh()   // page 1, replaces the rows (first load and pull-down)
//   list.loadMore()  // next page, appended (bottom reached)
//   list.rows / list.status ("loadmore" | "loading" | "nomore") / list.total / list.refreshing
//   const state = vanListState(list)   // <van-list v-bind="state" @load="list.loadMore()">
//
// One explicit state machine: idle -> loading -> idle | done | failed.
// - The next page is the last page that arrived plus one, so a failed page is
//   asked for again, never skipped.
// - Every request carries a ticket; refresh() takes a new one, so a page still on
//   its way from before the refresh is dropped and two pages never mix.
// - A reload scrolls the list's page to its top before page 1 is asked: left where it
//   was, the viewport would stand past the end of the shorter list, which reads as the
//   bottom reached and asks the following pages by itself.
import { ref, shallowRef, computed, getCurrentInstance, type Ref, type ShallowRef, type ComputedRef } from 'vue'
import { scrollPageTop, usePageContext } from '@/platform/runtime'
import type { Reply } from '@/types'
import { rowsOf } from './request'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'
export type Phase = 'idle' | 'loading' | 'done' | 'failed'

/** One page as the backend replies: the envelope's `rows` and `total`. */
export type PageReply<T> = Pick<Reply<T>, 'rows' | 'total'>

/** Asks for one page; a falsy result is a failed request (the request layer has shown why). */
export type PageFetch<T> = (pageNum: number, pageSize: number) => Promise<PageReply<T> | false | null | undefined>

export interface PagedListOptions<T> {
  fetch: PageFetch<T>
  /** a getter is read at each refresh; the pages that follow keep that size */
  pageSize?: number | (() => number)
  /** rows of the whole list that stay shown after each reply */
  keep?: (row: T) => boolean
  /** what the load-more line says after a failed page: "nomore" waits for a pull-down, "loadmore" lets the next scroll retry */
  failStatus?: 'nomore' | 'loadmore'
  /** scrolls the list to its top; by default the page the list stands in */
  scrollTop?: () => void
}

function pageScrollTop(): () => void {
  const ctx = getCurrentInstance() ? usePageContext() : undefined
  return () => {
    if (ctx) scrollPageTop(ctx)
  }
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** the load-more line */
  status: ComputedRef<LoadStatus>
  phase: Ref<Phase>
  /** `total` of the last page that arrived; null before any */
  total: Ref<number | null>
  /** the page last asked for */
  pageNum: Ref<number>
  /** true while a pull-down refresh waits for its reply */
  refreshing: Ref<boolean>
  refresh(): Promise<void>
  loadMore(): Promise<void>
}

export function pageCount(total: number, pageSize: number): number {
  return Math.ceil((Number(total) || 0) / pageSize)
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const sizeNow = (): number => (typeof opts.pageSize === 'function' ? opts.pageSize() : (opts.pageSize ?? 10))
  let pageSize = sizeNow()
  const failStatus = opts.failStatus ?? 'nomore'
  const scrollTop = opts.scrollTop ?? pageScrollTop()
  const rows = shallowRef<T[]>([])
  const phase = ref<Phase>('idle')
  const total = ref<number | null>(null)
  const pageNum = ref(0)
  const refreshing = ref(false)
  // "loading" is what the line says under an appending page; a page-1 load keeps "loadmore".
  const appending = ref(false)
  let loaded = 0
  let ticket = 0

  const status = computed<LoadStatus>(() => {
    switch (phase.value) {
      case 'loading':
        return appending.value ? 'loading' : 'loadmore'
      case 'done':
        return 'nomore'
      case 'failed':
        return failStatus
      default:
        return 'loadmore'
    }
  })

  async function load(num: number, append: boolean): Promise<void> {
    const mine = ++ticket
    phase.value = 'loading'
    appending.value = append
    pageNum.value = num
    let reply: Awaited<ReturnType<PageFetch<T>>>
    try {
      reply = await opts.fetch(num, pageSize)
    } catch {
      reply = undefined
    }
    if (mine !== ticket) return
    refreshing.value = false
    if (!reply) {
      phase.value = 'failed'
      return
    }
    const t = Number(reply.total) || 0
    const pages = pageCount(t, pageSize)
    total.value = t
    let next = rows.value
    if (pages >= num) {
      const got = rowsOf(reply)
      next = append ? next.concat(got) : got.slice()
      loaded = num
      phase.value = pages === num ? 'done' : 'idle'
    } else {
      // Past the last page (the list shrank on the server, or it is empty).
      if (t === 0) next = []
      if (!append) loaded = 0
      phase.value = 'done'
    }
    rows.value = opts.keep ? next.filter(opts.keep) : next
  }

  return {
    rows,
    status,
    phase,
    total,
    pageNum,
    refreshing,
    refresh() {
      pageSize = sizeNow()
      // A reload (a page arrived before), also when the caller emptied the rows first.
      if (total.value !== null) scrollTop()
      return load(1, false)
    },
    loadMore() {
      if (phase.value === 'loading' || phase.value === 'done') return Promise.resolve()
      if (phase.value === 'failed' && failStatus === 'nomore') return Promise.resolve()
      // Nothing arrived yet: the first page is still the one to ask for.
      return loaded === 0 ? load(1, false) : load(loaded + 1, true)
    },
  }
}

/** What `<van-list>` is told, plus its error line's tap. */
export interface VanListState {
  loading: boolean
  finished: boolean
  error: boolean
  'onUpdate:error': () => void
}

/**
 * The bridge to `<van-list>`: a page on its way, the last page in, a failed page. The
 * control asks nothing while `error` stands, so a tap on its error line asks the failed
 * page again itself (with `failStatus: 'nomore'` it waits for a pull-down).
 */
export function vanListState(list: Pick<PagedList<unknown>, 'phase' | 'loadMore'>): ComputedRef<VanListState> {
  const retry = () => void list.loadMore()
  return computed(() => ({
    loading: list.phase.value === 'loading',
    finished: list.phase.value === 'done',
    error: list.phase.value === 'failed',
    'onUpdate:error': retry,
  }))
}
