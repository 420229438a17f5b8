/*
 * Exercises the page stack as a user meets it: opening by address, going back, loading longer
 * lists, and swiping from the screen edge. Each test starts from a reset backend and a signed-in
 * user. Pages appear as .kova-page elements whose data-page holds their path, so the tests read
 * both the address and the number of stacked pages to tell a replaced page from one laid on top.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import { routes } from '../src/routes.ts'

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
})

test('a page opened by address shows its bar title and goes home on 返回', async ({ page }) => {
  await page.goto('/oaPage/employeeHandbook')
  await expect(page.locator('.kova-page:visible .nav-title').first()).toHaveText('员工手册')
  await page.locator('.kova-page:visible .nav-back').first().click()
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/pages/index')
})

test('the browser back button on a lone page goes to the home page', async ({ page }) => {
  await page.goto('/userPage/aboutUs')
  // Here the browser's own back is used, not the control in the bar. The count of one below shows
  // that the home page takes the lone page's place.
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page')).toHaveCount(1)
  await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/pages/index')
})

test('every routed path opens', async ({ page }) => {
  // One test loads each route in turn, so the limit of three minutes covers the whole loop.
  test.setTimeout(180000)
  const errors: string[] = []
  // Uncaught errors are gathered with the address they came from, so a single run can report
  // several failing pages. A page that does not show still ends the loop at once, with its path as
  // the message.
  page.on('pageerror', (e) => errors.push(`${page.url()}: ${e.message}`))
  for (const r of routes) {
    await page.goto(r.path)
    await expect(page.locator('.kova-page').last(), r.path).toBeVisible()
  }
  expect(errors).toEqual([])
})

test('a list grown by a page is asked again when the user jumps straight to its end', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('mv/study/list')) asked.push(new URL(r.url()).searchParams.get('pageNum') ?? '')
  })
  await page.goto('/pages/study/index')
  await expect(page.locator('.tile', { hasText: '规章制度' })).toBeVisible()
  // The requests of this page must be over before the array is cleared, or a late one would be
  // counted for the list.
  await page.waitForLoadState('networkidle')
  asked.length = 0 // the home of the knowledge base lists its notices through the same endpoint
  await page.locator('.tile', { hasText: '规章制度' }).click()
  const list = page.locator('.kova-page[data-page="/studyPage/systemList"]')
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
  // jumps straight to the end, no scrolling in between (the End key, a scrollbar drag)
  for (let i = 0; i < 4 && (await list.locator('.load-more').getAttribute('data-status')) !== 'nomore'; i++) {
    // Opening the list asks for page 1, and jumps bring pages 2 and 3. The height is read again on
    // each round because the list has grown since.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await page.waitForTimeout(300)
  }
  // The exact list also rules out a page asked twice or out of order.
  expect(asked).toEqual(['1', '2', '3'])
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
})

test('installed, a swipe from the left edge goes back; in the browser it does not', async ({ page }) => {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the Chromium
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page)
  const swipe = async (from: number) => {
    // Eight points 25 px apart: a start at 5 ends at 180, a start at 60 ends at 235. Both swipes
    // are equally long and differ only in where they begin.
    const points = Array.from({ length: 8 }, (_, i) => ({ x: from + i * 25, y: 400 }))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
    for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  // the knowledge base draws no back control of its own
  await page.goto('/pages/study/index')
  await expect(page.locator('.tile', { hasText: '规章制度' })).toBeVisible()
  await swipe(5)
  await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/pages/study/index')

  // installed: the display mode the manifest asks for (chromium cannot emulate it)
  await page.addInitScript(() => {
    // Bound to window because the browser's matchMedia throws when called without it.
    const media = window.matchMedia.bind(window)
    window.matchMedia = (q: string) => (q === '(display-mode: standalone)' ? ({ ...media(q), matches: true, media: q } as MediaQueryList) : media(q))
  })
  // Init scripts run when a document loads, so the replaced matchMedia takes effect only after
  // this reload.
  await page.reload()
  expect(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(true)
  await page.locator('.tile', { hasText: '规章制度' }).click()
  await expect(page).toHaveURL(/\/studyPage\/systemList$/)
  // not from the edge
  await swipe(60)
  await expect(page).toHaveURL(/\/studyPage\/systemList$/)
  await swipe(5)
  await expect(page).toHaveURL(/\/pages\/study\/index$/)
  await expect(page.locator('.kova-page:visible .tile', { hasText: '规章制度' })).toBeVisible()
  // a lone page goes to the home page, as the back button does
  await swipe(5)
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page')).toHaveCount(1)
})
