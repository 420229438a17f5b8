/*
 * Checks the in-app web view with the two kinds of address it takes: a PDF, drawn on canvases by
 * the app itself, and a page of another origin, shown in an iframe. The PDF tests wait for the
 * view's data-state to become ready, then read pixels, sizes and the zoom from the DOM. The iframe
 * test serves the foreign page from a route, lets it try to navigate the app's window, and checks
 * that the app stays where it was. A fresh backend and a sign-in as user 101 come before each
 * test.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import { openPage } from './openPage.ts'

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
})

test.describe('a PDF in the container', () => {
  test('draws its first page on a canvas at the screen width, with the worker from the app', async ({ page, baseURL }) => {
    const workers: string[] = []
    // Registered before the page opens, so a worker started during loading is recorded.
    page.on('worker', (w) => workers.push(w.url()))
    await openPage(page, '/pages/webView', { webViewUrl: baseURL + '/static/sample/sample.pdf' })
    const view = page.locator('.kova-page:visible .pdf-view')
    await expect(view).toHaveAttribute('data-state', 'ready', { timeout: 15000 })
    await expect(page.locator('.kova-page:visible iframe')).toHaveCount(0)

    const drawn = await view.locator('canvas').first().evaluate((c: HTMLCanvasElement) => {
      const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let inked = 0
      // A pixel counts as inked when any of red, green or blue is below 200, so a blank white
      // canvas scores 0. The step of 4 skips over the alpha byte.
      for (let i = 0; i < px.length; i += 4) if (px[i] < 200 || px[i + 1] < 200 || px[i + 2] < 200) inked++
      return { width: c.width, cssWidth: c.getBoundingClientRect().width, screen: innerWidth, dpr: devicePixelRatio, inked }
    })
    expect(drawn.cssWidth).toBe(drawn.screen)
    // The canvas holds device pixels while its CSS width stays the screen's: a 390 px screen at
    // ratio 3 needs 1170 canvas pixels.
    expect(drawn.width).toBe(Math.floor(drawn.screen * drawn.dpr))
    expect(drawn.inked).toBeGreaterThan(5000)
    expect(workers.length).toBeGreaterThan(0)
    // On an empty list every() is true, so the count above has to be checked first.
    expect(workers.every((u) => u.startsWith(baseURL + '/assets/'))).toBe(true)
  })

  test('a double tap toggles 2x and back, a pinch zooms up to 4x', async ({ page, baseURL }) => {
    await openPage(page, '/pages/webView', { webViewUrl: baseURL + '/static/sample/sample.pdf' })
    const view = page.locator('.kova-page:visible .pdf-view')
    await expect(view).toHaveAttribute('data-state', 'ready', { timeout: 15000 })
    const stack = view.locator('.pdf-stack')
    const box = (await view.boundingBox())!
    const cx = box.x + box.width / 2
    const cy = box.y + 200
    const doubleTap = async () => {
      await page.touchscreen.tap(cx, cy)
      await page.touchscreen.tap(cx, cy)
    }

    // At 2x, a point at half the width moves to the full width, so the view must scroll by half
    // the width to keep it under the finger. The precision of -1 in the check accepts a difference
    // below 5 px.
    await doubleTap()
    await expect(stack).toHaveAttribute('style', /scale\(2\)/)
    // the tapped point stays under the finger
    expect(await view.evaluate((el) => el.scrollLeft)).toBeCloseTo(box.width / 2, -1)
    await doubleTap()
    await expect(stack).toHaveAttribute('style', /scale\(1\)/)

    const cdp = await page.context().newCDPSession(page)
    // Sends raw touch events, since the touchscreen helper only taps. The array index serves as
    // the touch id, so each finger keeps its identity from one event to the next.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })
    // The zoom follows the ratio of finger distances. The fingers start 80 px apart; 160 px gives
    // 2x, and 360 px would give 4.5x but is held at 4x.
    await touch('touchStart', [
      [cx - 40, cy],
      [cx + 40, cy],
    ])
    await touch('touchMove', [
      [cx - 80, cy],
      [cx + 80, cy],
    ])
    await expect(stack).toHaveAttribute('style', /scale\(2\)/)
    await touch('touchMove', [
      [cx - 180, cy],
      [cx + 180, cy],
    ])
    await touch('touchEnd', [])
    await expect(stack).toHaveAttribute('style', /scale\(4\)/)
  })

  test('a file that cannot be read says so', async ({ page, baseURL }) => {
    await openPage(page, '/pages/webView', { webViewUrl: baseURL + '/static/sample/missing.pdf' })
    await expect(page.locator('.kova-page:visible .pdf-view')).toHaveText('文件加载失败', { timeout: 15000 })
  })
})

test.describe('a foreign page in the frame', () => {
  // A stranger's https page, answered by the test: the app (on localhost) sees another origin.
  const foreign = 'https://promo.partner.example/promo.html'
  test.beforeEach(async ({ page }) => {
    await page.route(foreign + '?*', (route) => {
      // The served page needs the app's own origin to aim its links at, and receives it in the app
      // query parameter.
      const app = new URL(route.request().url()).searchParams.get('app') ?? ''
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><body>
<button id="take" onclick="top.location = '${app}/userPage/aboutUs'">领取奖励</button>
<a id="top-link" href="${app}/userPage/aboutUs" target="_top">查看详情</a>
<script>try { top.location = '${app}/userPage/aboutUs' } catch (e) {}</script>
</body>`,
      })
    })
  })

  test('cannot replace the app, on load or on a tap', async ({ page, baseURL }) => {
    const address = foreign + '?app=' + encodeURIComponent(baseURL!)
    // The address is encoded once more as a whole, so its own query survives as part of the
    // parameter. The src check below expects it back with exactly one layer removed.
    await openPage(page, '/pages/webView', { webViewUrl: encodeURIComponent(address), frame: '1' })
    const frame = page.locator('.kova-page:visible iframe')
    await expect(frame).toHaveAttribute('src', address)
    // Scripts are allowed, so the page's attempts do run; with no top-navigation permission in the
    // list, the browser refuses them.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    const inside = page.frameLocator('.kova-page:visible iframe')
    const refused: string[] = []
    page.on('console', (m) => {
      if (/sandboxed/i.test(m.text())) refused.push(m.text())
    })

    await inside.locator('#take').click()
    await inside.locator('#top-link').click()
    // the browser reports each navigation of the app's window it refused
    await expect.poll(() => refused.length).toBeGreaterThanOrEqual(2)
    await expect(inside.locator('#take')).toBeVisible()
    // The URL alone could stay the same while another page is stacked on top. The next locator
    // must match a single element, so it also fails if a second app page exists.
    expect(page.url()).toBe(baseURL + '/pages/webView')
    await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/pages/webView')
  })
})
