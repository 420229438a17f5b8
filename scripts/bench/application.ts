// The approval form with a 60-item template: from the template reply (its last byte
// received) to the first screen of rows painted and to all rows painted, and from a tap
// on "提交" to its first toast (all 60 items checked, the last one empty). The same at
// 200 items (the rows only).
import type { Page } from 'playwright-core'
import { signInWithParseMark } from '../benchPage.ts'

const PAGE = '/oaPage/application'
const RUNS = 20
// the rows of the first screen: about twelve items
const FIRST = 12

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (xs: number[]) => median(xs).toFixed(1)

type Stack = { __kovaStack: { navigateTo(u: string, q: object): boolean; navigateBack(): void } }

// The template's date ranges (every tenth item from the seventh, not the last) draw two rows.
const rowsOf = (items: number) => items + Array.from({ length: items - 1 }, (_, i) => i).filter((i) => i % 10 === 6).length

async function measure(page: Page, baseURL: string, items: number): Promise<Record<string, string>> {
  const { data: type } = (await (await fetch(`${baseURL}/__test__/approvals/large?items=${items}`, { method: 'POST' })).json()) as { data: number }
  const rows = rowsOf(items)
  await signInWithParseMark(page, baseURL, { contains: '"mvOaApplicationFormTemplateList"' })
  await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })

  const first: number[] = []
  const all: number[] = []
  const own: number[] = []
  const check: number[] = []
  for (let i = 0; i < RUNS + 1; i++) {
    const shown = await page.evaluate(
      ({ path, type, rows, first }) =>
        new Promise<{ first: number; all: number; own: number }>((done) => {
          performance.clearResourceTimings()
          ;(window as unknown as { __parsed?: number }).__parsed = undefined
          let firstAt = NaN
          // rAF runs before the frame is drawn; the task after it runs once it is.
          const painted = (then: (t: number) => void) => requestAnimationFrame(() => setTimeout(() => then(performance.now()), 0))
          const replyEnd = () => {
            const entry = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('apply/getDesignerInfo/'))
              .pop() as PerformanceResourceTiming | undefined
            return entry ? entry.responseEnd : NaN
          }
          const sel = `.kova-page[data-page="${path}"]:last-child .form-row`
          let sawFirst = false
          const mo = new MutationObserver(() => {
            const n = document.querySelectorAll(sel).length
            if (!sawFirst && n >= first) {
              sawFirst = true
              painted((t) => (firstAt = t))
            }
            if (n >= rows) {
              mo.disconnect()
              painted((end) => {
                const at = replyEnd()
                done({ first: firstAt - at, all: end - at, own: end - ((window as unknown as { __parsed?: number }).__parsed ?? NaN) })
              })
            }
          })
          mo.observe(document.body, { childList: true, subtree: true })
          ;(window as unknown as Stack).__kovaStack.navigateTo(path, { type: String(type), title: '大表单', menuId: '3040' })
        }),
      { path: PAGE, type, rows, first: FIRST },
    )
    const toast = await page.evaluate(
      ({ path, last }) =>
        new Promise<number>((done) => {
          const button = document.querySelector(`.kova-page[data-page="${path}"]:last-child .submit`) as HTMLElement
          const mo = new MutationObserver(() => {
            const t = [...document.querySelectorAll('.van-toast')].find((e) => (e as HTMLElement).offsetHeight > 0 && e.textContent?.includes(last))
            if (t) {
              mo.disconnect()
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
            }
          })
          mo.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
          const t0 = performance.now()
          button.click()
        }),
      { path: PAGE, last: `第${items}项不能为空!` },
    )
    await page.evaluate(() => (window as unknown as Stack).__kovaStack.navigateBack())
    // the toast fades before the next open
    await page.waitForTimeout(2300)
    if (i === 0) continue // the first open also fetches the chunks
    first.push(shown.first)
    all.push(shown.all)
    own.push(shown.own)
    check.push(toast)
  }
  const out: Record<string, string> = {
    [`reply → first screen painted, ${items} items (ms, median)`]: `${ms(first)} (${RUNS} runs) — target < 100 ms`,
    [`reply → all rows painted, ${items} items (ms, median)`]: `${ms(all)} (${RUNS} runs; of it the page from the parsed reply to ${rows} rows painted ${ms(own)})`,
  }
  if (items === 60) out['"提交" to the first toast (ms, median)'] = `${ms(check)} (60 items checked) — target < 16 ms`
  return out
}

export default {
  name: 'approval form',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const at60 = await measure(page, baseURL, 60)
    // a page of its own: the first one's stack and toasts are gone
    const second = await page.context().newPage()
    const cdp = await page.context().newCDPSession(second)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    try {
      return { ...at60, ...(await measure(second, baseURL, 200)) }
    } finally {
      await second.close()
    }
  },
}
