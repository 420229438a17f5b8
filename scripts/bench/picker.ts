// Staff picker with 5000 staff: from the reply of the empty search (its last byte
// received) to the list painted, split into the request layer's share (reading and
// parsing the body) and the page's; and from the keystroke that empties the field
// to the list painted.
import type { Page } from 'playwright-core'
import { signInWithParseMark } from '../benchPage.ts'

const RUNS = 15

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** A staff picker page measured with the 5000-staff organisation switched on. */
export function pickerBench(name: string, PAGE: string) {
  return {
    name,
    async run(page: Page, baseURL: string): Promise<Record<string, string>> {
      await fetch(baseURL + '/__test__/addressBook/large', { method: 'POST' })
      try {
        return await measure(page, baseURL, PAGE)
      } finally {
        await fetch(baseURL + '/__test__/addressBook/large?on=0', { method: 'POST' })
      }
    },
  }
}

export default pickerBench('staff picker', '/userPage/addressBookSearch')

async function measure(page: Page, baseURL: string, PAGE: string): Promise<Record<string, string>> {
  // the mark only splits the figure; the headline runs from the reply's last byte
  await signInWithParseMark(page, baseURL, { longerThan: 100000 })
  await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
  await page.evaluate((p) => (window as unknown as { __kovaStack: { navigateTo(u: string, q: object): boolean } }).__kovaStack.navigateTo(p, { chooseUser: 'true' }), PAGE)
  const list = `.kova-page[data-page="${PAGE}"] .virtual-list`
  await page.waitForSelector(`${list}[data-rows="5000"]`, { timeout: 30000 })

  const reply: number[] = []
  const key: number[] = []
  const own: number[] = []
  const layer: number[] = []
  let body = 0
  for (let i = 0; i < RUNS + 1; i++) {
    // A short result first, then the keystroke that clears the field brings all 5000 back.
    await page.fill(`.kova-page[data-page="${PAGE}"] input.search-input`, '王')
    await page.waitForSelector(`${list}:not([data-rows="5000"])`)
    await page.waitForTimeout(100)
    const t = await page.evaluate(
      ({ sel, listSel }) =>
        new Promise<{ key: number; reply: number; own: number; layer: number; body: number }>((done) => {
          performance.clearResourceTimings()
          const input = document.querySelector(sel) as HTMLInputElement
          const el = document.querySelector(listSel) as HTMLElement
          const painted = (t0: number) => {
            // rAF runs before the frame is drawn; the task after it runs once it is.
            requestAnimationFrame(() =>
              setTimeout(() => {
                const end = performance.now()
                const entry = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes('staff/getAllStaff?name=') && e.name.endsWith('name='))
                  .pop() as PerformanceResourceTiming | undefined
                const parsed = (window as unknown as { __parsed?: number }).__parsed ?? NaN
                const last = entry ? entry.responseEnd : NaN
                done({ key: end - t0, reply: end - last, own: end - parsed, layer: parsed - last, body: entry ? entry.encodedBodySize : 0 })
              }, 0),
            )
          }
          const t0 = performance.now()
          ;(window as unknown as { __parsed?: number }).__parsed = undefined
          const mo = new MutationObserver(() => {
            if (el.getAttribute('data-rows') === '5000' && el.querySelector('.staff-row')) {
              mo.disconnect()
              painted(t0)
            }
          })
          mo.observe(el, { attributes: true, childList: true, subtree: true })
          input.value = ''
          input.dispatchEvent(new Event('input', { bubbles: true }))
        }),
      { sel: `.kova-page[data-page="${PAGE}"] input.search-input`, listSel: list },
    )
    if (i === 0) continue // warm-up
    key.push(t.key)
    reply.push(t.reply)
    own.push(t.own)
    layer.push(t.layer)
    body = t.body
  }
  const rows = await page.locator(`${list} .staff-row`).count()
  return {
    'reply to paint (ms, median)': `${median(reply).toFixed(1)} (${RUNS} runs; of it the request layer reading and parsing the ${(body / 1024).toFixed(0)} KB body ${median(layer).toFixed(1)}, the page from the parsed reply to paint ${median(own).toFixed(1)}; ${rows} rows drawn of 5000) — target < 50 ms`,
    'keystroke to paint (ms, median)': `${median(key).toFixed(1)} (request, reply and paint) — target < 50 ms`,
  }
}
