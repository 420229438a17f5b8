// The station daily report: its page chunk and the echarts chunk (gzip), and at 4x CPU
// the time from opening the page to the report painted and to the chart drawn (the
// chart gets its data 500 ms after the page is ready; the report waits for no chart code).
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'

const PAGE = '/other/uchartsDatas'
const RUNS = 10
const dist = resolve(import.meta.dirname, '../../.bench-dist')

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kb = (file: string) => (gzipSync(readFileSync(join(dist, file))).length / 1024).toFixed(1) + ' KB'

/**
 * Reads the sizes from the build on disk, not from the page under test. Without a manifest it
 * returns no rows, and the caller's spread adds nothing.
 */
function chunkSizes(): Record<string, string> {
  const manifestFile = join(dist, '.vite/manifest.json')
  if (!existsSync(manifestFile)) return {}
  // Keyed by source path; each entry's file is relative to the build folder, as kb expects.
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, { file: string }>
  const pageChunk = manifest['src/other/uchartsDatas.vue']
  const chart = manifest['src/other/uchartsChart.ts']
  return {
    'page chunk (gzip)': pageChunk ? `${kb(pageChunk.file)} — target ≤ 50 KB, without echarts` : 'not built',
    'echarts chunk (gzip)': chart ? kb(chart.file) : 'not built',
  }
}

export default {
  name: 'daily report',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const { token } = (await (await fetch(`${baseURL}/__test__/session/104`, { method: 'POST' })).json()) as { token: string }
    await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
    await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
    const painted: number[] = []
    const drawn: number[] = []
    for (let i = 0; i < RUNS + 1; i++) {
      const [p, d] = await page.evaluate(
        (path) =>
          new Promise<[number, number]>((done) => {
            const stack = (window as unknown as { __kovaStack: { navigateTo(u: string): boolean } }).__kovaStack
            const t0 = performance.now()
            stack.navigateTo(path)
            // Zero also means "not painted yet", which both tests in check rely on.
            let reportAt = 0
            // the chart is drawn once a column shows just above its baseline
            const columnShown = () => {
              const canvas = document.querySelector(`.kova-page[data-page="${path}"] .chart canvas`) as HTMLCanvasElement | null
              const ctx = canvas?.getContext('2d')
              if (!canvas || !ctx) return false
              // Worked out as a share of the height, so it holds at any pixel ratio: a canvas 800
              // pixels high is read at row 698.
              const y = Math.floor(canvas.height * ((400 - 48 - 3) / 400))
              const row = ctx.getImageData(0, y, canvas.width, 1).data
              // Four bytes a pixel. A pixel counts when it is not transparent and its strongest
              // and weakest channels differ by more than 40, so greys are passed over: (84, 112,
              // 198) differs by 114 and counts, (110, 112, 121) by 11 and does not.
              for (let x = 0; x < row.length; x += 4) if (row[x + 3] > 0 && Math.max(row[x], row[x + 1], row[x + 2]) - Math.min(row[x], row[x + 1], row[x + 2]) > 40) return true
              return false
            }
            const check = () => {
              if (!reportAt && document.querySelector(`.kova-page[data-page="${path}"] .report-title`)) {
                // Queued ahead of the next check, so in the following frame reportAt is set before
                // check looks at it, and the title is timed only once.
                requestAnimationFrame(() => (reportAt = performance.now() - t0))
              }
              // The chart is looked for only after the report has its time, so the second figure
              // is never below the first. Returning here ends the frame loop.
              if (reportAt && columnShown()) return done([reportAt, performance.now() - t0])
              requestAnimationFrame(check)
            }
            requestAnimationFrame(check)
          }),
        PAGE,
      )
      // the first open also fetches the chunks
      if (i > 0) {
        painted.push(p)
        drawn.push(d)
      }
      await page.evaluate(() => (window as unknown as { __kovaStack: { navigateBack(): void } }).__kovaStack.navigateBack())
      // The selectors take the first matching page in the document. One still there from the last
      // run would offer its finished title and chart to the next.
      await page.waitForTimeout(100)
    }
    return {
      ...chunkSizes(),
      'open to the report painted (ms, median)': `${median(painted).toFixed(1)} (${RUNS} runs) — target < 100 ms`,
      'open to the chart drawn (ms, median)': `${median(drawn).toFixed(1)} (${RUNS} runs, of it the fixed 500 ms)`,
    }
  },
}
