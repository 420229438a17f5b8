/*
 * Takes one seeded HR appraisal through its whole course, changing the signed-in user in the same
 * tab whenever another role has to act. The record is found by its name throughout, and after a
 * move its status is read in the list. The numbers in the test's title are the statuses: 1 待自评, 2
 * 待评分, 3 待确认, 4 申诉中, 5 已完成. Because the appeal leads back to 2, scoring happens twice. The steps
 * build on one another, so none can be left out or moved.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')
/**
 * The appraisal must be in the seed: this test never creates it.
 */
const NAME = '李娜的7月绩效考核'
const card = (page: Page) => shown(page).locator('.record-card', { hasText: NAME })

/** Signs in as another seed user in the same tab and opens the appraisal list. */
async function switchTo(page: Page, userId: number) {
  const res = await page.request.post(`/__test__/session/${userId}`)
  const { token } = (await res.json()) as { token: string }
  // Runs inside the page, so an app page must already be open. The token is stored as JSON, with
  // its quotes, and the page load that follows makes the app start with it.
  await page.evaluate((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/performance/hrPerformanceList')
}

/**
 * Needs the list page to be open. The sub-tab has to be one that holds the record for the current
 * user, or the tap on the card waits in vain.
 */
async function openRecord(page: Page, subTab: string) {
  await shown(page).locator('.van-tab', { hasText: '查看' }).click()
  await shown(page).locator('.sub-tab', { hasText: subTab }).click()
  await card(page).click()
  await expect(page).toHaveURL(/\/performance\/performanceDetails$/)
}

/**
 * The text may match only one of the shown buttons, as a tap on a locator with two matches fails.
 */
async function tapAction(page: Page, text: string) {
  await shown(page).locator('.action', { hasText: text }).click()
}

/**
 * The number of values must equal the number of score boxes. It starts on the score page and ends
 * back on the details page, where the callers go on.
 */
async function scoreAndSubmit(page: Page, values: string[]) {
  await expect(page).toHaveURL(/\/performance\/scoreDetails$/)
  const boxes = shown(page).locator('.score-box')
  await expect(boxes).toHaveCount(values.length)
  // Each box is left before the next one is filled, as it would be by a user tapping from one to
  // the other.
  for (const [i, v] of values.entries()) {
    await boxes.nth(i).fill(v)
    await boxes.nth(i).blur()
  }
  await shown(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('是否确认完成该记录?')).toBeVisible()
  await page.locator('.confirm-ok').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(/\/performance\/performanceDetails$/)
}

/**
 * Serves both sides of an appeal, since making one and handling it happen on the same page under
 * different titles. No confirm dialog comes up here, unlike after scoring.
 */
async function appeal(page: Page, text: string) {
  await expect(page).toHaveURL(/\/performance\/complaint$/)
  await shown(page).locator('textarea').fill(text)
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(/\/performance\/performanceDetails$/)
}

/**
 * Fits only when the record is still under the sub-tab it was opened from. Where a move takes it
 * to another one, the test goes back by hand and changes the sub-tab first.
 */
async function backToList(page: Page, status: string) {
  await shown(page).locator('.nav-back').click()
  await expect(page).toHaveURL(/\/performance\/hrPerformanceList$/)
  await expect(card(page).locator('.record-status')).toHaveText(status)
}

test('an HR appraisal goes 1 → 2 → 3 → 4 → 2 → 3 → 5 through each role\'s buttons', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 102)

  // 李娜 opens the list from the office workbench and scores herself
  await page.goto('/pages/index')
  await shown(page).locator('.tab-item', { hasText: '办公' }).click()
  await shown(page).locator('.wb-tab', { hasText: '其他' }).click()
  await shown(page).locator('.wb-item', { hasText: '绩效考核' }).click()
  await expect(page).toHaveURL(/\/performance\/hrPerformanceList$/)
  await expect(shown(page).locator('.template-card')).toHaveCount(8)
  await page.screenshot({ path: 'test-results/appraisal-templates-375.png', animations: 'disabled' })
  await shown(page).locator('.van-tab', { hasText: '查看' }).click()
  await expect(card(page).locator('.record-status')).toHaveText('待自评')
  await openRecord(page, '已发起')
  // The list fixes the order of the buttons too, and shows that no others are offered to this user
  // at this status.
  await expect(shown(page).locator('.action')).toHaveText(['修改', '自评'])
  await tapAction(page, '自评')
  await scoreAndSubmit(page, ['40', '35'])
  // Once the self score is in, its owner can do nothing more until the supervisor has scored.
  await expect(shown(page).locator('.action')).toHaveCount(0)
  await backToList(page, '待评分')

  // 王强 scores
  await switchTo(page, 103)
  await openRecord(page, '待处理')
  await expect(shown(page).locator('.action')).toHaveText(['评分'])
  await tapAction(page, '评分')
  await scoreAndSubmit(page, ['30', '45'])
  await shown(page).locator('.nav-back').click()
  // Scoring moves the record from the supervisor's open items to the handled ones, so it has to be
  // looked for there.
  await shown(page).locator('.sub-tab', { hasText: '已处理' }).click()
  await expect(card(page).locator('.record-status')).toHaveText('待确认')

  // 李娜 appeals
  await switchTo(page, 102)
  await openRecord(page, '已发起')
  // The two scores given by the supervisor, 30 + 45 = 75; the self score of 40 + 35 happens to
  // have the same sum.
  await expect(shown(page).locator('.total', { hasText: '主管评分' })).toHaveText('主管评分75')
  await expect(shown(page).locator('.action')).toHaveText(['申诉', '确认'])
  await tapAction(page, '申诉')
  await expect(shown(page).locator('.nav-title')).toHaveText('绩效考核申诉')
  await appeal(page, '工作质量一项漏计')
  await backToList(page, '申诉中')

  // 陈静 handles the appeal: back to scoring
  await switchTo(page, 104)
  await openRecord(page, '待处理')
  // The text typed by the appealing user must reach the one who handles the appeal, as part of the
  // steps shown.
  await expect(shown(page).locator('.step', { hasText: '提出了申诉' })).toContainText('工作质量一项漏计')
  await tapAction(page, '申诉处理')
  await expect(shown(page).locator('.nav-title')).toHaveText('申诉处理')
  await appeal(page, '请主管重新评分')
  await shown(page).locator('.nav-back').click()
  await shown(page).locator('.sub-tab', { hasText: '已处理' }).click()
  // Handling the appeal does not settle the score: the record goes back to status 2 and waits for
  // the supervisor again.
  await expect(card(page).locator('.record-status')).toHaveText('待评分')

  // 王强 scores again
  await switchTo(page, 103)
  await openRecord(page, '待处理')
  await tapAction(page, '评分')
  await scoreAndSubmit(page, ['45', '45'])

  // 李娜 confirms
  await switchTo(page, 102)
  // While her confirmation is due, the record is among the user's open items as well; the first
  // time it was opened from the started ones.
  await openRecord(page, '待处理')
  await tapAction(page, '确认')
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(shown(page).locator('.action')).toHaveCount(0)
  // Only the form of the result is checked, a whole number and a grade from A to D, so the way it
  // is worked out can change without breaking this test.
  await expect(shown(page).locator('.result-bar')).toHaveText(/综合得分:\d+\s*绩效等级:[A-D]/)
  await page.screenshot({ path: 'test-results/appraisal-details-375.png', animations: 'disabled' })
  await shown(page).locator('.nav-back').click()
  // The record was opened from the open items, and a finished one is looked for under the started
  // ones instead.
  await shown(page).locator('.sub-tab', { hasText: '已发起' }).click()
  await expect(card(page).locator('.record-status')).toHaveText('已完成')
})
