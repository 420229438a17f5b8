// The HR appraisal form on a template of 40 blocks of 6 fields: at 4x CPU, from a
// keystroke in a weight field to the three weight figures painted.
import type { Page } from 'playwright-core'

const PAGE = '/performance/addPerformance'
const RUNS = 20

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Stack = { __kovaStack: { navigateTo(u: string, q: object): boolean } }

export default {
  name: 'HR appraisal form, 40 blocks',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const { data: id } = (await (await fetch(baseURL + '/__test__/appraisals/largeTemplate', { method: 'POST' })).json()) as { data: number }
    const { token } = (await (await fetch(`${baseURL}/__test__/session/102`, { method: 'POST' })).json()) as { token: string }
    await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
    await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
    await page.evaluate(({ path, id }) => (window as unknown as Stack).__kovaStack.navigateTo(path, { id: String(id) }), { path: PAGE, id })
    const scope = `.kova-page[data-page="${PAGE}"]:last-child`
    await page.waitForSelector(`${scope} .summary-line`)
    await page.waitForFunction((s) => document.querySelectorAll(`${s} .score-box`).length >= 40, scope)

    const times: number[] = []
    for (let i = 0; i < RUNS + 1; i++) {
      const ms = await page.evaluate(
        ({ scope, i }) =>
          new Promise<number>((done) => {
            const box = document.querySelector(`${scope} .score-box`) as HTMLInputElement
            const total = document.querySelectorAll(`${scope} .summary-value`)[2]
            const want = String((i % 9) + 1) + '%'
            const t0 = performance.now()
            const mo = new MutationObserver(() => {
              if (total.textContent === want) {
                mo.disconnect()
                requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
              }
            })
            mo.observe(total, { childList: true, subtree: true, characterData: true })
            box.value = String((i % 9) + 1)
            box.dispatchEvent(new Event('input', { bubbles: true }))
          }),
        { scope, i },
      )
      if (i > 0) times.push(ms)
    }
    return { 'weight keystroke to the three figures painted (ms, median)': `${median(times).toFixed(1)} (${RUNS} runs) — target < 16 ms` }
  },
}
