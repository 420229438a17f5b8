/*
 * Tests the sales calendar. The first test opens a day's entry from the month, edits it, deletes
 * it and returns, counting the month requests on the way to show that the calendar is loaded
 * again. The second fixes the date in December and swipes forward to check the change of year,
 * both in the title and in the range asked for.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const SALES = 131

/** "YYYY-MM-DD" of day `n` of the month of `d`. */
const dayOf = (d: Date, n: number) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`

/** A finger drawn leftwards across the calendar: the next month. */
async function swipeLeft(page: Page, target: Locator) {
  // boundingBox is null for an element not on show, so the calendar must be visible before the
  // swipe.
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  // Eight moves of 30 px, 240 px in all; at a width of 375 px from x = 0, the finger ends at 115.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - i * 30) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the sales schedule: a day\'s text read whole, edited, deleted, and the month asked again', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, SALES)
  // Collects the month requests from before the calendar is opened, so that the first load is
  // counted.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/crmSchedule/selectList')) asked.push(r.url())
  })
  // Taken from today's date, so the seeded entries have to lie in the current month.
  const eighth = dayOf(new Date(), 8)

  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tab-item', { hasText: 'CRM系统' }).click()
  // Pages are found by their path here, not by visibility, so crm still means the calendar page
  // while the day view or the entry form is in front.
  const crm = page.locator('.kova-page[data-page="/crmPage/index"]')
  await crm.locator('.tab-item', { hasText: '日程' }).click()
  const marked = crm.locator(`.sm-cell[data-date="${eighth}"][data-type="month"] .sm-text`)
  await expect(marked).toHaveText('客户拜访')
  expect(asked).toHaveLength(1)

  await marked.click()
  const dayView = page.locator('.kova-page[data-page="/crmPage/detailsSchedule"]')
  await expect(dayView.locator('.ds-text')).toHaveText('客户拜访安排：下午两点半')

  await dayView.locator('.ds-edit').click()
  const entry = page.locator('.kova-page[data-page="/crmPage/addSchedule"]')
  await expect(entry.locator('.nav-title')).toHaveText('修改日程')
  await expect(entry.locator('textarea')).toHaveValue('客户拜访安排：下午两点半')
  // The characters &, = and ? have a meaning in query strings and form bodies; the text must come
  // back unchanged after saving.
  await entry.locator('textarea').fill('改约周五上午 A&B=C?')
  await entry.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-dialog')).toContainText('保存成功')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(dayView).toBeVisible()
  await expect(dayView.locator('.ds-text')).toHaveText('改约周五上午 A&B=C?')

  await dayView.locator('.ds-del').click()
  await expect(page.locator('.confirm-box')).toContainText('是否确认删除?')
  await page.locator('.confirm-box').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(dayView.locator('.ds-empty')).toHaveText('暂无日程安排')
  // With no entry left for the day, the delete button goes as well.
  await expect(dayView.locator('.ds-del')).toHaveCount(0)

  await dayView.getByRole('button', { name: '返回' }).click()
  await expect(crm).toBeVisible()
  // Two in total: the first load and one more on return. It is polled because the second request
  // may go out after the page is back in view.
  await expect.poll(() => asked.length).toBe(2)
  // The entry on the 3rd shows that the month has been drawn with its texts. Without it, the check
  // below could pass on a calendar that is still empty.
  await expect(crm.locator(`.sm-cell[data-date="${dayOf(new Date(), 3)}"][data-type="month"] .sm-text`)).toHaveText('见客户')
  await expect(marked).toHaveCount(0)
})

test('a forward swipe from December shows January of the next year', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, SALES)
  // Set before the page is opened, so that the calendar starts on December 2027 whatever the real
  // date is.
  await page.clock.setFixedTime(new Date('2027-12-15T10:00:00'))
  await page.goto('/crmPage/schedule')
  const view = page.locator('.kova-page[data-page="/crmPage/schedule"]')
  await expect(view.locator('.van-nav-bar__title')).toHaveText('2027.12')
  // Registered before the swipe that sends the request. The step from month 12 must give month 1
  // of 2028, with the range running through the 31st; the title shows the month without padding,
  // as 2028.1.
  const asked = page.waitForRequest((r) => r.url().includes('/crmSchedule/selectList?startTime=2028-01-01&endTime=2028-01-31'))
  await swipeLeft(page, view.locator('.sm-swipe'))
  await expect(view.locator('.van-nav-bar__title')).toHaveText('2028.1')
  await asked
})
