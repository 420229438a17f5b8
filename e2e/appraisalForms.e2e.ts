/*
 * Creates appraisals from their templates and follows them through the list, as their owner and as
 * the supervisor. One HR form checks that the weights add up to 100, then two operational forms of
 * the same name are sent, of which the supervisor scores one and returns the other. The owner
 * finally creates the returned one anew. Since the records share a name, they are told apart by
 * position or by status, so the order of the steps decides which one a tap reaches.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')
const HR_NAME = '李娜的月度绩效考核'
const OP_NAME = '李娜的换电站运营考核'
/**
 * May match several cards. A caller that taps has to narrow it to one, while a check of the
 * statuses compares the whole list.
 */
const cards = (page: Page, name: string) => shown(page).locator('.record-card', { hasText: name })

async function switchTo(page: Page, userId: number) {
  const res = await page.request.post(`/__test__/session/${userId}`)
  const { token } = (await res.json()) as { token: string }
  // The token is stored in its JSON form in the open page before the load below, which starts the
  // app as the new user.
  await page.evaluate((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/performance/hrPerformanceList')
}

/**
 * Stays on the list, so the caller can check statuses there or open a card.
 */
async function toRecords(page: Page, subTab: string) {
  await shown(page).locator('.van-tab', { hasText: '查看' }).click()
  await shown(page).locator('.sub-tab', { hasText: subTab }).click()
}

/**
 * The address is passed in because the HR and the operational templates lead to different forms.
 */
async function openTemplate(page: Page, name: string, url: RegExp) {
  await shown(page).locator('.van-tab', { hasText: '创建' }).click()
  await shown(page).locator('.template-card', { hasText: name }).click()
  await expect(page).toHaveURL(url)
}

/**
 * Sends the open form and closes the success dialog. Where the app goes next depends on how the
 * form was opened, so the caller checks the address.
 */
async function sendForm(page: Page) {
  await shown(page).locator('.form-footer .submit').click()
  await expect(page.getByText('是否确认完成该记录?')).toBeVisible()
  await page.locator('.confirm-ok').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
}

/**
 * Fills in and also sends the form. Waiting for the sum, 40 + 45 = 85, makes sure both scores have
 * been taken in before the form goes on.
 */
async function fillOperational(page: Page) {
  const boxes = shown(page).locator('.score-box')
  await boxes.nth(0).fill('40')
  await boxes.nth(0).blur()
  await boxes.nth(1).fill('45')
  await boxes.nth(1).blur()
  await expect(shown(page).locator('.summary-line').first()).toHaveText('自评评分85')
  await shown(page).locator('.form-row[data-kind="el-select"] .row-pick').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(shown(page).locator('.form-row[data-kind="el-select"] .pick-value')).not.toBeEmpty()
  await sendForm(page)
}

/**
 * For moves made on the details page itself, after any scores are filled in. The buttons must be
 * gone before it steps back, which shows that the page has taken in the new status; it ends on the
 * list.
 */
async function move(page: Page, action: string) {
  await shown(page).locator('.action', { hasText: action }).click()
  await page.locator('.confirm-ok').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(shown(page).locator('.action')).toHaveCount(0)
  await shown(page).locator('.nav-back').click()
}

test('HR and operational appraisals from their forms; the supervisor scores and returns inline; a returned one is created anew', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 102)
  await page.goto('/performance/hrPerformanceList')

  // 李娜: an HR appraisal, weights to 100 with one added block
  await openTemplate(page, '月度绩效考核', /\/performance\/addPerformance$/)
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('新增绩效')
  for (const end of [0, 1]) {
    // The two rows of the date range, start and then end, each with the date its picker offers.
    await shown(page).locator('.form-row[data-kind="date-range"] .row-pick').nth(end).click()
    await page.locator('.van-picker__confirm:visible').click()
  }
  const quantitative = shown(page).locator('.group').nth(0)
  await quantitative.locator('.score-box').first().fill('30')
  // The new block comes right after the first, so its box is number 1 in the group, and the boxes
  // behind it move down by one.
  await quantitative.locator('.block-add').first().click()
  await quantitative.locator('.score-box').nth(1).fill('20')
  await shown(page).locator('.group').nth(1).locator('.score-box').fill('30')
  await shown(page).locator('.group').nth(1).locator('.score-box').blur()
  // 30 and 20 are typed in the first group, so its 70% includes 20 from boxes left as they were.
  // With the 30 of the second group the total is 100.
  await expect(shown(page).locator('.summary-line')).toHaveText(['定量考核权重70%', '定性考核权重30%', '所有指标总权重100%'])
  await page.screenshot({ path: 'test-results/appraisal-hr-form-375.png', animations: 'disabled', fullPage: true })
  await sendForm(page)
  await expect(page).toHaveURL(/\/performance\/hrPerformanceList$/)
  await toRecords(page, '已发起')
  await expect(cards(page, HR_NAME).locator('.record-status')).toHaveText('待自评')

  // two operational appraisals with self scores, both at 待评分
  for (let i = 0; i < 2; i++) {
    await openTemplate(page, '换电站运营考核', /\/performance\/addOperatePerformance$/)
    await fillOperational(page)
    await expect(page).toHaveURL(/\/performance\/hrPerformanceList$/)
  }
  await toRecords(page, '已发起')
  // The self scores are part of the operational form, so these records skip 待自评 and wait for the
  // supervisor at once.
  await expect(cards(page, OP_NAME).locator('.record-status')).toHaveText(['待评分', '待评分'])

  // 王强 scores the newer one on its details page and returns the other
  await switchTo(page, 103)
  await toRecords(page, '待处理')
  await cards(page, OP_NAME).first().click()
  await expect(page).toHaveURL(/\/performance\/operationalPerformanceDetails$/)
  const boxes = shown(page).locator('.score-box')
  await boxes.nth(0).fill('30')
  await boxes.nth(1).fill('40')
  await boxes.nth(1).blur()
  // 30 + 40 = 70, summed on the page before anything is sent.
  await expect(shown(page).locator('.total', { hasText: '主管评分' })).toHaveText('主管评分70')
  await page.screenshot({ path: 'test-results/appraisal-op-details-375.png', animations: 'disabled', fullPage: true })
  await move(page, '提交')
  // The scored record has left the open items, so first() now means the other one.
  await cards(page, OP_NAME).first().click()
  await move(page, '退回')
  await shown(page).locator('.sub-tab', { hasText: '已处理' }).click()
  await expect(cards(page, OP_NAME).locator('.record-status')).toHaveText(['已撤销', '待确认'])

  // 李娜 creates the returned one anew
  await switchTo(page, 102)
  await toRecords(page, '已发起')
  // The cards have the same name, so the status picks out the returned one.
  await cards(page, OP_NAME).filter({ hasText: '已撤销' }).click()
  await shown(page).locator('.action', { hasText: '重新创建' }).click()
  await expect(page).toHaveURL(/\/performance\/addOperatePerformance$/)
  await fillOperational(page)
  // Created anew from a details page, the form leads back there and not to the list, so one more
  // step back is needed.
  await expect(page).toHaveURL(/\/performance\/operationalPerformanceDetails$/)
  await shown(page).locator('.nav-back').click()
  // Creating anew adds a third record; the returned one stays in the list with its status
  // unchanged.
  await expect(cards(page, OP_NAME).locator('.record-status')).toHaveText(['待评分', '已撤销', '待确认'])
})
