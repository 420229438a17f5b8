/*
 * Follows O&M work orders from the home page to the order's details for two roles, and checks
 * which tabs, filters and actions each is offered. The supervisor, user 106, revokes an order
 * waiting for review and must land back on the same filter without it. The engineer, user 107,
 * opens the first order in the default filter. The visible page is looked up afresh at each step,
 * because the current page changes along the way.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')

async function openFromHome(page: Page, title: string) {
  await page.goto('/pages/index')
  await shown(page).getByRole('button', { name: title, exact: true }).click()
}

test('the O&M supervisor revokes an order waiting for review from 我审核的', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 106)
  await openFromHome(page, '运维工单')
  await expect(page).toHaveURL(/\/repairOrder\/operationsList$/)
  // An array makes toHaveText compare the number of elements and their order too, so an extra tab
  // fails here. The action bars below are checked the same way.
  await expect(shown(page).locator('.van-tab')).toHaveText(['我的工单', '所有工单'])
  await expect(shown(page).getByRole('button', { name: '新建工单' })).toBeVisible()

  // Waits for the reply of this filter, selectType=6, so the first card is not read from the list
  // shown before the tap.
  const reviewList = page.waitForResponse((r) => r.url().includes('selectMyOperationWorkOrder') && r.url().includes('selectType=6'))
  await shown(page).locator('.chip', { hasText: '我审核的' }).click()
  await reviewList
  const card = shown(page).locator('.order-card').first()
  await expect(card.locator('.badge')).toHaveText('待审核')
  // The plate is taken from the card, with its label cut off, and then identifies the order on the
  // details page and in the list after the revoke.
  const plate = (await card.locator('.line', { hasText: '车牌号:' }).textContent())!.replace('车牌号:', '')
  await page.screenshot({ path: 'test-results/work-order-list-375.png', animations: 'disabled' })
  await card.click()

  await expect(page).toHaveURL(/\/repairOrder\/orderDetails$/)
  await expect(shown(page).locator('.nav-title')).toHaveText('工单详情')
  await expect(shown(page).locator('.action-bar .action')).toHaveText(['撤销', '拒绝', '同意'])
  await expect(shown(page).locator('.field', { hasText: '车牌号' }).locator('.value')).toHaveText(plate)
  await page.screenshot({ path: 'test-results/work-order-details-375.png', animations: 'disabled' })

  await shown(page).getByRole('button', { name: '撤销', exact: true }).click()
  await expect(page.getByText('确认撤销？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('撤销成功')).toBeVisible()
  await expect(page).toHaveURL(/\/repairOrder\/operationsList$/)
  // Going back must keep the filter that was chosen, not return to a default one.
  await expect(shown(page).locator('.chip.active')).toHaveText('我审核的')
  await expect(shown(page).locator('.order-card .line', { hasText: plate })).toHaveCount(0)
})

test('the engineer sees 工单撤销 on a fresh order of their own from 我创建的', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 107)
  await openFromHome(page, '运维工单')
  await expect(page).toHaveURL(/\/repairOrder\/operationsList$/)
  await expect(shown(page).locator('.chip.active')).toHaveText('我创建的')
  // Unlike the supervisor, the engineer gets no tabs, and the list starts on the orders they
  // created.
  await expect(shown(page).locator('.van-tabs')).toHaveCount(0)
  await shown(page).locator('.order-card').first().click()
  await expect(page).toHaveURL(/\/repairOrder\/orderDetails$/)
  await expect(shown(page).locator('.action-bar .action')).toHaveText(['工单撤销', '工单转派', '工单处理'])
})
