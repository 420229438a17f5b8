/*
 * Browser tests of the customer, order and agreement pages as a sales user sees them. Each one
 * resets the backend, signs in and opens a list tab, then fills a form or works through an order
 * and checks the result on the page it returns to. The save flows share one pattern: press the
 * footer button, confirm in the box, wait for the reply, close the success modal. Signing and
 * filing for approval come from the shared order steps, which must run in that order on the open
 * details page. Counts such as 20 cards or 6 records rest on the seed data that the reset
 * restores.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import type { Page } from '@playwright/test'
import { fileApproval, sign } from './crmSteps.ts'

/**
 * Picture bytes passed to the file chooser from memory, so the upload tests need no image file on
 * disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const shown = (page: Page) => page.locator('.kova-page:visible')
/**
 * Finds a field by its whole label, so a longer label containing the same words does not match.
 * Parentheses and slashes are escaped: 协议期限(年) becomes ^协议期限\(年\)$, where bare parentheses would
 * form a group and match 协议期限年 instead.
 */
const row = (page: Page, label: string) => shown(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp('^' + label.replace(/[()/]/g, '\\$&') + '$') }) })

/**
 * Accepts whatever value the picker opens on; no option is selected. It then waits for the popup
 * to close, otherwise the next call could find the confirm button of the one still on its way out.
 */
async function choose(page: Page, label: string) {
  await row(page, label).click()
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  await expect(confirm).toBeHidden()
}

/** "确认" in the box, then the success modal's button; ends back on the page below. */
async function confirmSaved(page: Page, path: string, text: string) {
  // The caller must already have opened the confirm box. The wait starts before the click so that
  // the reply cannot slip past. It accepts any status; success is judged by the modal's text.
  const sent = page.waitForResponse((r) => r.url().includes(path))
  await page.locator('.confirm-ok').click()
  await sent
  const modal = page.locator('.van-dialog', { hasText: text })
  await expect(modal).toBeVisible()
  await modal.locator('.van-dialog__confirm').click()
}

/**
 * Shared start of the tests. The reset comes before sign-in and loading, so records left by an
 * earlier test do not shift the counts. Waiting for 20 cards means the list has loaded before the
 * caller searches or adds something.
 */
async function openSalesTab(page: Page, tab: string, title: string) {
  await resetBackend(page)
  await startSignedIn(page, 131)
  await page.goto('/crmPage/index')
  await shown(page).locator('.tab-item', { hasText: tab }).click()
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText(title)
  await expect(shown(page).locator('.card')).toHaveCount(20)
}

/**
 * Narrows the list to a single card before tapping it, since a click on a locator that matches
 * several elements is an error in Playwright. Ends on the details page with the customer's name in
 * the header.
 */
async function openCustomer(page: Page) {
  await openSalesTab(page, '客户', '客户列表')
  await shown(page).locator('.van-search input').fill('鹏程')
  await shown(page).locator('.van-search input').press('Enter')
  await expect(shown(page).locator('.card')).toHaveCount(1)
  await shown(page).locator('.card').click()
  await expect(shown(page).locator('.nav-title')).toHaveText('代理商详情')
  await expect(shown(page).locator('.header-name')).toContainText('鹏程新能源汽车销售')
}

/**
 * Returns the click's promise, so callers must await it before they look at the tab's content.
 */
const tab = (page: Page, name: string) => shown(page).locator('.van-tab', { hasText: name }).click()

// The three pickers keep their opening values, so the typed text is what identifies the new
// record. It must come first in the list, and the count goes from 6 to 7, which shows the tab
// fetched again on return.
test('a follow-up: from the customer tab to the details, saved, and back on the follow-up tab with its card', async ({ page }) => {
  await openCustomer(page)
  await tab(page, '跟进记录')
  await expect(shown(page).locator('.record')).toHaveCount(6)
  await shown(page).locator('[aria-label="新建跟进记录"]').click()
  await expect(shown(page).locator('.nav-title')).toHaveText('新建跟进记录')
  await choose(page, '联系形式')
  await choose(page, '跟进状态')
  await choose(page, '联系时间')
  await shown(page).locator('textarea').fill('客户确认下月到店试驾。')
  await shown(page).locator('.footer .van-button').click()
  await confirmSaved(page, 'crmCustomerRecord/add', '保存成功')
  await expect(shown(page).locator('.nav-title')).toHaveText('代理商详情')
  await expect(shown(page).locator('.van-tab--active')).toHaveText('跟进记录')
  await expect(shown(page).locator('.record')).toHaveCount(7)
  await expect(shown(page).locator('.record').first()).toContainText('客户确认下月到店试驾。')
  await expect(shown(page).locator('.record').first()).toContainText('操作人：赵敏')
})

test('a contact added, edited and deleted from the contacts tab', async ({ page }) => {
  await openCustomer(page)
  await tab(page, '联系人')
  await expect(shown(page).locator('.contact')).toHaveCount(2)
  await shown(page).locator('[aria-label="新建联系人"]').click()
  await expect(shown(page).locator('.nav-title')).toHaveText('新建联系人')
  await row(page, '姓名').locator('input').fill('周航')
  await row(page, '电话').locator('input').fill('13700000011')
  await row(page, '职务').locator('input').fill('财务')
  await shown(page).locator('.footer .van-button').click()
  await confirmSaved(page, 'crmCustomerContacts/add', '操作成功')
  await expect(shown(page).locator('.contact')).toHaveCount(3)

  // Found by name, which the edit leaves alone, so the same contact can be followed from adding to
  // deletion. The count runs from 2 to 3 and back to 2.
  const added = shown(page).locator('.contact', { hasText: '周航' })
  // Dispatching the click skips Playwright's checks that the button is visible and in reach, so
  // the test needs no swipe gesture first.
  await added.locator('.swipe-button', { hasText: '修改' }).dispatchEvent('click')
  await expect(shown(page).locator('.nav-title')).toHaveText('修改联系人')
  await row(page, '职务').locator('input').fill('财务总监')
  await shown(page).locator('.van-switch').click()
  await shown(page).locator('.footer .van-button').click()
  await confirmSaved(page, 'crmCustomerContacts/edit', '操作成功')
  // Checks both edits at once: the new job title finds the card, and the mark on it comes from the
  // switch.
  await expect(shown(page).locator('.contact', { hasText: '财务总监' }).locator('[aria-label="关键决策人"]')).toBeVisible()

  await shown(page).locator('.contact', { hasText: '周航' }).locator('.swipe-button', { hasText: '删除' }).dispatchEvent('click')
  const question = page.locator('.van-dialog', { hasText: '您确定将联系人周航删除吗' })
  await expect(question).toBeVisible()
  await question.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
  await expect(shown(page).locator('.contact')).toHaveCount(2)
})

test('the orders tab opens a big order in its details, where it is signed and handed to approval', async ({ page }) => {
  await openCustomer(page)
  await tab(page, '订单')
  // Both filters must hold: the order awaits signature and has a quantity of 5. Several orders may
  // fit, so the first is taken.
  const big = shown(page).locator('.order', { hasText: '订单待签字' }).filter({ hasText: '订单数量：5' })
  await big.first().click()
  await expect(page).toHaveURL(/\/crmPage\/bigCustomerDetails$/)
  // Signing has to come first, as it moves the order to 订单待审批. Filing then leaves that state as it
  // is, which is why both calls expect the same text.
  await sign(page, '订单待审批')
  // Read while the details page is still open, because the approval form must list the document
  // under this number. The text is trimmed for the exact comparison there.
  const contractNo = (await shown(page).locator('.detail-row', { hasText: '订单编号' }).locator('.detail-value').innerText()).trim()
  // The last argument replaces the default return address, which is that of the ordinary contract
  // details page.
  await fileApproval(page, '合同申请', contractNo, '订单待审批', /\/crmPage\/bigCustomerDetails$/)
})

test('a new agreement is listed after the tab reloads', async ({ page }) => {
  await openSalesTab(page, '协议', '协议列表')
  await shown(page).locator('[aria-label="新建协议"]').click()
  await expect(shown(page).locator('.nav-title')).toHaveText('新建协议')
  await row(page, '协议期限(年)').locator('input').fill('5')
  await shown(page).locator('[aria-label="添加图片"]').click()
  const chooser = page.waitForEvent('filechooser')
  // Limited to POST so that loading a picture from a similar address is not taken for the upload.
  // Like the chooser, it is awaited from before the tap that triggers it.
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload') && r.request().method() === 'POST')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'agreement.png', mimeType: 'image/png', buffer: PIXEL })
  await uploaded
  await expect(shown(page).locator('img.thumb-img')).toHaveCount(1)
  await row(page, '所在地区').click()
  await page.locator('.van-cascader__option', { hasText: '湖南省' }).click()
  await page.locator('.van-cascader__option', { hasText: '长沙市' }).click()
  // The field joins the chosen levels without a separator; this form takes two, province and city.
  await expect(row(page, '所在地区').locator('input')).toHaveValue('湖南省长沙市')
  await choose(page, '签约时间')
  await shown(page).locator('.footer .van-button').click()
  await confirmSaved(page, 'crmCooperationAgreement/add', '操作成功')
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('协议列表')
  // Looked up again at each use, so it means the top card of the reloaded list, where the new
  // agreement with its term of 5 must stand.
  const first = shown(page).locator('.card').first()
  await expect(first).toContainText('协议期限：5')
  await first.click()
  await expect(shown(page).locator('.details')).toContainText('湖南省长沙市')
})

test('a new dealer with its storefront photo, first in the customer tab on return', async ({ page }) => {
  await openSalesTab(page, '客户', '客户列表')
  await shown(page).locator('[aria-label="新建客户"]').click()
  await expect(shown(page).locator('.nav-title')).toHaveText('新建客户')
  await choose(page, '客户类型')
  await choose(page, '客户级别')
  await row(page, '客户名称').locator('input').fill('海岸新能源车行')
  await row(page, '电话').locator('input').fill('13912345678')
  await row(page, '详细地址').locator('input').fill('滨海大道1号')
  await row(page, '所在地区').click()
  // Each level's options follow from the choice before, so the order matters. The click waits
  // until its option is there.
  for (const name of ['广东省', '深圳市', '南山区']) await page.locator('.van-cascader__option', { hasText: name }).click()
  await expect(row(page, '所在地区').locator('input')).toHaveValue('广东省深圳市南山区')
  await shown(page).locator('.tile', { hasText: '上传图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(shown(page).locator('img.thumb-img')).toHaveCount(1)
  await shown(page).locator('.footer .van-button').click()
  await confirmSaved(page, 'crmCustomer/add', '操作成功')
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('客户列表')
  // The new dealer heads the list of the reloaded tab, which lets the test open it without
  // searching.
  await expect(shown(page).locator('.card').first()).toContainText('海岸新能源车行')
  await expect(shown(page).locator('.card').first()).toContainText('客户类型：经销商')
  await shown(page).locator('.card').first().click()
  await expect(shown(page).locator('.photo img')).toHaveCount(1)
})
