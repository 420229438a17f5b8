/*
 * Fills a claim for office supplies by visiting the stock picker twice and checks that the second
 * visit adds to the first. The form and the picker are separate pages, so the choice has to travel
 * both ways: the picker opens with the earlier items marked, and the form gets the full list back.
 * At the end the stored approval is read from the backend to see what was really sent.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')
const rowLabels = (page: Page) => shown(page).locator('.form-row .row-label')
/**
 * The name must match in full. The brackets in names such as 铅笔（小） are full-width characters, so
 * the pattern takes them literally and not as a group.
 */
const stockRow = (page: Page, name: string) => shown(page).locator('.stock-row.item', { has: page.locator('.cell.name', { hasText: new RegExp(`^${name}$`) }) })

async function openPicker(page: Page) {
  // After the first round the form has one such row per item, hence the first. The pattern is open
  // at the front to allow a mark before the label.
  await shown(page).locator('.form-row', { has: page.locator('.row-label', { hasText: /物品名称$/ }) }).first().locator('.row-pick').click()
  await expect(page).toHaveURL(/\/oaPage\/stock$/)
  await shown(page).locator('.van-tab', { hasText: '办公用品' }).click()
  // Waits for the full tab of 100 rows before anything is ticked.
  await expect(shown(page).locator('.stock-row.item')).toHaveCount(100)
}

test('a claim picked in two rounds: two items, then one more, sends all three', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.setViewportSize({ width: 375, height: 812 })

  await page.goto('/pages/index')
  const loaded = page.waitForResponse((r) => r.url().includes('/apply/getDesignerInfo/2931'))
  await shown(page).getByRole('button', { name: '物品领用', exact: true }).click()
  await loaded
  await expect(shown(page).locator('.nav-title')).toHaveText('物品领用')

  await openPicker(page)
  await stockRow(page, '签字笔（小）').locator('.check').click()
  await stockRow(page, '铅笔（小）').locator('.check').click()
  // used up: the claim picker will not tick it
  await stockRow(page, '签字笔（加大）').locator('.check').click()
  // Three rows were tapped but two count, as the used-up one stays unticked.
  await expect(shown(page).locator('.pick-count')).toHaveText('已选择:2个')
  await page.screenshot({ path: 'test-results/stock-picker-375.png', animations: 'disabled' })
  await page.setViewportSize({ width: 320, height: 640 })
  await page.screenshot({ path: 'test-results/stock-picker-320.png', animations: 'disabled' })
  await page.setViewportSize({ width: 375, height: 812 })
  await shown(page).getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/\/oaPage\/application$/)
  // Each item brings a name row and a quantity row, and the reason follows once: two items give 2
  // x 2 + 1 = 5 rows, three give the 7 checked later.
  await expect(rowLabels(page)).toHaveText([/物品名称$/, /领用数量$/, /物品名称$/, /领用数量$/, /申请事由$/])
  await expect(shown(page).locator('.form-row .pick-value')).toHaveText(['签字笔（小）', '铅笔（小）'])

  await openPicker(page)
  // The earlier choice has come back into the picker, so the count starts at 2 and one more tick
  // makes 3.
  await expect(stockRow(page, '签字笔（小）').locator('.picked')).toHaveText('已选')
  await expect(shown(page).locator('.pick-count')).toHaveText('已选择:2个')
  await stockRow(page, '橡皮（中）').locator('.check').click()
  await expect(shown(page).locator('.pick-count')).toHaveText('已选择:3个')
  await shown(page).getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/\/oaPage\/application$/)
  await expect(shown(page).locator('.form-row .pick-value')).toHaveText(['签字笔（小）', '铅笔（小）', '橡皮（中）'])
  await expect(rowLabels(page)).toHaveCount(7)

  await shown(page).locator('.form-row', { has: page.locator('.row-label', { hasText: /申请事由$/ }) }).locator('textarea').fill('新员工入职办公用品')
  await shown(page).getByRole('button', { name: '提交' }).click()
  // 提交 only opens the confirm box. The method is checked too, because the address alone does not
  // tell a submission from a read.
  const sent = page.waitForResponse((r) => r.url().endsWith('/prod-api/apply') && r.request().method() === 'POST')
  await page.getByRole('button', { name: '确认' }).click()
  await sent
  await expect(page.getByText('提交成功')).toBeVisible()

  const { data } = (await (await page.request.get('/__test__/approvals')).json()) as { data: { record: { mvOaStockClaims?: { stockId: unknown; claimNum: unknown }[] } }[] }
  // The newest approval is the last one. Ids may arrive as text or numbers, so they are converted
  // before comparing, and their order is the order of picking.
  expect(data.at(-1)!.record.mvOaStockClaims?.map((c) => Number(c.stockId))).toEqual([2001, 2011, 2032])
})
