// Cold start of the signed-in home page on a slow phone: 150 ms round trip, 1.6 Mbps
// each way, 4x CPU, no HTTP cache and no service worker. The figures: bytes over the
// wire until the network is quiet, and the time from navigation to the home grid drawn.
// The same for a cold open of the leave form (a reload of it): to its rows drawn, with
// the number of requests.
import { devices, type Browser, type Page } from 'playwright-core'

const RUNS = 5
const PROFILE = { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 200000 }
// quiet this long after the grid: what a cold start fetches is in
const QUIET_MS = 1500

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

interface Run {
  ms: number
  bytes: number
  requests: number
  byKind: Record<string, number>
}

/** What is opened cold: the home page, or a page of the stack restored as a reload does. */
interface Target {
  path: string
  params?: Record<string, string>
  /** drawn once this is in the page */
  ready: string
}

const HOME: Target = { path: '/pages/index', ready: '.kova-page .group .tile' }
const LEAVE: Target = { path: '/oaPage/application', params: { type: '3008', title: '请假申请', menuId: '2200' }, ready: '.kova-page[data-page="/oaPage/application"] .form-row' }

function kindOf(url: string, type: string): string {
  const p = new URL(url).pathname
  if (/\/prod-api\//.test(p)) return 'API'
  if (/\.js$/.test(p)) return 'JS'
  if (/\.css$/.test(p)) return 'CSS'
  if (type === 'Font' || /\.woff2?$/.test(p)) return 'font'
  if (type === 'Image') return 'pictures'
  return type === 'Document' ? 'HTML' : 'other'
}

async function coldStart(browser: Browser, baseURL: string, target: Target): Promise<Run> {
  const { token } = (await (await fetch(baseURL + '/__test__/session/101', { method: 'POST' })).json()) as { token: string }
  const context = await browser.newContext({ ...devices['iPhone 13'], serviceWorkers: 'block' })
  try {
    await context.addInitScript(
      ({ t, target }) => {
        window.localStorage.setItem('token', JSON.stringify(t))
        // a reload of a page of the stack: its entry in the history, as the app leaves it
        if (target.params && !history.state) history.replaceState({ kova: 1, slot: 'top', stack: [{ path: target.path, params: target.params }] }, '')
        // the page counts as drawn in the frame after its first mark is in the page
        new MutationObserver((_m, o) => {
          if (!document.querySelector(target.ready)) return
          o.disconnect()
          requestAnimationFrame(() => ((window as unknown as { __gridAt: number }).__gridAt = performance.now()))
        }).observe(document, { childList: true, subtree: true })
      },
      { t: token, target },
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', PROFILE)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const requests = new Map<string, { url: string; type: string }>()
    const byKind: Record<string, number> = {}
    let bytes = 0
    let count = 0
    let last = Date.now()
    cdp.on('Network.requestWillBeSent', (e) => {
      // a data: address is part of a file already counted
      if (e.request.url.startsWith('data:')) return
      requests.set(e.requestId, { url: e.request.url, type: e.type ?? '' })
      count++
      last = Date.now()
    })
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId)
      if (!r) return
      bytes += e.encodedDataLength
      const kind = kindOf(r.url, r.type)
      byKind[kind] = (byKind[kind] ?? 0) + e.encodedDataLength
      last = Date.now()
    })
    await page.goto(baseURL + target.path)
    await page.waitForFunction(() => (window as unknown as { __gridAt?: number }).__gridAt !== undefined, undefined, { timeout: 60000 })
    const ms = await page.evaluate(() => (window as unknown as { __gridAt: number }).__gridAt)
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100)
    return { ms, bytes, requests: count, byKind }
  } finally {
    await context.close()
  }
}

async function measure(page: Page, baseURL: string): Promise<Record<string, string>> {
  const browser = page.context().browser()
  if (!browser) throw new Error('no browser')
  const runs: Run[] = []
  const leave: Run[] = []
  for (let i = 0; i < RUNS; i++) {
    runs.push(await coldStart(browser, baseURL, HOME))
    leave.push(await coldStart(browser, baseURL, LEAVE))
  }
  const first = runs[0]
  const parts = Object.entries(first.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([k, n]) => `${k} ${kb(n)}`)
    .join(', ')
  return {
    'over the wire': `${kb(first.bytes)} (${parts}) — target ≤ 100 KB`,
    [`to the home grid drawn (median of ${RUNS})`]: `${median(runs.map((r) => r.ms)).toFixed(0)} ms (${runs.map((r) => r.ms.toFixed(0)).join(', ')}) — target < 1500 ms`,
    [`leave form opened cold, to its rows drawn (median of ${RUNS})`]: `${median(leave.map((r) => r.ms)).toFixed(0)} ms (${leave.map((r) => r.ms.toFixed(0)).join(', ')}; ${leave[0].requests} requests, ${kb(leave[0].bytes)}, of it icon font ${kb(leave[0].byKind.font ?? 0)}) — target ≤ 1900 ms`,
  }
}

export default {
  name: 'cold start, 150 ms RTT, 1.6 Mbps, 4x CPU',
  run: measure,
}
