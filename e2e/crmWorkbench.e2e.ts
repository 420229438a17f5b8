/*
 * Drives the sales workbench in one browser test, from the home tab bar through its groups, badge
 * and notices to the approval list and back, then on to the shift form. A test endpoint sets the
 * counter's value before each load, while a request listener logs the count queries. The badge
 * text and the length of that log together show that a return to the page fetches fresh numbers.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

/**
 * Runs inside the page through page.evaluate, so it can use nothing from this module. An empty
 * stack gives undefined.
 */
const paramsOfTop = () => (history.state as { stack: { params: Record<string, string> }[] }).stack.at(-1)?.params

test('the sales workbench: from the home tab bar to its groups and counters, the approval list and back, a shift request', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 131)
  await page.request.post('/__test__/taskCount', { data: { shenH: 1234 } })
  // The listener is attached before the first goto, so the opening query is logged too: one entry
  // then, two after the return.
  const counted: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/mvApplication/queryCount')) counted.push(r.url())
  })

  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tab-item', { hasText: 'CRM系统' }).click()
  await expect(page).toHaveURL(/\/crmPage\/index$/)
  const crm = page.locator('.kova-page:visible')
  await crm.locator('.tab-item', { hasText: '工作台' }).click()
  await expect(crm.locator('.van-nav-bar__title')).toHaveText('工作台')
  await expect(crm.locator('.cw-group-title')).toHaveText(['销售审批', '销售管理', '办公', '其他'])
  await expect(crm.locator('.cw-group').first().locator('.cw-item-title')).toHaveText(['合同申请', '交付申请'])
  await expect(crm.locator('.wb-badge')).toHaveText('1234')
  await expect(crm.locator('.wb-notice-item').first()).toHaveText('关于2027年元旦放假安排的通知')
  expect(counted).toHaveLength(1)

  // 待审批 opens the approval list; coming back asks the counters again
  await page.request.post('/__test__/taskCount', { data: { shenH: 5 } })
  await crm.locator('.wb-counter', { hasText: '待审批' }).click()
  await expect(page).toHaveURL(/\/oaPage\/listPage$/)
  expect(await page.evaluate(paramsOfTop)).toEqual({ searchType: 'todo', ccType: '待审批', type: '3' })
  await page.goBack()
  await expect(page).toHaveURL(/\/crmPage\/index$/)
  await expect(crm.locator('.wb-badge')).toHaveText('5')
  expect(counted).toHaveLength(2)

  // scheduled shifts: 换班申请 opens the office's shift form
  await crm.locator('.cw-item', { hasText: '换班申请' }).click()
  await expect(page).toHaveURL(/\/oaPage\/application$/)
  expect(await page.evaluate(paramsOfTop)).toEqual({ type: '3007', title: '换班申请', menuId: '4300' })
  await expect(page.locator('.kova-page:visible .nav-title')).toHaveText('换班申请')
})
