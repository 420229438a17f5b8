/*
 * Two browser tests drive the approval pages as different seed users who take turns in one browser
 * page. signInAs swaps the stored session, openList goes from the home page to an approval list,
 * and the small locator helpers search the page on show. The first test takes a leave form from
 * filing to approval, refuses a second record by a swipe and revokes a third, so its later steps
 * rest on backend state left by the earlier ones. The second records outgoing decision requests to
 * show that a double tap sends one. Both begin by resetting the backend.
 */
import type { Page } from '@playwright/test'
import { test, expect, resetBackend } from './helpers.ts'

/**
 * The visible filter keeps lookups away from a hidden .kova-page that holds the same rows or
 * buttons.
 */
const view = (page: Page) => page.locator('.kova-page:visible')
/**
 * The pattern is anchored and allows one leading asterisk: 申请事由 matches "申请事由" and "*申请事由" but not
 * a longer label containing it. The label enters the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const row = (page: Page, label: string) => view(page).locator('.form-row', { has: page.locator('.row-label', { hasText: new RegExp(`^\\*?${label}$`) }) })
/**
 * Searched from the page root, so a popup is found wherever it is mounted.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')
const task = (page: Page, text: string) => view(page).locator('.row', { hasText: text })

/** Another seed user on the same phone: the stored session replaced, the home page opened. */
async function signInAs(page: Page, userId: number): Promise<void> {
  const { token } = (await (await page.request.post(`/__test__/session/${userId}`)).json()) as { token: string }
  // the login page removes the token when it is made: let it be made before the new one is stored
  await page.goto('/userPage/login')
  // goto resolves on the load event, which can come before the app has drawn anything; the button
  // shows that the login page stands.
  await page.getByRole('button', { name: '登录' }).waitFor()
  // The function runs in the browser and cannot see the test's variables, so the token is passed
  // in as an argument. It is stored as JSON, quotes included, after the previous user's entries
  // are cleared.
  await page.evaluate((t) => {
    localStorage.clear()
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  // A full load, so that the app starts again with the new token in storage.
  await page.goto('/pages/index')
}

async function pickDay(page: Page, label: string) {
  // Takes the value the picker opens on. The wait for the popup to go matters when two days are
  // picked in a row: a popup still closing could cover the next row or be matched in place of the
  // new one.
  await row(page, label).locator('.row-pick').click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(popup(page)).toHaveCount(0)
}

/** A finger drawn leftwards across an element, as a swipe on the phone. */
async function swipeLeft(page: Page, selector: ReturnType<Page['locator']>) {
  // boundingBox gives null for an element that is not visible, so callers wait for the row before
  // they swipe it.
  const box = (await selector.boundingBox())!
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  // Eight moves of 25 px make a drag of 200 px. On a row 375 px wide starting at x = 0, the finger
  // goes from 355 to 155.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - i * 25) })
  // The protocol wants an empty point list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The office section's counter tile of an approval list. */
async function openList(page: Page, name: string) {
  // The page on show must have the 办公 tab, as the home page does where signInAs ends.
  await view(page).locator('.tab-item', { hasText: '办公' }).click()
  await view(page).locator('.wb-counter', { hasText: name }).click()
}

test('a leave form decided by 王强 from 待审批 with an opinion, a swiped refusal, and 李娜 revoking from the details', async ({ page }) => {
  await resetBackend(page)
  await page.setViewportSize({ width: 375, height: 812 })

  // 李娜 files a leave form.
  await signInAs(page, 102)
  await view(page).locator('.tile', { hasText: '请假申请' }).click()
  await expect(view(page).locator('.nav-title')).toHaveText('请假申请')
  await row(page, '请假类型').locator('.row-pick').click()
  await popup(page).locator('.van-picker__confirm').click()
  // Registered before the days are picked, because the request may go out during the picking and a
  // later wait would miss its answer. The form is not submitted until that answer is in.
  const counted = page.waitForResponse((r) => r.url().includes('boolOneDayCanWork'))
  await pickDay(page, '请假时间-开始时间')
  await pickDay(page, '请假时间-结束时间')
  await counted
  await row(page, '申请事由').locator('textarea').fill('年会请假')
  // The approval flow has to be on the form before 提交 is pressed.
  await expect(view(page).locator('.flow-node').first()).toBeVisible()
  await view(page).getByRole('button', { name: '提交' }).click()
  // Two different buttons in turn: 确认 and then 确定, after which the app is back on the home page.
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/index$/)

  // 王强 finds it under 待审批 by a search, agrees with an opinion.
  await signInAs(page, 103)
  await openList(page, '待审批')
  await expect(view(page).locator('.nav-title')).toHaveText('待审批')
  await expect(view(page).locator('.row').first()).toBeVisible()
  await expect(view(page).locator('.batch')).toHaveText('批量处理')
  await page.screenshot({ path: 'test-results/approval-list-375.png', animations: 'disabled' })
  // The search word is part of the reason filed above, 年会请假, which is how the one remaining row is
  // known to be the new form.
  await view(page).locator('.search input').fill('年会')
  await view(page).locator('.search input').press('Enter')
  await expect(view(page).locator('.row')).toHaveCount(1)
  await task(page, '李娜的请假申请').click()
  await expect(page).toHaveURL(/\/oaPage\/applicationDetails$/)
  await expect(view(page).locator('.head-state')).toHaveText('审批中')
  await expect(view(page).locator('.flow-entry')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/approval-details-375.png', fullPage: true, animations: 'disabled' })
  // 同意 on the details page decides nothing yet. It opens the refuse page, which serves agreement
  // too and is told apart by its title, 确认同意.
  await view(page).getByRole('button', { name: '同意' }).click()
  await expect(page).toHaveURL(/\/oaPage\/refuse$/)
  await expect(view(page).locator('.nav-title')).toHaveText('确认同意')
  await view(page).locator('textarea').fill('同意，注意安全')
  await view(page).getByRole('button', { name: '确认同意' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/oaPage\/listPage$/)
  // the list opens again on its search, and the decided task has left it
  await expect(view(page).locator('.search input')).toHaveValue('年会')
  await expect(view(page).getByText('暂无数据')).toBeVisible()

  // A second record swiped "拒绝".
  await view(page).locator('.search input').fill('回家探亲')
  await view(page).locator('.search input').press('Enter')
  await expect(view(page).locator('.row')).toHaveCount(1)
  await swipeLeft(page, view(page).locator('.row').first())
  // The wait is set up before the tap so that a quick answer is not missed.
  const refused = page.waitForResponse((r) => r.url().includes('/apply/exam'))
  await view(page).locator('.swipe-action.refuse').click()
  // A swiped refusal goes out directly with an empty comment, with no opinion page in between. If
  // the request had no body, the fallback '{}' makes the match fail with a readable difference
  // instead of a parse error.
  expect(JSON.parse((await refused).request().postData() ?? '{}')).toMatchObject({ businessNo: '8003', state: 'refuse', comment: '' })
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(view(page).getByText('暂无数据')).toBeVisible()

  // 李娜 sees her leave passed, and revokes a third record from its details.
  await signInAs(page, 102)
  await openList(page, '发起')
  await expect(task(page, '李娜的请假申请').first()).toContainText('审批通过')
  // 李娜 may have several payment requests, so the state text narrows the choice to one in progress.
  // The list words that state 处理中, the details page 审批中.
  await task(page, '李娜的付款申请').filter({ hasText: '处理中' }).click()
  await expect(view(page).locator('.head-state')).toHaveText('审批中')
  // An array given to toHaveText checks the number and order of the buttons as well as their
  // texts.
  await expect(view(page).locator('.bar-button')).toHaveText(['催办', '修改', '撤销', '复制'])
  await view(page).getByRole('button', { name: '撤销' }).click()
  await expect(page.getByText('是否确认撤销该记录?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('撤销成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/oaPage\/index$/)
  // Revoking leads to the section's index page. Going back returns to the details, which must now
  // show the new state and not the one first loaded.
  await page.goBack()
  await expect(view(page).locator('.head-state')).toHaveText('已撤销')
})

test('a double tap on a swiped "通过" and on the batch "同意" sends one decision each', async ({ page }) => {
  await resetBackend(page)
  await signInAs(page, 103)
  const decisions: string[] = []
  // Listening starts before the list is opened. The pattern is tested on the path alone, so a
  // query string does not matter, and the captured part, exam or batchExam, is what gets recorded.
  page.on('request', (r) => {
    const m = /\/apply\/(exam|batchExam)$/.exec(new URL(r.url()).pathname)
    if (m) decisions.push(m[1])
  })
  await openList(page, '待审批')
  await expect(page).toHaveURL(/\/oaPage\/listPage$/)
  await expect(view(page).locator('.row').first()).toBeVisible()
  await swipeLeft(page, view(page).locator('.row').first())
  await view(page).locator('.swipe-action.pass').first().dblclick()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The batch step below waits for the same toast text. Unless this one has gone first, that wait
  // could be met by the old toast.
  await expect(page.getByText('操作成功')).toBeHidden()
  expect(decisions).toEqual(['exam'])

  await expect(page).toHaveURL(/\/oaPage\/listPage$/)
  await view(page).locator('.batch').click()
  await view(page).locator('.row').first().click()
  await view(page).locator('.bar-button.pass').dblclick()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(view(page).locator('.bar')).toHaveCount(0)
  // The list holds the whole test's decisions, so a repeated tap would show up as an extra entry.
  expect(decisions).toEqual(['exam', 'batchExam'])
  // This message says that the task was already handled or does not exist, which is what a second
  // decision on the same task would run into.
  await expect(page.getByText('该任务已处理或不存在')).toHaveCount(0)
})
