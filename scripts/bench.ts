// Builds the app and prints its load and page-open figures (a benchmark, not a test).
// Extra measures: every module of scripts/bench/ exports { name, run(page, baseURL) }.
import { execSync, spawn } from 'node:child_process'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium, devices, type Page } from 'playwright-core'

const root = resolve(import.meta.dirname, '..')
const dist = join(root, '.bench-dist')
const port = Number(process.env.BENCH_PORT || 18099)
const base = `http://localhost:${port}`

interface Measure {
  name: string
  run(page: Page, baseURL: string): Promise<Record<string, string>>
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
const gz = (file: string) => gzipSync(readFileSync(file)).length
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

execSync(`npx vite build --mode bench --manifest --outDir ${dist} --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit', env: { ...process.env, DIST_DIR: dist } })

// Largest page chunk: the page's own chunk, from the build manifest.
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; src?: string; isEntry?: boolean }>
const pageChunks = Object.entries(manifest)
  .filter(([src]) => /^src\/(pages|dailyPaper|equipmentCheck|userPage|orderPage|handoverPage|vehiclePage|chargePage|studyPage|story|performance|other|repairOrder|crmPage|oaPage)\/.*\.vue$/.test(src) && !/\/components?\//.test(src))
  .map(([src, m]) => ({ src, size: gz(join(dist, m.file)) }))
  .sort((a, b) => b.size - a.size)

const server = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), DIST_DIR: dist, KOVA_TEST: '1' },
  stdio: 'ignore',
})

async function waitUp() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/pages/index')).ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error('server did not start')
}

const lines: string[] = []
try {
  await waitUp()
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  // no service worker: each figure is what the network and the page cost, not the offline copy
  const context = await browser.newContext({ ...devices['iPhone 13'], serviceWorkers: 'block' })
  // tsx keeps function names with a helper that page-side functions need too
  await context.addInitScript({ content: 'window.__name = (f) => f' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  // First load of the home page, signed in: every JS and CSS file it fetched.
  const { token } = (await (await fetch(base + '/__test__/session/101', { method: 'POST' })).json()) as { token: string }
  await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  const loaded = new Set<string>()
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (u.origin === base && /\.(js|css|woff2)$/.test(u.pathname)) loaded.add(u.pathname)
  })
  await page.goto(base + '/pages/index', { waitUntil: 'networkidle' })
  let js = 0
  let css = 0
  let font = 0
  for (const p of loaded) {
    const f = join(dist, p)
    if (!existsSync(f)) continue
    if (p.endsWith('.js')) js += gz(f)
    else if (p.endsWith('.css')) css += gz(f)
    // a font is compressed already
    else font += readFileSync(f).length
  }
  lines.push(`first load (gzip): ${kb(js + css + font)} (JS ${kb(js)}, CSS ${kb(css)}, icon font ${kb(font)}) — target ≤ 90 KB`)
  if (pageChunks[0]) lines.push(`largest page chunk (gzip): ${kb(pageChunks[0].size)} (${pageChunks[0].src}) — target ≤ 50 KB`)

  // Page opens: open on top, then back; from the call to the new page painted.
  const target = ['src/userPage/aboutUs.vue', 'src/userPage/changePassword.vue', 'src/pages/study/index.vue'].find((s) => manifest[s])
  const path = target ? '/' + target.slice(4, -4) : '/userPage/aboutUs'
  const times: number[] = []
  for (let i = 0; i < 21; i++) {
    const t = await page.evaluate(
      (p) =>
        new Promise<number>((done) => {
          const stack = (window as unknown as { __kovaStack: { navigateTo(u: string): boolean; pages: unknown[] } }).__kovaStack
          const t0 = performance.now()
          stack.navigateTo(p)
          const check = () => {
            const el = document.querySelector(`.kova-page[data-page="${p}"]:last-child`)
            if (el && el.children.length && (el.firstElementChild as HTMLElement).offsetHeight > 0) {
              requestAnimationFrame(() => done(performance.now() - t0))
            } else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        }),
      path,
    )
    if (i > 0) times.push(t) // the first open also fetches the chunk
    await page.evaluate(() => (window as unknown as { __kovaStack: { navigateBack(): void } }).__kovaStack.navigateBack())
    await page.waitForTimeout(50)
  }
  lines.push(`page open (median of ${times.length}, 4x CPU throttling): ${median(times).toFixed(1)} ms (${path}) — target < 100 ms`)

  const dir = join(root, 'scripts/bench')
  // BENCH_ONLY=application,picker runs those measures alone
  const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null
  for (const f of existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.startsWith('.') && (!only || only.includes(f.slice(0, -3)))).sort() : []) {
    const m = (await import(pathToFileURL(join(dir, f)).href)) as { default: Measure }
    const p = await context.newPage()
    const c = await context.newCDPSession(p)
    await c.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const res = await m.default.run(p, base)
    for (const [k, v] of Object.entries(res)) lines.push(`${m.default.name}: ${k}: ${v}`)
    await p.close()
  }
  await browser.close()
} finally {
  server.kill('SIGTERM')
}
console.log('\n' + lines.join('\n'))
