/*
 * Fills in approval forms as a user would and then compares what the backend stored with what was
 * entered. The first test goes through a form with many kinds of field, the second through a
 * generated form of 200 items with a required one left empty at the end. Both reset the backend,
 * sign in as user 101, submit through the confirm dialog and then read the stored approvals from a
 * test route, taking the last entry as their own. The small locator helpers work on whatever page
 * or popup is visible at that moment, so a popup has to be gone before the next row is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

// A valid 1x1 picture for the uploader.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * The part of a stored form item that the checks read. formText is unknown because its type
 * depends on the kind of field: a text, a number, a boolean or a list.
 */
type Item = { formName: string; type: string; id: unknown; templateId: unknown; formText: unknown; formDefaultText?: unknown }

/**
 * Looked up again at each use, so after a navigation the same call means the page now on top.
 */
const form = (page: Page) => page.locator('.kova-page:visible')
/**
 * The pattern must match the whole label, with an optional star in front for a required field. The
 * label goes into it unescaped, so brackets and other special characters in it need a backslash.
 */
const row = (page: Page, label: string) => form(page).locator('.form-row', { has: page.locator('.row-label', { hasText: new RegExp(`^\\*?${label}$`) }) })
const popup = (page: Page) => page.locator('.van-popup:visible')

/**
 * Takes the value the picker offers at opening. A date-only picker needs one tap on confirm, a
 * date with a time two, and the button's text tells which one is open. The final wait keeps the
 * next row's popup from being mixed up with this one.
 */
async function pickTime(page: Page, label: string) {
  await row(page, label).locator('.row-pick').click()
  const confirm = popup(page).locator('.van-picker__confirm')
  // a date and a time: the first step leads to the time
  if ((await confirm.textContent())?.includes('下一步')) await confirm.click()
  await confirm.click()
  await expect(popup(page)).toHaveCount(0)
}

test('the every-kind approval form: fill, flow, submit, success, back, and the stored encodings', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.setViewportSize({ width: 375, height: 812 })

  // A home approval tile opens the form with its office type.
  await page.goto('/pages/index')
  await form(page).locator('.tile', { hasText: '用车申请' }).click()
  await expect(page).toHaveURL(/\/oaPage\/application$/)
  await expect(form(page).locator('.nav-title')).toHaveText('用车申请')
  await form(page).locator('.nav-back').click()
  await expect(page).toHaveURL(/\/pages\/index$/)

  // The home tile of the every-kind form opens it with its office type.
  const loaded = page.waitForResponse((r) => r.url().includes('/apply/getDesignerInfo/3103'))
  // The wait for the form's definition was set up before this tap; started afterwards, it could
  // miss a quick reply and hang.
  await form(page).locator('.tile', { hasText: '综合事务申请' }).click()
  await loaded
  await expect(form(page).locator('.nav-title')).toHaveText('综合事务申请')
  await expect(form(page).locator('.form-row')).toHaveCount(23)

  await row(page, '申请标题').locator('input').fill('站点巡检')
  await row(page, '申请事由').locator('textarea').fill('季度巡检安排')

  await row(page, '紧急程度').locator('.row-pick').click()
  // Nothing is turned in the picker, so the option it opens with is taken. The check below
  // therefore asks only for some value, not for a certain one.
  await popup(page).locator('.van-picker__confirm').click()
  await expect(row(page, '紧急程度').locator('.pick-value')).not.toBeEmpty()

  await row(page, '所属部门').locator('.row-pick').click()
  // The departments are a tree, so the top one is opened first. The exact match keeps longer names
  // that contain this text out.
  await popup(page).getByText('岚拓KOVA', { exact: true }).click()
  await popup(page).getByText('行政部', { exact: true }).click()
  await expect(row(page, '所属部门').locator('.pick-value')).toHaveText('行政部')

  await row(page, '涉及站点').locator('.row-pick').click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(row(page, '涉及站点').locator('.pick-value')).not.toBeEmpty()

  await row(page, '办理方式').locator('.van-radio').first().click()
  await row(page, '已知悉相关制度').locator('.van-switch').click()
  await pickTime(page, '计划开始日期')
  await pickTime(page, '执行周期-开始时间')
  await pickTime(page, '执行周期-结束时间')
  await pickTime(page, '活动时间-开始时间')
  await pickTime(page, '活动时间-结束时间')

  await row(page, '现场照片').locator('[aria-label="添加图片"]').click()
  // Like the upload reply below it, the file chooser is awaited from before the tap that opens it.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload') && r.request().method() === 'POST')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  // The file is given from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PIXEL })
  await uploaded
  await expect(row(page, '现场照片').locator('img.thumb-img')).toHaveCount(1)

  await expect(form(page).locator('.flow-title')).toHaveText('流程')
  await expect(form(page).locator('.flow-node .node-post').last()).toHaveText('抄送人')
  await expect(form(page).getByRole('button', { name: '查看全部' })).toBeVisible()

  await page.screenshot({ path: 'test-results/application-375.png', fullPage: true, animations: 'disabled' })
  // The narrow width is only for the second screenshot; the test then goes back to 375 and submits
  // at that size.
  await page.setViewportSize({ width: 320, height: 640 })
  await page.screenshot({ path: 'test-results/application-320.png', fullPage: true, animations: 'disabled' })
  await page.setViewportSize({ width: 375, height: 812 })

  await form(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('是否确认完成该记录?')).toBeVisible()
  // endsWith keeps this to the submit itself: the form's other requests, such as getDesignerInfo,
  // also have /apply in their address.
  const sent = page.waitForResponse((r) => r.url().endsWith('/prod-api/apply') && r.request().method() === 'POST')
  await page.getByRole('button', { name: '确认' }).click()
  await sent
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/application-success.png', animations: 'disabled' })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/index$/)

  // The last entry is taken as the one just sent, so the test counts on new approvals being added
  // at the end.
  const { data } = (await (await page.request.get('/__test__/approvals')).json()) as { data: { userId: number; record: { templateId: unknown; mvOaApplicationForms: Item[] } }[] }
  const { userId, record } = data.at(-1)!
  expect(userId).toBe(101)
  expect(record.templateId).toBe(7007)
  const items = record.mvOaApplicationForms
  // The exclamation mark only quiets the type checker. If the form has no item of that name,
  // reading formText from the result throws and the test fails there.
  const named = (n: string) => items.find((i) => i.formName === n)!
  // Holds for every item, filled in or not: an empty id, a null templateId, and no formDefaultText
  // key at all, not even one set to undefined.
  expect(items.every((i) => i.id === '' && i.templateId === null && !('formDefaultText' in i))).toBe(true)
  expect(named('申请标题').formText).toBe('站点巡检')
  // A range takes two rows in the form but is stored as one item: both ends in one text with a
  // comma between, such as 2025-07-01,2025-07-03. The range with times below adds hours and
  // minutes to each end.
  expect(String(named('执行周期').formText)).toMatch(/^\d{4}-\d{2}-\d{2},\d{4}-\d{2}-\d{2}$/)
  expect(String(named('活动时间').formText)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2},\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // an untouched optional range goes as the pair of empty texts
  expect(named('值班时段').formText).toEqual(['', ''])
  // The department is stored as its numeric id, though the row shows its name.
  expect(named('所属部门').formText).toBe(120)
  expect(named('已知悉相关制度').formText).toBe(true)
  // The test never touches this field, so the 1 is its starting value, stored as a number and not
  // as text.
  expect(named('申请数量').formText).toBe(1)
  // Pictures are stored as a JSON text holding a list, here with the one upload. The attachments
  // left empty below are the text of an empty list, unlike the empty range, which is a real list.
  const pictures = named('现场照片').formText
  expect(typeof pictures).toBe('string')
  expect(JSON.parse(String(pictures))).toHaveLength(1)
  expect(named('相关附件').formText).toBe('[]')
})

test('a 200-item form: every row comes, a failing item far below is drawn and toasted, then it goes through', async ({ page }) => {
  await resetBackend(page)
  // The route makes a form with the asked number of items and answers with its type number, which
  // the history entry below needs to open it.
  const { data: type } = (await (await page.request.post('/__test__/approvals/large?items=200')).json()) as { data: number }
  await startSignedIn(page, 101)
  await page.setViewportSize({ width: 375, height: 812 })
  // opened as a reload of the form would open it: its entry in the history
  await page.addInitScript((type) => {
    // Runs in the browser before the app's own scripts, so the app finds the entry when it starts.
    // The type is passed as an argument because the function cannot see variables of the test. An
    // entry that already exists is left alone, so a later load keeps its own state.
    if (!history.state) history.replaceState({ kova: 1, slot: 'top', stack: [{ path: '/oaPage/application', params: { type: String(type), title: '大表单', menuId: '3040' } }] }, '')
  }, type)
  await page.goto('/oaPage/application')
  // 200 items, 20 of them date ranges of two rows
  await expect(form(page).locator('.form-row')).toHaveCount(220)
  // The star marks the last item as required; leaving it empty is what makes the first submit
  // fail.
  await expect(form(page).locator('.form-row').last().locator('.row-label')).toHaveText('*第200项')

  await form(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast', { hasText: '第200项不能为空!' })).toBeVisible()
  // The failing row lies far below the first screen, so it must be reachable by scrolling and
  // really in view before it is filled in.
  const last = row(page, '第200项')
  await last.scrollIntoViewIfNeeded()
  await expect(last).toBeInViewport()
  await last.locator('input').fill('最后一项')

  await form(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('是否确认完成该记录?')).toBeVisible()
  const sent = page.waitForResponse((r) => r.url().endsWith('/prod-api/apply') && r.request().method() === 'POST')
  await page.getByRole('button', { name: '确认' }).click()
  await sent
  await expect(page.getByText('提交成功')).toBeVisible()
  const { data } = (await (await page.request.get('/__test__/approvals')).json()) as { data: { record: { mvOaApplicationForms: Item[] } }[] }
  const items = data.at(-1)!.record.mvOaApplicationForms
  // The stored record must hold the whole form, including the items this test never touched.
  expect(items).toHaveLength(200)
  expect(items.at(-1)!.formText).toBe('最后一项')
})
