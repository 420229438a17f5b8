/*
 * Takes a leave request from the home grid through the form to the stored record and on to the
 * list of the user's own requests. The reset at the start matters at both ends: the record is read
 * as the last stored approval, and the list must show exactly one task. Waits for replies are set
 * up before the tap or pick that causes them and awaited after it, so a quick reply is not missed.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const form = (page: Page) => page.locator('.kova-page:visible')
const row = (page: Page, label: string) => form(page).locator('.form-row', { has: page.locator('.row-label', { hasText: new RegExp(`^\\*?${label}$`) }) })
const popup = (page: Page) => page.locator('.van-popup:visible')

/**
 * One confirm is enough, since this picker has no step for the time. The popup must be gone before
 * the other end of the range is opened.
 */
async function pickDay(page: Page, label: string) {
  await row(page, label).locator('.row-pick').click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(popup(page)).toHaveCount(0)
}

test('a leave request from the home grid: type, days, duration and flow, submit, then its record under 查看数据', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.setViewportSize({ width: 375, height: 812 })

  await page.goto('/pages/index')
  const loaded = page.waitForResponse((r) => r.url().includes('/apply/getDesignerInfo/3008'))
  await form(page).locator('.tile', { hasText: '请假申请' }).click()
  await loaded
  await expect(form(page).locator('.nav-title')).toHaveText('请假申请')

  await row(page, '请假类型').locator('.row-pick').click()
  // Takes the type the picker opens with, which the next line expects to be annual leave.
  await popup(page).locator('.van-picker__confirm').click()
  await expect(row(page, '请假类型').locator('.pick-value')).toHaveText('年假')

  // a leave counted in days picks dates only
  const counted = page.waitForResponse((r) => r.url().includes('boolOneDayCanWork'))
  await pickDay(page, '请假时间-开始时间')
  await pickDay(page, '请假时间-结束时间')
  await counted
  // The brackets are escaped because row puts the label into a pattern. Any digit will do: the
  // number of days depends on the day the test runs.
  await expect(row(page, '时长\\(天\\)')).toContainText(/\d/)
  await row(page, '申请事由').locator('textarea').fill('回家办事')
  await expect(form(page).locator('.flow-title')).toHaveText('流程')
  await expect(form(page).locator('.flow-node').first()).toBeVisible()

  await form(page).getByRole('button', { name: '提交' }).click()
  const sent = page.waitForResponse((r) => r.url().endsWith('/prod-api/apply') && r.request().method() === 'POST')
  await page.getByRole('button', { name: '确认' }).click()
  await sent
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/index$/)

  const { data } = (await (await page.request.get('/__test__/approvals')).json()) as { data: { record: Record<string, any> }[] }
  const { record } = data.at(-1)!
  expect(record.templateId).toBe(7001)
  // Only dates were picked, yet the stored times span whole days, from 00:00:00 of the first to
  // 23:59:59 of the last. toMatchObject leaves further fields of the record unchecked.
  expect(record.mvOaApplicationAttendance).toMatchObject({ applicationType: '3008', vacationId: 1, unit: 1, startTime: expect.stringMatching(/ 00:00:00$/), endTime: expect.stringMatching(/ 23:59:59$/) })

  // Opens the same tile again: the form and the list of sent requests are two tabs of one page.
  await form(page).locator('.tile', { hasText: '请假申请' }).click()
  await expect(form(page).locator('.nav-title')).toHaveText('请假申请')
  await form(page).locator('.van-tab', { hasText: '查看数据' }).click()
  await expect(form(page).locator('.task')).toHaveCount(1)
  await expect(form(page).locator('.task')).toContainText('张伟的请假申请')
  await expect(form(page).locator('.add')).toHaveText('新增请假申请')
})
