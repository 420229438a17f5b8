import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')
const dash = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** Taps an option of the open picker and its confirm. */
async function pick(page: Page, option: string) {
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(popup).toBeHidden()
}

test('the meeting tab: book tomorrow with two people, find it, see it by day, retitle it, cancel it', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.setViewportSize({ width: 375, height: 812 })

  // Tomorrow, unless it falls in the next month, which the one-month calendar does not draw.
  const now = new Date()
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const index = next.getMonth() === now.getMonth() ? 1 : 0
  const when = index ? next : now
  const day = dash(when)

  await page.goto('/oaPage/index')
  await shown(page).locator('.tab-item', { hasText: '会议室' }).click()
  const screen = shown(page).locator('.room-screen')
  await expect(screen.locator('.van-nav-bar__title')).toHaveText('智能会议室')
  const rooms = page.waitForResponse((r) => r.url().includes('selectRoomAndMeeting') && r.url().includes('createTime=' + day))
  await screen.locator('.strip-day').nth(index).click()
  await rooms
  await screen.locator('.room-card', { hasText: '四号会议室' }).getByRole('button', { name: '预约' }).click()

  await expect(page).toHaveURL(/\/oaPage\/addRoom$/)
  const form = shown(page)
  await expect(form.locator('.nav-title')).toHaveText('会议预约')
  await form.getByPlaceholder('添加会议标题').fill('季度复盘会')
  await form.locator('.start-cell').click()
  await pick(page, '10:00')
  await form.locator('.end-cell').click()
  await pick(page, '11:00')
  await form.locator('.remind-row').click()
  await pick(page, '会前15分钟')
  await form.locator('.people-row').click()
  await expect(page).toHaveURL(/\/userPage\/addressBookSearch$/)
  const picker = shown(page)
  for (const name of ['李娜', '王强']) await picker.locator('.staff-row', { hasText: name }).locator('.staff-tick').click()
  await expect(picker.locator('.pick-count')).toHaveText('已选择:2人')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/oaPage\/addRoom$/)
  await expect(shown(page).locator('.people-row')).toHaveText('王强等2人')
  await page.screenshot({ path: 'test-results/meeting-form-375.png', animations: 'disabled' })
  await shown(page).getByRole('button', { name: '立即预约' }).click()
  const added = page.waitForResponse((r) => r.url().endsWith('mvOaMeetingOrder/add'))
  await page.getByRole('button', { name: '确认' }).click()
  expect(JSON.parse((await added).request().postData() ?? '{}')).toMatchObject({ meetingName: '季度复盘会', roomId: '4', meetingDate: day, personList: [{ staffId: 5103 }, { staffId: 5102 }] })
  await expect(page.getByText('预约成功')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()

  await expect(page).toHaveURL(/\/oaPage\/index$/)
  await screen.locator('.van-tab', { hasText: '我的预约' }).click()
  const card = screen.locator('.booking-card').first()
  await expect(card).toContainText('四号会议室')
  await expect(card).toContainText(`时间：${day} 10:00-11:00`)

  const dayCell = screen.locator('.van-calendar__day', { hasText: new RegExp(`^${when.getDate()}$`) })
  const meetings = async (title: string) => {
    await screen.locator('.van-tab', { hasText: '我的会议' }).click()
    const asked = page.waitForResponse((r) => r.url().includes('selectMyOrderList') && r.url().includes('meetingDate=' + day))
    await dayCell.click()
    await asked
    await expect(screen.locator('.meeting-row', { hasText: title })).toHaveText(`10:00-11:00${title}四号会议室`)
  }
  await meetings('季度复盘会')

  await screen.locator('.van-tab', { hasText: '我的预约' }).click()
  await screen.locator('.booking-card').first().getByRole('button', { name: '会议详情' }).click()
  await expect(page).toHaveURL(/\/oaPage\/roomDetails$/)
  const details = shown(page)
  await expect(details.locator('.people-row')).toHaveText('王强等2人')
  await details.getByPlaceholder('添加会议标题').fill('季度复盘会（改）')
  await details.getByRole('button', { name: '会议修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/oaPage\/index$/)
  await meetings('季度复盘会（改）')

  await screen.locator('.van-tab', { hasText: '我的预约' }).click()
  await expect(screen.locator('.booking-card').first()).toContainText('四号会议室')
  await screen.locator('.booking-card').first().getByRole('button', { name: '取消预约' }).click()
  await expect(page.getByText('是否取消预约会议')).toBeVisible()
  const reload = page.waitForResponse((r) => r.url().includes('mvOaMeetingOrder/selectList'))
  await page.getByRole('button', { name: '确定' }).click()
  await reload
  await expect(screen.locator('.booking-card').first()).toContainText('二号会议室')
  await expect(screen.locator('.booking-card', { hasText: '四号会议室' })).toHaveCount(0)
})
