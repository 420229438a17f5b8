/*
 * Drives two office pages in a real browser: training files and the employee handbook. Each test
 * resets the backend, signs in as user 102 and goes through one shared helper that taps an item of
 * the office page by its label. From there the checks follow what the user gets: a PDF in a new
 * tab, a playing video, or a long run of page images. A test starts listening for a tab or for
 * requests before the step that causes them.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

async function openOfficeItem(page: import('@playwright/test').Page, name: string) {
  await page.goto('/oaPage/index')
  const oa = page.locator('.kova-page:visible')
  await oa.locator('.wb-tab', { hasText: '其他' }).click()
  await oa.locator('.wb-item', { hasText: name }).click()
}

test('training: a courseware PDF opens in a tab of its own, a video plays on its page', async ({ page, context }) => {
  await resetBackend(page)
  await startSignedIn(page, 102)
  await openOfficeItem(page, '培训资料')
  await expect(page).toHaveURL(/\/oaPage\/train$/)
  const train = page.locator('.kova-page:visible')
  await expect(train.locator('.file-row')).toHaveCount(40)

  // The wait is created before the tap and awaited after it, because a tab that opens during the
  // click would already be past when a later wait began.
  const tab = context.waitForEvent('page')
  await train.locator('.file-row').first().click()
  await expect(page.getByText('打开中…')).toBeVisible()
  const pdf = await tab
  // the tab opens inside the tap and is given the file once it has come
  await pdf.waitForURL(/^blob:/)
  await pdf.close()
  // the loading toast holds taps for its 2 s
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)

  await train.locator('.van-tab', { hasText: '培训视频' }).click()
  await train.locator('.video-row', { hasText: '换电操作演示' }).click()
  await expect(page).toHaveURL(/\/oaPage\/videoView$/)
  const view = page.locator('.kova-page:visible')
  await expect(view.locator('.nav-title')).toHaveText('换电操作演示')
  const video = view.locator('video')
  // readyState 2 means the current frame is decoded, so together with not being paused this shows
  // that playback really started.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused)).toBe(true)
  const height = await video.evaluate((v) => v.getBoundingClientRect().height)
  expect(height).toBe(await page.evaluate(() => window.innerHeight))
})

test('the employee handbook scrolls to its last page, each page asked once', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 102)
  // File names in request order. They are decoded because a URL carries the spaces as %20, while
  // the check below compares with plain text.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/6-14/')) asked.push(decodeURIComponent(new URL(r.url()).pathname.split('/').pop()!))
  })
  await openOfficeItem(page, '员工手册')
  await expect(page).toHaveURL(/\/oaPage\/employeeHandbook$/)
  const book = page.locator('.kova-page:visible .handbook img')
  await expect(book).toHaveCount(92)
  const last = book.last()
  // At most 60 wheel steps of 2000 px with 50 ms between them. An image that failed to load also
  // counts as complete, so a natural width above 0 is needed as well.
  for (let i = 0; i < 60 && !(await last.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)); i++) {
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(50)
  }
  await expect.poll(() => last.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect(asked.at(-1)).toBe('JPG (92).jpg')
  // A set drops duplicates, so equal sizes mean no page image was requested twice.
  expect(new Set(asked).size).toBe(asked.length)
})
