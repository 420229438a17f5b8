// The HR appraisal form on a template of 40 blocks of 6 fields (and of 200): at 4x CPU,
// from a keystroke in a weight field to the three weight figures painted. And the
// 200-indicator record opened in the same form: from the open to its first screen of
// blocks painted, and to all 200.
import type { Page } from 'playwright-core'

const PAGE = '/performance/addPerformance'
const RUNS = 20
const OPENS = 7

/**
 * Sorts a copy, so the caller's list keeps its run order. With an even count the two middle values
 * are averaged: 20 runs give the mean of sorted indexes 9 and 10.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Stack = { __kovaStack: { navigateTo(u: string, q: object): boolean; navigateBack(): void } }
/**
 * Limits each query to a form that is the last child of its parent, so one lower in the stack is
 * not measured.
 */
const scope = `.kova-page[data-page="${PAGE}"]:last-child`

/**
 * Opens the form on a fresh template of the given size, types into the same weight field RUNS + 1
 * times on that one open page, then leaves it.
 */
async function keystroke(page: Page, baseURL: string, blocks: number): Promise<string> {
  const { data: id } = (await (await fetch(`${baseURL}/__test__/appraisals/largeTemplate?blocks=${blocks}`, { method: 'POST' })).json()) as { data: number }
  await page.evaluate(({ path, id }) => (window as unknown as Stack).__kovaStack.navigateTo(path, { id: String(id) }), { path: PAGE, id })
  await page.waitForSelector(`${scope} .summary-line`)
  // The summary can be there before the blocks are; typing must wait for all of them, or a smaller
  // form would be timed.
  await page.waitForFunction(({ s, n }) => document.querySelectorAll(`${s} .score-box`).length >= n, { s: scope, n: blocks })

  const times: number[] = []
  for (let i = 0; i < RUNS + 1; i++) {
    const ms = await page.evaluate(
      ({ scope, i }) =>
        new Promise<number>((done) => {
          const box = document.querySelector(`${scope} .score-box`) as HTMLInputElement
          const total = document.querySelectorAll(`${scope} .summary-value`)[2]
          // Runs through 1 to 9 and starts over (i = 8 gives 9, i = 9 gives 1), so neighbouring
          // runs always differ. A repeated weight would leave the total as it is, and the promise
          // waits for a change.
          const weight = String((i % 9) + 1)
          const t0 = performance.now()
          const mo = new MutationObserver(() => {
            if (total.textContent === weight + '%') {
              mo.disconnect()
              // The frame callback comes before drawing, the task queued from it after, so the
              // time includes layout and paint.
              requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
            }
          })
          mo.observe(total, { childList: true, subtree: true, characterData: true })
          box.value = weight
          // Setting value from script fires no event, so the input event is sent by hand.
          box.dispatchEvent(new Event('input', { bubbles: true }))
        }),
      { scope, i },
    )
    if (i > 0) times.push(ms)
  }
  await page.evaluate(() => (window as unknown as Stack).__kovaStack.navigateBack())
  return `${median(times).toFixed(1)} (${RUNS} runs)`
}

/**
 * Opens one stored record OPENS + 1 times and drops the first open. The two medians are taken
 * separately and may come from different runs.
 */
async function open(page: Page, baseURL: string): Promise<{ first: number; all: number }> {
  const { data: id } = (await (await fetch(baseURL + '/__test__/appraisals/large', { method: 'POST' })).json()) as { data: number }
  const firsts: number[] = []
  const alls: number[] = []
  for (let i = 0; i < OPENS + 1; i++) {
    const t = await page.evaluate(
      ({ path, id, scope }) =>
        new Promise<{ first: number; all: number }>((done) => {
          let first = NaN
          let sawFirst = false
          const painted = (then: (t: number) => void) => requestAnimationFrame(() => setTimeout(() => then(performance.now()), 0))
          const mo = new MutationObserver(() => {
            const n = document.querySelectorAll(`${scope} .block`).length
            // If all 200 blocks arrive in one batch, both branches run in the same callback. This
            // one queues its frame first, so first is set before done reads it.
            if (!sawFirst && n > 0) {
              sawFirst = true
              painted((t) => (first = t - t0))
            }
            if (n >= 200) {
              mo.disconnect()
              painted((t) => done({ first, all: t - t0 }))
            }
          })
          mo.observe(document.body, { childList: true, subtree: true })
          // Taken after the observer is attached and before navigating, so the open is timed
          // whole; the callback reads t0 only later.
          const t0 = performance.now()
          ;(window as unknown as Stack).__kovaStack.navigateTo(path, { isEdit: '1', id: String(id) })
        }),
      { path: PAGE, id, scope },
    )
    await page.evaluate(() => (window as unknown as Stack).__kovaStack.navigateBack())
    await page.waitForTimeout(300)
    if (i === 0) continue
    firsts.push(t.first)
    alls.push(t.all)
  }
  return { first: median(firsts), all: median(alls) }
}

export default {
  name: 'HR appraisal form',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const { token } = (await (await fetch(`${baseURL}/__test__/session/102`, { method: 'POST' })).json()) as { token: string }
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before goto for the app to start signed in.
    await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
    await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
    const at40 = await keystroke(page, baseURL, 40)
    const at200 = await keystroke(page, baseURL, 200)
    const opened = await open(page, baseURL)
    return {
      'weight keystroke to the three figures painted, 40 blocks (ms, median)': `${at40} — target < 16 ms`,
      'weight keystroke to the three figures painted, 200 blocks (ms, median)': `${at200} — target < 30 ms`,
      '200-indicator record opened: to its first screen painted (ms, median)': `${opened.first.toFixed(0)} (${OPENS} runs; all 200 blocks ${opened.all.toFixed(0)}) — target < 1000 ms`,
    }
  },
}
