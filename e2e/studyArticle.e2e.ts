import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import { openPage } from './openPage.ts'

// An article body as a hostile editor could write it: a full-screen overlay above everything,
// links aimed at the app's window, and a script address.
const hostile = (app: string) => `<p>正文第一段</p>
<div class="grab" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,0.3)"><a class="grab-link" href="${app}/static/h5/report.html?from=overlay" target="_top" style="display:block;height:100%">领取奖励</a></div>
<p><a class="top-link" href="${app}/static/h5/report.html?from=article" target="_top">查看详情</a></p>
<p><a class="script-link" href="javascript:top.location='${app}/userPage/aboutUs'">脚本链接</a></p>`

test('an article with a fixed overlay and links leaves the bar tappable and the app in place', async ({ page, context, baseURL }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.route('**/prod-api/mv/study/*', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    if (body.data) body.data.studyContent = hostile(baseURL!)
    await route.fulfill({ response: res, json: body })
  })
  await openPage(page, '/studyPage/systemDetails', { studyId: '1' })
  const article = page.locator('.kova-page:visible .article-body')
  await expect(article).toContainText('正文第一段')

  // The overlay is held inside the article's box: the bar is what lies under its back control.
  const back = page.locator('.kova-page:visible .nav-back')
  const onTop = await back.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })
  expect(onTop).toBe(true)
  await back.click({ trial: true })
  const box = (await article.boundingBox())!
  expect((await page.locator('.kova-page:visible .nav-view').boundingBox())!.y + 44).toBeLessThanOrEqual(box.y)

  // Links open outside the app, never in its window: the overlay's first.
  const opened = async (click: () => Promise<void>) => {
    const next = context.waitForEvent('page')
    await click()
    const p = await next
    await p.waitForLoadState('domcontentloaded')
    const url = p.url()
    await p.close()
    return url
  }
  expect(await opened(() => page.mouse.click(box.x + 20, box.y + 10))).toBe(baseURL + '/static/h5/report.html?from=overlay')
  await article.locator('.grab').evaluate((el) => el.remove())
  expect(await opened(() => article.locator('.top-link').click())).toBe(baseURL + '/static/h5/report.html?from=article')
  await article.locator('.script-link').click()
  await expect(article).toContainText('正文第一段')
  expect(page.url()).toBe(baseURL + '/studyPage/systemDetails')
  await expect(page.locator('.kova-page')).toHaveAttribute('data-page', '/studyPage/systemDetails')

  // and the bar still works
  await back.click()
  await expect(page).toHaveURL(/\/pages\/index$/)
})
