// The approval form with a 60-item template: from the template reply (its last byte
// received) to the rows painted, and from a tap on "提交" to its first toast (all 60
// items checked, the last one empty).
import type { Page } from 'playwright-core'
import { signInWithParseMark } from '../benchPage.ts'

const PAGE = '/oaPage/application'
const RUNS = 20
const ROWS = 66 // 60 items, the six date ranges drawn as two rows each

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Stack = { __kovaStack: { navigateTo(u: string, q: object): boolean; navigateBack(): void } }

export default {
  name: 'approval form, 60 items',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const { data: type } = (await (await fetch(baseURL + '/__test__/approvals/large', { method: 'POST' })).json()) as { data: number }
    await signInWithParseMark(page, baseURL, { contains: '"mvOaApplicationFormTemplateList"' })
    await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })

    const paint: number[] = []
    const own: number[] = []
    const check: number[] = []
    for (let i = 0; i < RUNS + 1; i++) {
      const shown = await page.evaluate(
        ({ path, type, rows }) =>
          new Promise<{ all: number; own: number }>((done) => {
            performance.clearResourceTimings()
            ;(window as unknown as { __parsed?: number }).__parsed = undefined
            const painted = () =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const entry = performance
                    .getEntriesByType('resource')
                    .filter((e) => e.name.includes('apply/getDesignerInfo/'))
                    .pop() as PerformanceResourceTiming | undefined
                  const end = performance.now()
                  done({ all: end - (entry ? entry.responseEnd : NaN), own: end - ((window as unknown as { __parsed?: number }).__parsed ?? NaN) })
                }, 0),
              )
            const sel = `.kova-page[data-page="${path}"]:last-child .form-row`
            const mo = new MutationObserver(() => {
              if (document.querySelectorAll(sel).length >= rows) {
                mo.disconnect()
                painted()
              }
            })
            mo.observe(document.body, { childList: true, subtree: true })
            ;(window as unknown as Stack).__kovaStack.navigateTo(path, { type: String(type), title: '大表单', menuId: '3040' })
          }),
        { path: PAGE, type, rows: ROWS },
      )
      const toast = await page.evaluate(
        (path) =>
          new Promise<number>((done) => {
            const button = document.querySelector(`.kova-page[data-page="${path}"]:last-child .submit`) as HTMLElement
            const mo = new MutationObserver(() => {
              const t = [...document.querySelectorAll('.van-toast')].find((e) => (e as HTMLElement).offsetHeight > 0 && e.textContent?.includes('第60项不能为空!'))
              if (t) {
                mo.disconnect()
                requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
              }
            })
            mo.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
            const t0 = performance.now()
            button.click()
          }),
        PAGE,
      )
      await page.evaluate(() => (window as unknown as Stack).__kovaStack.navigateBack())
      // the toast fades before the next open
      await page.waitForTimeout(2300)
      if (i === 0) continue // the first open also fetches the chunks
      paint.push(shown.all)
      own.push(shown.own)
      check.push(toast)
    }
    return {
      'template reply to rows painted (ms, median)': `${median(paint).toFixed(1)} (${RUNS} runs; of it the page from the parsed reply to ${ROWS} rows painted ${median(own).toFixed(1)}) — target < 100 ms`,
      '"提交" to the first toast (ms, median)': `${median(check).toFixed(1)} (60 items checked) — target < 16 ms`,
    }
  },
}
