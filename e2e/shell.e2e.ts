/*
 * Checks the frame around the pages: the home page's carousel, its tabs, and where messages are
 * placed over a dialog. The helpers at the top drive the carousel with real touch events and read
 * its position from the indicator dots. Several tests reload on a deeper page before going back,
 * which forces the home page to be built anew from what outlives a reload. The last group repeats
 * one refused password change at two narrow screen sizes.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import type { Page } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
})

/**
 * Limits lookups to the page on display, so that a hidden page in the stack cannot match as well.
 */
const shown = (page: Page) => page.locator('.kova-page:visible')

/** A finger's quick swipe from right to left across the carousel. */
async function swipeLeft(page: Page) {
  const box = (await shown(page).locator('.banners').boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] })
  // Six steps of a tenth of the width take the finger from 80% to 20%. On a carousel 300 px wide
  // starting at 0, that is from 240 to 60.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - i * 0.1), y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // openBanner may swipe several times and each swipe opens its own session, so it is closed here.
  await cdp.detach()
}

/**
 * Gives the position of the active dot, or -1 when none is active. It reads once without waiting,
 * so callers have to poll or retry.
 */
const activeBanner = (page: Page) =>
  shown(page)
    .locator('.banners .van-swipe__indicator')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))

/** Swipes on until the banner `index` is the one shown, then taps it. */
async function openBanner(page: Page, index: number) {
  // The carousel also turns by itself, so one swipe may not end on the wanted banner. The block
  // reads, swipes if needed and reads again, and a mismatch runs it anew for up to 10 seconds.
  await expect(async () => {
    if ((await activeBanner(page)) !== index) await swipeLeft(page)
    expect(await activeBanner(page)).toBe(index)
  }).toPass({ timeout: 10000 })
  const banner = shown(page).locator('.banners .van-swipe-item').nth(index)
  // The dot can change while the slide is still moving, so the tap waits until 90% of the banner
  // is in view.
  await expect(banner).toBeInViewport({ ratio: 0.9 })
  await banner.click()
}

test('after a reload on a deeper page and a back, the banners turn, swipe and open their pages', async ({ page }) => {
  await page.goto('/pages/index')
  await shown(page).locator('.tile', { hasText: '知识库' }).click()
  await expect(page).toHaveURL(/\/pages\/study\/index$/)
  await page.reload()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/index$/)

  const track = shown(page).locator('.banners .van-swipe__track')
  // A missing box counts as 0, so this waits until the rebuilt carousel has a real width.
  await expect.poll(async () => (await track.boundingBox())?.width ?? 0).toBeGreaterThan(300)
  // it turns by itself
  const first = await activeBanner(page)
  await expect.poll(() => activeBanner(page), { timeout: 7000 }).not.toBe(first)

  await openBanner(page, 1)
  await expect(page).toHaveURL(/\/oaPage\/employeeHandbook$/)
  await page.goBack()
  await openBanner(page, 2)
  await expect(page).toHaveURL(/\/oaPage\/index$/)
})

test('back from settings after a reload there lands on the "my" tab it came from', async ({ page }) => {
  await page.goto('/pages/index')
  await shown(page).locator('.tab-item', { hasText: '我的' }).click()
  await shown(page).locator('.my-tab .row', { hasText: '设置' }).click()
  await expect(page).toHaveURL(/\/pages\/my\/set$/)
  await page.reload()
  await expect(shown(page).getByText('退出该账号')).toBeVisible()
  await shown(page).getByText('返回').click()
  await expect(page).toHaveURL(/\/pages\/index$/)
  // The address is the same for each tab of the home page, so the tab itself has to be checked.
  await expect(shown(page).locator('.my-tab')).toBeVisible()
  await expect(shown(page).locator('.tab-item.active')).toHaveText(['我的'])
})

test('the data-screen tab shows its section with the tab bar over an empty view; the other tabs lead out', async ({ page }) => {
  await page.goto('/pages/index')
  await shown(page).locator('.tab-item', { hasText: '数据大屏' }).click()
  await expect(shown(page).locator('.empty-view')).toHaveText('暂无数据')
  await expect(shown(page).locator('.tab-item.active')).toHaveText(['数据大屏'])
  // Still one page: the tab switches a section inside the home page and stacks nothing.
  await expect(page.locator('.kova-page')).toHaveCount(1)
  await shown(page).locator('.tab-item', { hasText: '首页' }).click()
  await expect(shown(page).locator('.group-title')).toHaveText(['换电业务', '办公审批', '更多'])
})

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`a refused password change at ${viewport.width} px`, () => {
    test.use({ viewport })

    test('draws its message clear of the open confirm box', async ({ page }) => {
      await page.goto('/userPage/changePassword')
      // The two new entries agree, which leaves the old password as the reason for the refusal.
      await page.getByPlaceholder('请输入旧密码').fill('Wrong1234x')
      await page.getByPlaceholder('请输入新密码').fill('Kova2028b')
      await page.getByPlaceholder('再次输入新密码').fill('Kova2028b')
      await page.getByRole('button', { name: '保存' }).click()
      await page.getByRole('button', { name: '确认' }).click()
      const message = page.locator('.van-toast', { hasText: '旧密码错误' })
      await expect(message).toBeVisible()
      // The box must still be open, otherwise there would be nothing for the message to cover.
      const box = page.getByRole('dialog').filter({ hasText: '是否确认修改密码?' })
      await expect(box).toBeVisible()
      const [m, b] = [(await message.boundingBox())!, (await box.boundingBox())!]
      // Two rectangles are apart when one ends before the other begins, on either axis; touching
      // edges count as apart. A message from y 100 to 140 above a box starting at 200 passes by
      // the first test, 140 <= 200.
      const apart = m.y + m.height <= b.y || b.y + b.height <= m.y || m.x + m.width <= b.x || b.x + b.width <= m.x
      expect(apart).toBe(true)
      // Keeping clear of the box must not push the message off the top of the screen.
      expect(m.y).toBeGreaterThanOrEqual(0)
    })
  })
}
