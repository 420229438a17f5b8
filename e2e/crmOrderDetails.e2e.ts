/*
 * Follows sales orders through their details page, from signature to delivery. The first test
 * changes users several times: the seller signs and files an approval, approvers decide it by a
 * swipe, and the seller signs in again to see the new status. Each stage needs the status left by
 * the one before, so the steps cannot be reordered. The second test covers a city whose delivery
 * form is shorter.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import { button, fileApproval, sign, status, touches } from './crmSteps.ts'

/**
 * Kept in memory, so the upload needs no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const shown = (page: Page) => page.locator('.kova-page:visible')
/**
 * Parentheses are escaped because labels such as 随车里程数(公里) contain them and would otherwise form a
 * group. The anchors demand the whole label.
 */
const field = (page: Page, label: string) => shown(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp('^' + label.replace(/[()]/g, '\\$&') + '$') }) })

/** Another seed user on the same phone: the stored session replaced. */
async function signInAs(page: Page, userId: number, path = '/pages/index'): Promise<void> {
  const { token } = (await (await page.request.post(`/__test__/session/${userId}`)).json()) as { token: string }
  await page.goto('/userPage/login')
  // The token may be stored once the login page stands; earlier, that page would remove it while
  // being made.
  await page.getByRole('button', { name: '登录' }).waitFor()
  await page.evaluate((t) => {
    localStorage.clear()
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  await page.goto(path)
}

/** The orders tab of the sales section, and the order of that number opened from it. */
async function openOrder(page: Page, contractNo: string) {
  // Starts with a full load, so it works from whatever page the session change ended on.
  await page.goto('/crmPage/index')
  await shown(page).locator('.tab-item', { hasText: '订单' }).click()
  await shown(page).locator('.card', { hasText: contractNo }).click()
  await expect(shown(page).locator('.nav-title')).toHaveText('订单详情')
  await expect(shown(page).locator('.detail-row', { hasText: '订单编号' })).toContainText(contractNo)
}

async function swipeLeft(page: Page, el: ReturnType<Page['locator']>) {
  const box = (await el.boundingBox())!
  const y = box.y + box.height / 2
  // Nine points 25 px apart, i = 0 to 8, cover 200 px: on an element 375 px wide at x = 0, from
  // 355 to 155.
  await touches(page, Array.from({ length: 9 }, (_, i) => ({ x: box.x + box.width - 20 - i * 25, y })))
}

/** An approver decides the newest record of 赵敏 in 待审批 by a swipe. */
async function decide(page: Page, userId: number, title: string, how: 'pass' | 'refuse') {
  await signInAs(page, userId)
  await shown(page).locator('.tab-item', { hasText: '办公' }).click()
  await shown(page).locator('.wb-counter', { hasText: '待审批' }).click()
  // The outer .swipe element is kept, as the action buttons are looked up in it while the drag is
  // made on the .row inside. With several matching records, the topmost is taken.
  const row = shown(page).locator('.swipe', { hasText: '赵敏的' + title }).first()
  await swipeLeft(page, row.locator('.row'))
  // Set up before the tap. The answer's status is checked as well, so a rejected request fails
  // here and not at some later status check.
  const decided = page.waitForResponse((r) => r.url().includes('/apply/exam'))
  await row.locator('.swipe-action.' + how).click()
  expect((await decided).ok()).toBe(true)
  await expect(page.getByText('操作成功')).toBeVisible()
}

async function upload(page: Page) {
  await shown(page).locator('[aria-label="添加图片"]').click()
  // Both waits are registered before the menu item is tapped, since the tap opens the chooser and
  // choosing the file starts the upload.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload') && r.request().method() === 'POST')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'final.png', mimeType: 'image/png', buffer: PIXEL })
  await uploaded
  // Expects a single thumbnail, so this helper suits a form that has no picture yet.
  await expect(shown(page).locator('.upload-img img.thumb-img')).toHaveCount(1)
}

async function choose(page: Page, label: string) {
  await field(page, label).click()
  // Confirms the choice the picker opens on, then waits until the button is hidden so that the
  // next field is not covered.
  const confirm = shown(page).locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  await expect(confirm).toBeHidden()
}

test('an individual order from its signature through the contract approval, the delivery, a refusal and the re-edit', async ({ page }) => {
  await resetBackend(page)
  await page.setViewportSize({ width: 375, height: 812 })
  const no = 'XS202612319001'

  await signInAs(page, 131)
  await openOrder(page, no)
  await expect(status(page)).toHaveText('订单待签字')
  // opened, cancelled, opened again: the pad still draws
  await sign(page, '订单待审批', { reopened: true })
  await fileApproval(page, '合同申请', no, '订单待审批')

  // 王强 and then 陈静, the contract's approvers, pass it
  await decide(page, 103, '合同申请', 'pass')
  // The first approval alone does not finish the contract; the order is checked for 订单待交付 after
  // this second one.
  await decide(page, 104, '合同申请', 'pass')

  // decide leaves the approver signed in, so the seller's session has to be restored before the
  // order is opened.
  await signInAs(page, 131)
  await openOrder(page, no)
  await expect(status(page)).toHaveText('订单待交付')
  await upload(page)
  await field(page, '车辆VIN码').locator('input').fill('LKVA50TEST0000001')
  await field(page, '电池编号').locator('input').fill('KB00009001')
  for (const l of ['保养套餐', '保养地点', '福利发放类型', '随车里程数(公里)']) await choose(page, l)
  await page.screenshot({ path: 'test-results/order-delivery-375.png', fullPage: true, animations: 'disabled' })
  await button(page, '完善订单信息').click()
  await expect(page.getByText('您是否确认完善订单信息')).toBeVisible()
  await page.locator('.confirm-ok').click()
  await expect(page.getByText('完善信息成功')).toBeVisible()
  await expect(page).toHaveURL(/\/crmPage\/index$/)
  // The app returns with the orders still listed, so the card can be tapped without choosing the
  // tab again.
  await shown(page).locator('.card', { hasText: no }).click()
  await expect(status(page)).toHaveText('交付待签字')
  await sign(page, '交付待审批')
  await fileApproval(page, '交付申请', no, '交付待审批')

  // One refusal is enough: the order shows 交付审批拒绝 without 陈静 having decided.
  await decide(page, 103, '交付申请', 'refuse')

  await signInAs(page, 131)
  await openOrder(page, no)
  await expect(status(page)).toHaveText('交付审批拒绝')
  await button(page, '重新审批').click()
  await expect(shown(page).locator('.nav-title')).toHaveText('订单修改')
  // The edit form must open with the VIN typed at delivery, which shows that the refusal did not
  // lose the data.
  await expect(field(page, '车辆VIN码').locator('input')).toHaveValue('LKVA50TEST0000001')
  await shown(page).getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('是否确认完成该记录?')).toBeVisible()
  await page.locator('.confirm-ok').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/\/crmPage\/contractDetails$/)
  // Saving takes the order back to 交付待签字, the status it had before the delivery was signed.
  await expect(status(page)).toHaveText('交付待签字')
})

test('the exempt city completes its delivery with the VIN, the battery number and one picture', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 131)
  await page.setViewportSize({ width: 320, height: 640 })
  await page.goto('/crmPage/index')
  await shown(page).locator('.tab-item', { hasText: '订单' }).click()
  const no = 'XS202612309004'
  await shown(page).locator('.card', { hasText: no }).click()
  await expect(status(page)).toHaveText('订单待交付')
  // The array form checks the count too, so these two labels prove that the package, place,
  // benefit and mileage fields are absent.
  await expect(shown(page).locator('.van-field__label')).toHaveText(['车辆VIN码', '电池编号'])
  await upload(page)
  await field(page, '车辆VIN码').locator('input').fill('V1')
  await field(page, '电池编号').locator('input').fill('B1')
  await page.screenshot({ path: 'test-results/order-exempt-320.png', fullPage: true, animations: 'disabled' })
  await button(page, '完善订单信息').click()
  // The box is already open at this point, and the edit request is expected from its confirm
  // button, so the wait can be registered here.
  const edited = page.waitForResponse((r) => r.url().includes('crmCustomerAgreement/edit'))
  await page.locator('.confirm-ok').click()
  // maintenancePackage is sent as an empty string, since this form has no field for it.
  expect(JSON.parse((await edited).request().postData() ?? '{}')).toMatchObject({ carVin: 'V1', batteryNumber: 'B1', maintenancePackage: '', deliverState: 5 })
  await expect(page.getByText('完善信息成功')).toBeVisible()
  await expect(page).toHaveURL(/\/crmPage\/index$/)
  await shown(page).locator('.card', { hasText: no }).click()
  await expect(status(page)).toHaveText('交付待签字')
})
