/*
 * Takes one work order through its life in a single test: the engineer, user 107, fills in and
 * submits it, then the supervisor, user 106, handles it until it waits for review. Several form
 * fields are chosen on pages of their own, so the test keeps checking that the form returns with
 * the value filled in. The request body is compared with what was picked on screen. The second
 * half depends on the first, since it looks for the order just created by its plate.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

/**
 * Image content for the upload, held in memory so that the test needs no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const DETAIL = '换电机器人夹爪卡住，无法取电池'

const shown = (page: Page) => page.locator('.kova-page:visible')
const popup = (page: Page) => page.locator('.van-popup:visible')
/**
 * Matches on part of the cell's text, so it still finds the cell once a value stands beside the
 * title; first() settles it when several cells match.
 */
const cell = (page: Page, title: string) => shown(page).locator('.van-cell', { hasText: title }).first()

async function openOperations(page: Page) {
  await page.goto('/pages/index')
  await shown(page).getByRole('button', { name: '运维工单', exact: true }).click()
  await expect(page).toHaveURL(/\/repairOrder\/operationsList$/)
}

test('the engineer creates an O&M order for the supervisor, who handles it until it waits for review', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 107)
  await openOperations(page)
  await shown(page).getByRole('button', { name: '新建工单' }).click()
  await expect(page).toHaveURL(/\/repairOrder\/addOperationalWorkOrder$/)
  await expect(shown(page).locator('.nav-title')).toHaveText('运维工单')

  await cell(page, '故障类型').click()
  // Confirms without scrolling, so the picker's initial choice is taken. The expected texts here
  // and for the city and site depend on the order of the options.
  await popup(page).locator('.van-picker__confirm').click()
  await expect(cell(page, '故障类型')).toContainText('换电机器人')

  await cell(page, '工单处理人').click()
  await expect(page).toHaveURL(/\/repairOrder\/addressBookSearch$/)
  // Searches by surname alone, then picks the full name from the results. This person must be user
  // 106, who is checked in the request and signs in later.
  await shown(page).locator('input.search-input').fill('吴')
  await shown(page).locator('.staff-row', { hasText: '吴刚' }).click()
  await expect(page).toHaveURL(/\/repairOrder\/addOperationalWorkOrder$/)
  await expect(cell(page, '工单处理人')).toContainText('吴刚')

  await cell(page, '故障发生时间').click()
  await popup(page).getByRole('button', { name: '下一步' }).click()
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect(cell(page, '故障发生时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)

  // The city is chosen before the site, and the site expected below is one in that city.
  await cell(page, '故障城市').click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(cell(page, '故障城市')).toContainText('深圳市')
  await cell(page, '故障站点').click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(cell(page, '故障站点')).toContainText('深圳南山换电站')

  await cell(page, '车牌号').click()
  await expect(page).toHaveURL(/\/orderPage\/chooseCarList$/)
  // A partial plate, so the search has to match by fragment before the exact row is tapped.
  await shown(page).getByPlaceholder('请输入车牌号').fill('粤B2000')
  await shown(page).getByRole('button', { name: '搜索' }).click()
  await shown(page).locator('.pick-row', { hasText: '粤B20001' }).click()
  await expect(page).toHaveURL(/\/repairOrder\/addOperationalWorkOrder$/)
  await expect(cell(page, '车牌号')).toContainText('粤B20001')

  await shown(page).locator('.battery-cell').click()
  await expect(page).toHaveURL(/\/orderPage\/chooseBattery$/)
  await shown(page).getByPlaceholder('请输入电池编码').fill('BT00')
  await shown(page).locator('.pick-row').first().click()
  await expect(page).toHaveURL(/\/repairOrder\/addOperationalWorkOrder$/)
  // The first row is taken whatever it is, so its code is read back from the form and compared
  // with the request later.
  const battery = (await shown(page).locator('.battery-cell').textContent())!.trim()
  expect(battery).toMatch(/^BT\d+/)

  await shown(page).getByPlaceholder('请输入故障描述').fill(DETAIL)
  await shown(page).locator('[aria-label="添加图片"]').click()
  // Both waits start before the tap that opens the file chooser; the upload may begin as soon as
  // the file is set.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload') && r.request().method() === 'POST')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'fault.png', mimeType: 'image/png', buffer: PIXEL })
  // Submitting before the upload has answered could send the order without its image.
  await uploaded
  await expect(shown(page).locator('img.thumb-img')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/work-order-create-375.png', animations: 'disabled', fullPage: true })

  await shown(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.confirm-box')).toContainText('是否确认完成该记录')
  // The request goes out only after the confirm box is accepted, so the wait is set up between the
  // two taps.
  const sent = page.waitForRequest((r) => r.url().includes('/sysWorkOrder/add'))
  await page.locator('.confirm-ok').click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // toMatchObject ignores other fields in the body. The ids must be numbers: assignUserId "106" as
  // a string would fail.
  expect(body).toMatchObject({ complainType: 2, provinceId: '', assignUserId: 106, plate: '粤B20001', batteryNumber: battery, faultState: 1, workDetail: DETAIL })
  expect(String(body.faultImg)).not.toBe('')
  await expect(page).toHaveURL(/\/repairOrder\/operationsList$/)
  await expect(shown(page).locator('.chip.active')).toHaveText('我创建的')
  await expect(shown(page).locator('.order-card').first()).toContainText('粤B20001')

  // the named handler
  // a stored token stands, so the engineer's start-up script leaves the supervisor's in place
  const res = await page.request.post('/__test__/session/106')
  const { token } = (await res.json()) as { token: string }
  // The token is stored as JSON, so it is stringified first. The page load in openOperations then
  // starts the app again as the supervisor.
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await openOperations(page)
  await shown(page).locator('.chip', { hasText: '我处理的' }).click()
  const mine = shown(page).locator('.order-card', { hasText: '粤B20001' }).first()
  // A new order reaches its handler as 处理中, and submitting the handling form must move it on to
  // 待审核.
  await expect(mine.locator('.badge')).toHaveText('处理中')
  await mine.click()
  await expect(page).toHaveURL(/\/repairOrder\/orderDetails$/)
  await shown(page).getByRole('button', { name: '工单处理', exact: true }).click()
  await expect(page).toHaveURL(/\/repairOrder\/dealRepairOrder$/)
  await shown(page).getByPlaceholder('请输入处理时长').fill('45')
  await shown(page).locator('textarea').fill('更换夹爪，测试正常')
  await cell(page, '工单处理站点').click()
  await popup(page).locator('.van-picker__confirm').click()
  await page.screenshot({ path: 'test-results/work-order-handle-375.png', animations: 'disabled' })
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('处理成功')).toBeVisible()
  await expect(page).toHaveURL(/\/repairOrder\/orderDetails$/)
  await expect(shown(page).locator('.field', { hasText: '工单状态' }).locator('.value')).toHaveText('待审核')
  // The last step of the order's history must be the handling just submitted.
  await expect(shown(page).locator('.step-label').last()).toHaveText('处理工单')
})
