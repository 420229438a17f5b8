/*
 * Browser tests of the daily report pages: the template list, the form, the details and the list
 * of submitted reports. The long test takes one report from draft to submission, reading and
 * comment, then revokes a second report created directly in the backend. The other test logs list
 * queries to show that changing the filter deep in the list starts again from page 1. Requests are
 * caught by waits set up before the click that sends them, and their bodies are checked because a
 * draft and a submitted report differ by the status they carry, 0 or 1.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

// A valid 1x1 picture for the uploader.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Seed user who signs in and also owns the report created through the test endpoint; with another
 * owner that report would not be this user's to revoke.
 */
const ZHANG = 101

const shown = (page: Page) => page.locator('.kova-page:visible')
/**
 * The label may start with the star of a required item, so 日报日期 also finds *日报日期. The child
 * selector leaves out rows nested inside copy blocks. Labels go into the pattern unescaped and
 * must hold no special characters.
 */
const row = (page: Page, label: string) => shown(page).locator('.form-view > .form-row', { has: page.locator('.row-label', { hasText: new RegExp(`^\\*?${label}$`) }) })
const popup = (page: Page) => page.locator('.van-popup:visible')
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
/**
 * One input for each copy of the work block, in page order, so nth(1) is the first added copy.
 */
const tasks = (page: Page) => shown(page).locator('.copy-block .form-row', { hasText: '工作事项' }).locator('input')

/**
 * Confirms the value the picker opens on and then checks it. The value argument selects nothing,
 * so it must be the one offered first.
 */
async function pick(page: Page, label: string, value: string) {
  await row(page, label).locator('.row-pick').first().click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(row(page, label).locator('.pick-value').first()).toHaveText(value)
}

test('a daily report written with copies, kept as a draft, resumed, submitted, read, commented; a fresh one revoked', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, ZHANG)
  await page.setViewportSize({ width: 375, height: 812 })

  // The office workbench's "其他" holds 日报.
  await page.goto('/pages/index')
  await shown(page).locator('.tab-item', { hasText: '办公' }).click()
  await shown(page).locator('.wb-tab', { hasText: '其他' }).click()
  await shown(page).locator('.wb-item', { hasText: '日报' }).click()
  await expect(page).toHaveURL(/\/dailyPaper\/dailypaperList$/)
  await expect(shown(page).locator('.card.template')).toHaveCount(12)
  await shown(page).locator('.card.template', { hasText: '运维日报' }).click()
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('新增运维日报')

  // Two copies added to the work block, each with its own task.
  await shown(page).locator('.copy-add').first().click()
  await shown(page).locator('.copy-add').first().click()
  // The original block plus two copies gives three heads. There are just two delete buttons, one
  // fewer than the blocks.
  await expect(shown(page).locator('.copy-head')).toHaveCount(3)
  await expect(shown(page).locator('.copy-del')).toHaveCount(2)
  await tasks(page).nth(0).fill('巡检南山站')
  await tasks(page).nth(1).fill('更换电池仓风扇')
  await tasks(page).nth(2).fill('整理备件')
  await row(page, '重要事项').locator('textarea').fill('3号仓待检修')

  // "返回" → "确认离开,保存草稿" → saved as a draft, back on the list.
  const saved = page.waitForRequest((r) => r.url().includes('/mvOaDaily/insert'))
  await shown(page).locator('.van-nav-bar__left').click()
  await dialog(page, '确认离开,保存草稿').getByRole('button', { name: '确定' }).click()
  // Leaving the form stores it through insert with status 0. The later submit goes through the
  // update address with status 1.
  expect((await saved).postDataJSON()).toMatchObject({ status: 0, dailyTemplateCode: 'YWRB', importMatters: '3号仓待检修' })
  await dialog(page, '提交成功').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/dailyPaper\/dailypaperList$/)

  // Opening the template again shows the draft.
  await shown(page).locator('.card.template', { hasText: '运维日报' }).click()
  // All three blocks must come back, not just the first, with each task still in its own place.
  await expect(tasks(page)).toHaveCount(3)
  await expect(tasks(page).nth(1)).toHaveValue('更换电池仓风扇')
  await expect(row(page, '重要事项').locator('textarea')).toHaveValue('3号仓待检修')

  // The required items, then the submit: the draft goes by PUT with its id.
  await pick(page, '日报日期', await todayText(page))
  await pick(page, '换电城市', '深圳市')
  await pick(page, '换电站点', '深圳南山换电站')
  await row(page, '现场照片').locator('[aria-label="添加图片"]').click()
  const chooser = page.waitForEvent('filechooser')
  // Set up before the picture is chosen. The form is submitted after this reply, so the report
  // does not go out while its photo is still uploading.
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload') && r.request().method() === 'POST')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PIXEL })
  await uploaded
  await row(page, '完成安全检查').locator('.van-switch').click()
  await shown(page).locator('.submit', { hasText: '提交日报' }).click()
  const sent = page.waitForRequest((r) => r.url().includes('/mvOaDaily/updateMvOaDaily'))
  await page.locator('.confirm-ok').click()
  const body = (await sent).postDataJSON() as { id: unknown; status: number; mvOaDailyFormList: { copyList?: { formText?: unknown }[] }[] }
  // The numeric id shows that the submit updates the stored draft instead of creating another
  // report.
  expect(body).toMatchObject({ status: 1, id: expect.any(Number) })
  await dialog(page, '提交成功').getByRole('button', { name: '确定' }).click()

  // Under "我提交的", opened: read, commented, its readers.
  await shown(page).locator('.van-tab', { hasText: '查看' }).click()
  await shown(page).locator('.chip', { hasText: '我提交的' }).click()
  const card = shown(page).locator('.card.report', { hasText: '张伟的运维日报' })
  await expect(card).toHaveCount(1)
  await expect(card.locator('.tag')).toHaveText('重要事项')
  // Opening the report is what sends this request, so the wait has to exist before the tap. The
  // reader count checked later depends on it.
  const read = page.waitForRequest((r) => r.url().includes('/mvOaDaily/read'))
  await card.click()
  await expect(shown(page).locator('.nav-title')).toHaveText('日报详情')
  await read
  await expect(shown(page).locator('.entries')).toContainText('更换电池仓风扇')
  await expect(shown(page).locator('.entries')).toContainText('深圳南山换电站')
  // The attachment opens in a new tab, which Playwright reports as a popup event. The blob address
  // shows that the page fetched the file itself and handed the tab a local copy.
  const tab = page.waitForEvent('popup')
  await shown(page).locator('.file', { hasText: '日报填写说明.pdf' }).click()
  await (await tab).waitForURL(/^blob:/)
  await shown(page).locator('.write').click()
  await page.locator('.comment-bar textarea').fill('收到，辛苦')
  await page.locator('.comment-bar').getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.van-toast', { hasText: '评论成功' })).toBeVisible()
  await expect(shown(page).locator('.comment')).toContainText('收到，辛苦')
  await expect(shown(page).locator('.read-count')).toHaveText('1人已读')
  await page.screenshot({ path: 'test-results/daily-details-375.png', fullPage: true, animations: 'disabled' })
  await shown(page).locator('.see-all').click()
  await expect(shown(page).locator('.nav-title')).toHaveText('阅读详情')
  // An exact list, so the author's own reading counts, and counts once.
  await expect(shown(page).locator('.reader')).toHaveText(['张伟'])

  // A report of two minutes ago offers "撤销"; it goes back to a draft.
  const fresh = (await (await page.request.post('/__test__/dailyReport', { data: { userId: ZHANG, minutes: 2, dailyName: '刚写的日报' } })).json()) as { data: { id: number } }
  // Two steps back, from the readers to the details and then to the list. The new report was added
  // behind the page's back, so its card appears just if the list is fetched again.
  await shown(page).locator('.nav-back').click()
  await shown(page).locator('.nav-back').click()
  const freshCard = shown(page).locator('.card.report', { hasText: '刚写的日报' })
  await freshCard.locator('.undo').click()
  const undo = page.waitForRequest((r) => r.url().includes('/mvOaDaily/updateMvOaDaily'))
  await dialog(page, '确定撤销为草稿？').getByRole('button', { name: '确定' }).click()
  // Compared as a whole: revoking sends the id and the draft status and none of the report's
  // content.
  expect((await undo).postDataJSON()).toEqual({ id: fresh.data.id, status: 0 })
  await expect(page.locator('.van-toast', { hasText: '撤销成功' })).toBeVisible()
  // The revoked report leaves the submitted ones, while the report sent earlier in this test stays
  // there and can still be revoked.
  await expect(freshCard).toHaveCount(0)
  await expect(card.locator('.undo')).toHaveCount(1)
})

// The date picker opens at today's date.
async function todayText(page: Page): Promise<string> {
  // Months count from 0 in JavaScript, hence the 1 added, and both parts are padded to two digits:
  // 5 March 2027 gives 2027-03-05.
  return page.evaluate(() => {
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  })
}

// The reports are created before the first load, so there is enough unread material for three full
// pages of 10.
test('"查看" scrolled to page 3: "未读" asks page 1 alone, and the next scroll asks page 2', async ({ page }) => {
  await resetBackend(page)
  // 30 reports of 李娜 besides the 12 of the seed, none read by 张伟
  for (let i = 0; i < 30; i++) await page.request.post('/__test__/dailyReport', { data: { userId: 102, minutes: 60 + i } })
  await startSignedIn(page, ZHANG)
  const asked: { page: string; seachType: string }[] = []
  page.on('request', (r) => {
    if (!r.url().includes('/mvOaDaily/pageByMvOaDaily')) return
    const q = new URL(r.url()).searchParams
    // A parameter that is absent is logged as an empty string, so the comparisons below need no
    // null case.
    asked.push({ page: q.get('pageNum') ?? '', seachType: q.get('seachType') ?? '' })
  })
  // The default for seachType accepts any value, as every address with that parameter contains
  // seachType= followed by nothing more. The log checks the exact values. The & after the number
  // keeps page 1 apart from page 10.
  const reply = (num: number, seachType = '') =>
    page.waitForResponse((r) => r.url().includes('/mvOaDaily/pageByMvOaDaily') && r.url().includes(`pageNum=${num}&`) && r.url().includes(`seachType=${seachType}`))
  const cards = shown(page).locator('.card.report')
  const toEnd = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

  await page.goto('/dailyPaper/dailypaperList')
  const first = reply(1)
  await shown(page).locator('.van-tab', { hasText: '查看' }).click()
  await first
  await expect(cards).toHaveCount(10)
  // Waits for 20 and then 30 cards before going on, because the next scroll must reach the end of
  // the lengthened list.
  for (const n of [2, 3]) {
    const next = reply(n)
    await toEnd()
    await next
    await expect(cards).toHaveCount(n * 10)
  }
  expect(asked.map((a) => a.page)).toEqual(['1', '2', '3'])

  // Cleared in place, as the listener keeps writing to this array; the final comparison then
  // starts at the filter change.
  asked.length = 0
  const unread = reply(1, '1')
  await shown(page).locator('.chip', { hasText: '未读' }).click()
  await unread
  await expect(cards).toHaveCount(10)
  // The new list must start at the top. A viewport left near the end of the shortened list could
  // ask for page 2 at once.
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  const second = reply(2, '1')
  await toEnd()
  await second
  await expect(cards).toHaveCount(20)
  // Exactly two queries, in order and both with the filter. A leftover request for page 4, or one
  // without the filter, would fail the test.
  expect(asked).toEqual([
    { page: '1', seachType: '1' },
    { page: '2', seachType: '1' },
  ])
})
