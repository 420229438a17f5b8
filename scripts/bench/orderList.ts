// Swap-order list with 2045 orders: scrolled to its end page by page; from each page's
// reply (its last byte received) to its rows painted, and the row elements in the page
// at the end, which the windowed list keeps from growing with the rows scrolled past.
import type { Page } from 'playwright-core'
import { signInWithParseMark } from '../benchPage.ts'

const PAGE = '/orderPage/orderList'

const median = (xs: number[]) => {
  // Sorting a copy leaves the caller's array in order, since sort works in place. An even count
  // takes the mean of the two middle values: 102 pages give the mean of the 51st and 52nd, s[50]
  // and s[51]. An empty array gives NaN.
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

export default {
  name: 'swap-order list, 2045 orders',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    await fetch(baseURL + '/__test__/swapOrders/many', { method: 'POST' })
    try {
      // The await keeps the finally block from running until the measurement has settled;
      // returning the bare promise would switch the orders off while pages were still loading.
      return await measure(page, baseURL)
    } finally {
      await fetch(baseURL + '/__test__/swapOrders/many?on=0', { method: 'POST' })
    }
  },
}

async function measure(page: Page, baseURL: string): Promise<Record<string, string>> {
  // Must come before goto: the init script it adds takes effect in documents loaded afterwards, so
  // the token and the parse mark would be missing from a page already open.
  await signInWithParseMark(page, baseURL, { contains: '"orderPrice"' })
  await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
  await page.evaluate((p) => (window as unknown as { __kovaStack: { navigateTo(u: string): boolean } }).__kovaStack.navigateTo(p), PAGE)
  const list = `.kova-page[data-page="${PAGE}"] .orders`
  await page.waitForSelector(`${list}[data-rows="20"]`, { timeout: 30000 })
  const total = 2045
  // 2045 / 20 is 102.25, so 103 pages. The first is already in and the loop loads the other 102;
  // the last brings 5 rows, which is why the awaited row count is capped: min(2060, 2045) = 2045.
  const pages = Math.ceil(total / 20)

  const times: number[] = []
  const own: number[] = []
  for (let n = 2; n <= pages; n++) {
    const t = await page.evaluate(
      ({ listSel, n, rows }) =>
        new Promise<{ all: number; own: number }>((done) => {
          const el = document.querySelector(listSel) as HTMLElement
          ;(window as unknown as { __parsed?: number }).__parsed = undefined
          const mo = new MutationObserver(() => {
            if (el.getAttribute('data-rows') !== String(rows)) return
            mo.disconnect()
            // rAF runs before the frame is drawn; the task after it runs once it is.
            requestAnimationFrame(() =>
              setTimeout(() => {
                const end = performance.now()
                // The & after the page number keeps page 2 from matching pageNum=20, and pop takes
                // the latest match.
                const entry = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes('operationsOrder/getOrderList') && e.name.includes(`pageNum=${n}&`))
                  .pop() as PerformanceResourceTiming | undefined
                done({ all: end - (entry ? entry.responseEnd : NaN), own: end - ((window as unknown as { __parsed?: number }).__parsed ?? NaN) })
              }, 0),
            )
          })
          // Observing starts before the scroll, so the change of data-rows that the scroll leads
          // to can't be missed.
          mo.observe(el, { attributes: true })
          window.scrollTo(0, document.documentElement.scrollHeight)
        }),
      { listSel: list, n, rows: Math.min(n * 20, total) },
    )
    times.push(t.all)
    own.push(t.own)
  }
  await page.waitForSelector(`.kova-page[data-page="${PAGE}"] .load-more[data-status="nomore"]`)
  const drawn = await page.locator(`${list} .order-row`).count()
  return {
    'page reply to rows painted (ms, median)': `${median(times).toFixed(1)} (${times.length} pages; of it the page from the parsed reply ${median(own).toFixed(1)}) — target < 50 ms`,
    'row elements in the page at the end': `${drawn} of ${total} rows — target: not growing with the rows scrolled past`,
  }
}
