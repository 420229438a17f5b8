// Staff picker with 5000 staff, opened anew for each run: from the reply of the opening
// search (its last byte received) to the list painted, split into the request layer's
// share (reading and parsing the body) and the page's; the floor, the same reply read
// and parsed alone; and from the keystroke that clears a search to the list painted.
import type { Page } from 'playwright-core'
import { signInWithParseMark } from '../benchPage.ts'

const RUNS = 15

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Stack = { __kovaStack: { navigateTo(u: string, q: object): boolean; navigateBack(): void } }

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
  const scope = `.kova-page[data-page="${PAGE}"]:last-child`
  const list = `${scope} .virtual-list`
  const input = `${scope} input.search-input`

  const reply: number[] = []
  const own: number[] = []
  const layer: number[] = []
  const floor: number[] = []
  const cleared: number[] = []
  let body = 0
  let requests = 0
  for (let i = 0; i < RUNS + 1; i++) {
    const t = await page.evaluate(
      ({ path, listSel }) =>
        new Promise<{ reply: number; own: number; layer: number; body: number }>((done) => {
          performance.clearResourceTimings()
          ;(window as unknown as { __parsed?: number }).__parsed = undefined
          const mo = new MutationObserver(() => {
            const el = document.querySelector(listSel)
            if (el?.getAttribute('data-rows') === '5000' && el.querySelector('.staff-row')) {
              mo.disconnect()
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
                  done({ reply: end - last, own: end - parsed, layer: parsed - last, body: entry ? entry.encodedBodySize : 0 })
                }, 0),
              )
            }
          })
          mo.observe(document.body, { attributes: true, childList: true, subtree: true })
          ;(window as unknown as Stack).__kovaStack.navigateTo(path, { chooseUser: 'true' })
        }),
      { path: PAGE, listSel: list },
    )
    // The floor: the same reply fetched, read and parsed in the page, nothing drawn.
    const f = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
      const url = performance.getEntriesByType('resource').find((e) => e.name.includes('staff/getAllStaff?name='))?.name ?? ''
      const res = await fetch(url, { headers: { Authorization: 'Bearer ' + token } })
      const reader = res.body!.getReader()
      const parts: Uint8Array[] = []
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
      }
      // from the last byte, as the page's figure
      const t0 = performance.now()
      const blob = new Blob(parts as BlobPart[])
      JSON.parse(await blob.text())
      return performance.now() - t0
    })
    // A short result first, then the keystroke that clears the field brings all 5000 back.
    await page.fill(input, '王')
    await page.waitForSelector(`${list}:not([data-rows="5000"])`)
    await page.waitForTimeout(100)
    const c = await page.evaluate(
      ({ sel, listSel }) =>
        new Promise<{ ms: number; requests: number }>((done) => {
          performance.clearResourceTimings()
          const box = document.querySelector(sel) as HTMLInputElement
          const el = document.querySelector(listSel) as HTMLElement
          const t0 = performance.now()
          const mo = new MutationObserver(() => {
            if (el.getAttribute('data-rows') === '5000' && el.querySelector('.staff-row')) {
              mo.disconnect()
              requestAnimationFrame(() =>
                setTimeout(() => done({ ms: performance.now() - t0, requests: performance.getEntriesByType('resource').filter((e) => e.name.includes('staff/getAllStaff')).length }), 0),
              )
            }
          })
          mo.observe(el, { attributes: true, childList: true, subtree: true })
          box.value = ''
          box.dispatchEvent(new Event('input', { bubbles: true }))
        }),
      { sel: input, listSel: list },
    )
    await page.evaluate(() => (window as unknown as Stack).__kovaStack.navigateBack())
    await page.waitForTimeout(200)
    if (i === 0) continue // warm-up
    reply.push(t.reply)
    own.push(t.own)
    layer.push(t.layer)
    body = t.body
    floor.push(f)
    cleared.push(c.ms)
    requests += c.requests
  }
  return {
    'reply to paint at the opening (ms, median)': `${median(reply).toFixed(1)} (${RUNS} runs; of it the request layer reading and parsing the ${(body / 1024).toFixed(0)} KB body ${median(layer).toFixed(1)}, the page from the parsed reply to paint ${median(own).toFixed(1)}) — target < 50 ms where the reply allows it`,
    'floor: the reply read and parsed alone (ms, median)': `${median(floor).toFixed(1)}`,
    'cleared search to paint (ms, median)': `${median(cleared).toFixed(1)} (${requests} requests in ${RUNS} clears) — target < 30 ms`,
  }
}
