// The poster of a four-picture story: from the tap on "分享海报" to the JPEG data URL
// (the upload request it leaves in), and the data URL's size; the capture library's
// own chunk and that no other chunk carries it.
import { readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'

const PAGE = '/story/storyDetail'
const STORY = 2
const RUNS = 10

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** the built chunks that hold the capture library's code */
function captureChunks(): string[] {
  const dir = resolve(import.meta.dirname, '../../.bench-dist/assets')
  return readdirSync(dir).filter((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('domToForeignObjectSvg'))
}

export default {
  name: 'story poster',
  async run(page: Page, baseURL: string): Promise<Record<string, string>> {
    const { token } = (await (await fetch(baseURL + '/__test__/session/101', { method: 'POST' })).json()) as { token: string }
    await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
    await page.goto(baseURL + '/pages/index', { waitUntil: 'networkidle' })
    await page.evaluate(({ p, id }) => (window as unknown as { __kovaStack: { navigateTo(u: string, q: object): boolean } }).__kovaStack.navigateTo(p, { id }), { p: PAGE, id: String(STORY) })
    const screen = page.locator(`.kova-page[data-page="${PAGE}"]`)
    await screen.locator('#mini_poster .poster-pic').first().waitFor()
    await page.waitForLoadState('networkidle')

    const times: number[] = []
    const sizes: number[] = []
    for (let i = 0; i < RUNS + 1; i++) {
      const sent = page.waitForRequest((r) => r.url().includes('common/uploadSteam'))
      const t0 = Date.now()
      await screen.getByRole('button', { name: '分享海报' }).click()
      const req = await sent
      const t = Date.now() - t0
      // the first tap also fetches the capture library
      if (i > 0) {
        times.push(t)
        sizes.push((req.postData() ?? '').length)
      }
      await screen.locator('.share-view .share-close').click()
      await page.waitForTimeout(100)
    }
    const chunks = captureChunks()
    return {
      [`tap to data URL (median of ${RUNS}, 4x CPU throttling)`]: `${median(times).toFixed(0)} ms — target < 1000 ms`,
      'data URL size': `${(median(sizes) / 1024).toFixed(0)} KB — target < 1024 KB`,
      'chunks with the capture library': `${chunks.length} (${chunks.join(', ')}) — target 1, its own`,
    }
  },
}
