// The scoring page on a record of 200 blocks (200 self-score inputs): from a keystroke
// and the blur in one field to the totals painted with the new figure.
import type { Page } from 'playwright-core'
import { signInWithParseMark } from '../benchPage.ts'

const PAGE = '/performance/scoreDetails'
const RUNS = 20

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Stack = { __kovaStack: { navigateTo(u: string, q: object): boolean } }

export default {
  name: 'scoring page, 200 score fields',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const { data: id } = (await (await fetch(baseURL + '/__test__/appraisals/large', { method: 'POST' })).json()) as { data: number }
    await signInWithParseMark(page, baseURL, { contains: '"mvOaEvaluationFormList"' }, 102)
    await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
    await page.evaluate(({ path, id }) => (window as unknown as Stack).__kovaStack.navigateTo(path, { id: String(id) }), { path: PAGE, id })
    const sel = `.kova-page[data-page="${PAGE}"]:last-child`
    // The runs pick fields by index, so the full set has to be drawn before the first one starts.
    await page.waitForFunction((s) => document.querySelectorAll(s + ' .score-box').length === 200, sel)

    const times: number[] = []
    for (let i = 0; i < RUNS + 1; i++) {
      const t = await page.evaluate(
        ({ sel, i }) =>
          new Promise<number>((done) => {
            const root = document.querySelector(sel)!
            // i goes from 0 to 20, so each run fills a field not yet touched; the modulo would
            // come into play from i = 200 on.
            const input = root.querySelectorAll<HTMLInputElement>('.score-box')[i % 200]
            const total = root.querySelector('.total .value')!
            const before = total.textContent
            // the user is in the field already: the measure starts at the keystroke
            input.focus({ preventScroll: true })
            const t0 = performance.now()
            // Run 0 types 10 and run 20 types 30. The score has to change the total's text: the
            // observer ignores an unchanged total, and the promise would then stay pending.
            input.value = String(10 + i)
            input.dispatchEvent(new Event('input', { bubbles: true }))
            input.blur()
            // Attaching the observer after the blur is early enough as long as the total is
            // redrawn asynchronously, as Vue does in a microtask after the handlers. A total
            // written synchronously by a handler would go unseen.
            const mo = new MutationObserver(() => {
              if (total.textContent === before) return
              mo.disconnect()
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
            })
            mo.observe(total, { childList: true, subtree: true, characterData: true })
          }),
        { sel, i },
      )
      if (i > 0) times.push(t)
    }
    return { 'keystroke and blur to the totals painted (ms, median)': `${median(times).toFixed(1)} (${RUNS} runs, 4x CPU) — target < 16 ms` }
  },
}
