/*
 * Creates an individual and a big-customer order through their forms and checks what comes back to
 * the order list. openOrders brings both tests to the same start, a reset backend with the orders
 * tab loaded; choose, type and upload fill the form; confirmAndReturn confirms the box and reads
 * the new order's number from the server's answer. The second test also covers the form's messages
 * for missing input and the body it sends.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'
import type { Page } from '@playwright/test'

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const shown = (page: Page) => page.locator('.kova-page:visible')
/**
 * Parentheses and slashes in a label are escaped, so 经销商/代理商 and 定金金额(元) are matched literally and
 * as a whole.
 */
const row = (page: Page, label: string) => shown(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp('^' + label.replace(/[()/]/g, '\\$&') + '$') }) })

/** Opens a select or date row and takes the choice the popup starts on. */
async function choose(page: Page, label: string) {
  await row(page, label).click()
  const confirm = shown(page).locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  await expect(confirm).toBeHidden()
}

async function type(page: Page, label: string, value: string) {
  await row(page, label).locator('input').fill(value)
}

async function upload(page: Page) {
  await shown(page).locator('[aria-label="添加图片"]').click()
  // The chooser and the upload answer are both awaited from before the tap that sets them off. The
  // thumbnail is looked for after the server has answered.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload') && r.request().method() === 'POST')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL })
  await uploaded
  await expect(shown(page).locator('img.thumb-img')).toHaveCount(1)
}

async function openOrders(page: Page) {
  await resetBackend(page)
  await startSignedIn(page, 131)
  await page.goto('/crmPage/index')
  await shown(page).locator('.tab-item', { hasText: '订单' }).click()
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('订单列表')
  // Waiting for the twenty cards makes sure the first listing is over, so a later list request
  // belongs to the return from the form.
  await expect(shown(page).locator('.card')).toHaveCount(20)
}

/** "确认" in the box, the list's page 1 asked again on the way back; the new order's number. */
async function confirmAndReturn(page: Page): Promise<string> {
  // The number is given out by the server, so it is read from the answer to the add request and
  // not predicted. The confirm box must already be open when this is called.
  const added = page.waitForResponse((r) => r.url().includes('crmCustomerAgreement/add'))
  await page.locator('.confirm-ok').click()
  const { data } = (await (await added).json()) as { data: { contractNo: string } }
  await expect(page).toHaveURL(/\/crmPage\/index$/)
  // The type sheet was open when the form was entered; it must not still be there on return.
  await expect(shown(page).locator('.sheet')).toHaveCount(0)
  return data.contractNo
}

test('an individual order: from the orders tab through the type sheet, filled, created and on top of the list', async ({ page }) => {
  await openOrders(page)
  await shown(page).locator('[aria-label="新建订单"]').click()
  await expect(shown(page).locator('.sheet-title')).toHaveText('新建订单类型')
  await shown(page).locator('.sheet-button', { hasText: '个体客户订单' }).click()
  await expect(page).toHaveURL(/\/crmPage\/individual$/)
  await expect(shown(page).locator('.nav-title')).toHaveText('个体客户订单')

  await choose(page, '销售时间')
  await choose(page, '运营城市')
  await choose(page, '车辆型号')
  await choose(page, '运营类型')
  await type(page, '车辆颜色', '白色')
  await choose(page, '经销商')
  // The picker's opening choice is pinned here because the new card is later checked for the same
  // dealer name.
  await expect(row(page, '经销商').locator('input')).toHaveValue('鹏程新能源汽车销售')
  await type(page, '客户姓名', '林小雨')
  await choose(page, '客户性别')
  await type(page, '客户手机号', '13912345678')
  await type(page, '客户身份证号', '11010519491231002X')
  await choose(page, '预计提车时间')
  await type(page, '车辆成交价格(元)', '128000.5')
  await type(page, '定金金额(元)', '5000')
  await upload(page)

  await shown(page).locator('.footer .van-button', { hasText: '创建订单' }).click()
  await expect(page.locator('.confirm-title')).toHaveText('是否确认完成该记录?')
  const contractNo = await confirmAndReturn(page)
  const first = shown(page).locator('.card').first()
  // The number is compared with the first card, which shows both that the list was loaded again
  // and that the new order stands on top.
  await expect(first.locator('.card-no')).toHaveText(contractNo)
  await expect(first.locator('.badge')).toHaveText('订单待签字')
  await expect(first).toContainText('订单所属：鹏程新能源汽车销售')
})

test('a big-customer order: created with its toast, then the list again from page 1', async ({ page }) => {
  await openOrders(page)
  await shown(page).locator('[aria-label="新建订单"]').click()
  await shown(page).locator('.sheet-button', { hasText: '大客户订单' }).click()
  await expect(page).toHaveURL(/\/crmPage\/bigCustomers$/)
  await expect(shown(page).locator('.nav-title')).toHaveText('大客户订单')

  // Submitted while still empty, to bring out the message at the colour field.
  await shown(page).locator('.footer .van-button', { hasText: '创建订单' }).click()
  await expect(row(page, '车辆颜色')).toContainText('请输入车辆颜色')
  await type(page, '车辆颜色', '蓝色')
  await type(page, '购车数量', '3')
  await type(page, '购车单价', '980.5')
  await type(page, '尾款结清时长(天)', '30')
  await type(page, '定金金额(元)', '2000')
  await type(page, '统一信用代码', '91440300MA5F000001')
  // With the text fields filled, the missing dealer is what stops the second attempt, and it is
  // reported by a toast instead of a message at the field.
  await shown(page).locator('.footer .van-button', { hasText: '创建订单' }).click()
  await expect(page.locator('.kova-toast')).toHaveText('请选择经销商或代理商')

  await choose(page, '经销商/代理商')
  await choose(page, '销售时间')
  await choose(page, '运营城市')
  await choose(page, '车辆型号')
  await choose(page, '运营类型')
  await choose(page, '预计提车时间')
  await upload(page)
  // This tap opens the confirm box. The add request follows from the confirmation, so the waits
  // below are registered in time.
  await shown(page).locator('.footer .van-button', { hasText: '创建订单' }).click()
  const sent = page.waitForRequest((r) => r.url().includes('crmCustomerAgreement/add'))
  const listed = page.waitForRequest((r) => r.url().includes('crmCustomerAgreement/selectList'))
  // Deliberately not awaited yet: the body and the toast are checked while the confirmation and
  // return are under way, because the toast could be gone by the time the list is back. The
  // promise is awaited further down.
  const contractNo = confirmAndReturn(page)
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // Typed text is turned into numbers: "3" becomes 3, and the unit price "980.5" goes out as 980,
  // without its fraction. No agreement price was entered, and it is sent as null.
  expect(body).toMatchObject({ orderType: 2, deliverState: 1, orderNum: 3, unitPrice: 980, agreementPrice: null, ccId: 601 })
  await expect(page.locator('.kova-toast')).toContainText('创建订单成功')
  await contractNo
  // The list must start over from its first page, where the new order is to be found.
  expect(new URL((await listed).url()).searchParams.get('pageNum')).toBe('1')
  await expect(shown(page).locator('.card')).toHaveCount(20)
})
