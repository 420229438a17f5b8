/*
 * Takes one equipment check through its whole life: an engineer fills and sends it, an examiner
 * refuses it, and the engineer sends it again. Both users work in the same browser page, with
 * signInAs swapping the stored token between them, so the record kept by the backend is what links
 * the steps. The request bodies are checked as well as the screens, since the form's structure
 * shows only there. The steps build on each other and cannot be run separately.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

// A valid 1x1 picture for the uploader.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const ENGINEER = 121
const EXAMINER = 122
/**
 * A record's card is named after the station followed directly by the template, here 深圳南山换电站 and
 * 换电站设备日常点检.
 */
const RECORD = '深圳南山换电站换电站设备日常点检'

const shown = (page: Page) => page.locator('.kova-page:visible')
/**
 * Matches the whole label with an optional star in front: 换电站点 finds "*换电站点" but no longer label
 * containing it. The label goes into the pattern unescaped, so it must not hold characters special
 * to regular expressions.
 */
const row = (page: Page, label: string) => shown(page).locator('.form-row', { has: page.locator('.row-label', { hasText: new RegExp(`^\\*?${label}$`) }) })
const popup = (page: Page) => page.locator('.van-popup:visible')
const recordCard = (page: Page) => shown(page).locator('.card.record', { has: page.locator('.name', { hasText: RECORD }) })

// Another user on the same phone: the stored token replaced, the app opened again.
async function signInAs(page: Page, userId: number, path: string) {
  const res = await page.request.post(`/__test__/session/${userId}`)
  const { token } = (await res.json()) as { token: string }
  // The token is stored as JSON, quotes included. Local storage belongs to an origin, so a page of
  // the app must already be open; the goto that follows then starts the app with the new token.
  await page.evaluate((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto(path)
}

async function toRecords(page: Page) {
  await shown(page).locator('.van-tab', { hasText: '查看' }).click()
  // With the 全部 filter on, the record can be found whatever its status, which changes during the
  // test.
  await expect(shown(page).locator('.chip.on')).toHaveText('全部')
}

test('a spot check filled, refused by the examiner, resubmitted by its engineer', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, ENGINEER)
  await page.setViewportSize({ width: 375, height: 812 })

  // The home item opens the list, a template card the form.
  await page.goto('/pages/index')
  await shown(page).locator('.tile', { hasText: '点检设备' }).click()
  await expect(page).toHaveURL(/\/equipmentCheck\/equipmentcheckList$/)
  await shown(page).locator('.card.template', { hasText: '换电站设备日常点检' }).click()
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('新增设备点检')

  for (const block of ['充电机', '换电机器人']) {
    const b = shown(page).locator('.block', { has: page.locator('.block-title', { hasText: block }) })
    await b.locator('.van-radio', { hasText: '是' }).click()
    // The label joins the block's name and 读数, for example 充电机读数.
    await b.locator('.form-row', { hasText: block + '读数' }).locator('input').fill('220')
  }
  // one added copy
  await shown(page).locator('.copy-add').first().click()
  await expect(shown(page).locator('.copy-head')).toHaveCount(2)
  // Index 1 is the added copy; the original at index 0 is left as it was.
  await shown(page).locator('.copy-block .form-row', { hasText: '部件名称' }).nth(1).locator('input').fill('冷却风扇')

  await row(page, '换电城市').locator('.row-pick').click()
  // Confirming without scrolling takes the option the picker opens on. The city is set first, then
  // a station.
  await popup(page).locator('.van-picker__confirm').click()
  await expect(row(page, '换电城市').locator('.pick-value')).toHaveText('深圳市')
  await row(page, '换电站点').locator('.row-pick').click()
  await popup(page).locator('.van-picker__confirm').click()
  await expect(row(page, '换电站点').locator('.pick-value')).toHaveText('深圳南山换电站')
  await row(page, '设备状态').locator('.van-radio', { hasText: '正常' }).click()

  await row(page, '现场照片').locator('[aria-label="添加图片"]').click()
  // Both waits are registered before the tap, because an event that fires earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload') && r.request().method() === 'POST')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PIXEL })
  // The thumbnail is counted once the server has answered the upload.
  await uploaded
  await expect(row(page, '现场照片').locator('img.thumb-img')).toHaveCount(1)

  await shown(page).locator('.submit').click()
  // The submit button only opens a confirm box; the request leaves on its OK, so the wait is set
  // up between the two taps.
  const sent = page.waitForRequest((r) => r.url().includes('/mvOaSpotCheck/insertMvOaSpotCheck'))
  await page.locator('.confirm-ok').click()
  const body = (await sent).postDataJSON() as { mvOaSpotCheckFormList: { id: unknown; type: string; copyList?: { id: unknown }[] }[]; spotCheckTemplateCode: string }
  expect(body.spotCheckTemplateCode).toBe('DJMB001')
  expect(body.mvOaSpotCheckFormList.find((i) => i.id === 1047)?.type).toBe('date-range')
  // The copies lie in one flat list. A copy has three fields, so adding one makes six entries,
  // with the original's ids 1031 to 1033 in front.
  expect(body.mvOaSpotCheckFormList.find((i) => i.id === 1030)?.copyList?.map((e) => e.id)).toEqual([1031, 1032, 1033, '', '', ''])
  await expect(page.locator('.van-dialog')).toContainText('提交成功')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/equipmentCheck\/equipmentcheckList$/)
  await toRecords(page)
  await expect(recordCard(page).locator('.status')).toHaveText('待审核')

  // The examiner refuses it.
  await signInAs(page, EXAMINER, '/equipmentCheck/equipmentcheckList')
  await toRecords(page)
  await recordCard(page).click()
  await expect(shown(page).locator('.nav-title')).toHaveText('设备点检详情')
  await expect(shown(page).locator('.mark-icon')).toHaveCount(2)
  await shown(page).locator('.refuse').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('已拒绝')
  // After the refusal the record offers no further decision, so the footer with its buttons is
  // gone.
  await expect(shown(page).locator('.footer')).toHaveCount(0)

  // The engineer opens the refused record on the resubmit page and sends it again.
  await signInAs(page, ENGINEER, '/equipmentCheck/equipmentcheckList')
  await toRecords(page)
  await expect(recordCard(page).locator('.status')).toHaveText('审核拒绝')
  await recordCard(page).click()
  await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('设备点检详情')
  // The resubmit page starts from the values of the refused record, so nothing has to be entered
  // again before sending.
  await expect(row(page, '换电站点').locator('.pick-value')).toHaveText('深圳南山换电站')
  // The picture is kept for looking at and is not compared with anything. Animations are switched
  // off so that it is not taken halfway through one.
  await page.screenshot({ path: 'test-results/spot-check-resubmit-375.png', fullPage: true, animations: 'disabled' })
  await shown(page).locator('.submit', { hasText: '重新提交' }).click()
  const resent = page.waitForRequest((r) => r.url().includes('/mvOaSpotCheck/updateMvOaSpotCheck'))
  await page.locator('.confirm-ok').click()
  // The record goes to the update endpoint this time, and its status is set back to 1, which the
  // list then shows as 待审核.
  expect((await resent).postDataJSON()).toMatchObject({ status: 1 })
  await expect(page.locator('.van-dialog')).toContainText('提交成功')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/equipmentCheck\/equipmentcheckList$/)
  // There is no tab switch here, unlike after the first submission: the list is expected to come
  // back with its records tab open and the status loaded afresh.
  await expect(recordCard(page).locator('.status')).toHaveText('待审核')
})
