// The employee handbook: how many of its 92 pictures the page asks for at open (only those
// near the first screen should go out), the time to the first picture painted, and a
// scroll to the end, which should ask each picture once.
import type { Page } from 'playwright-core'

const PAGE = '/oaPage/employeeHandbook'
const RUNS = 5

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

type Marks = { __firstPainted?: number }

export default {
  name: 'handbook',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const { token } = (await (await fetch(`${baseURL}/__test__/session/101`, { method: 'POST' })).json()) as { token: string }
    await page.addInitScript((t) => {
      window.localStorage.setItem('token', JSON.stringify(t))
      // the first handbook picture loaded, then the frame that draws it
      document.addEventListener(
        'load',
        (e) => {
          const img = e.target as HTMLImageElement
          const w = window as unknown as Marks
          if (img.tagName === 'IMG' && img.src.includes('/6-14/') && w.__firstPainted === undefined) {
            w.__firstPainted = 0
            requestAnimationFrame(() => requestAnimationFrame(() => (w.__firstPainted = performance.now())))
          }
        },
        { capture: true },
      )
    }, token)
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/6-14/')) asked.push(decodeURIComponent(new URL(r.url()).pathname.split('/').pop() ?? ''))
    })

    const atOpen: number[] = []
    const painted: number[] = []
    for (let i = 0; i < RUNS + 1; i++) {
      asked.length = 0
      // each run from an empty cache, as a first open would be
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.clearBrowserCache')
      await cdp.detach()
      await page.goto(baseURL + PAGE, { waitUntil: 'networkidle' })
      const ms = await page.waitForFunction(() => (window as unknown as Marks).__firstPainted || false)
      if (i > 0) {
        // the first run also fetches the page's chunks
        atOpen.push(asked.length)
        painted.push((await ms.jsonValue()) as number)
      }
    }

    // to the end, a screen at a time, each picture loaded before the next
    asked.length = 0
    await page.goto(baseURL + PAGE, { waitUntil: 'networkidle' })
    const pages = page.locator('.handbook img')
    for (let n = 0; n < 92; n++) {
      await pages.nth(n).scrollIntoViewIfNeeded()
      await page.waitForFunction((k) => {
        const img = document.querySelectorAll<HTMLImageElement>('.handbook img')[k]
        return img.complete && img.naturalWidth > 0
      }, n)
    }
    const once = new Set(asked).size === asked.length
    const opened = Math.max(...atOpen)
    return {
      'pictures asked at open': `${opened} of 92 (most of ${RUNS} runs) — target ≤ 6`,
      'first picture painted (ms, median, 4x CPU)': `${median(painted).toFixed(1)} from navigation start (${RUNS} runs)`,
      'scroll to the end': `${asked.length} picture requests for 92 pages, ${once ? 'each once' : 'some asked twice'}`,
    }
  },
}
