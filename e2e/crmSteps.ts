// Steps of the sales order pages that several flows take: the signature and the approval hand-off.
import type { Page } from '@playwright/test'
import { expect } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')
const formRow = (page: Page, label: string) => shown(page).locator('.form-row', { has: page.locator('.row-label', { hasText: new RegExp(`^\\*?${label.replace(/[()]/g, '\\$&')}$`) }) })
export const status = (page: Page) => shown(page).locator('.detail-row', { hasText: '订单状态' }).locator('.detail-value')
export const button = (page: Page, name: string) => shown(page).locator('.details-footer .van-button', { hasText: name })

export async function touches(page: Page, points: { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * "订单签字", a stroke dragged across the pad, "确认": "签字成功" and the state the stand-in
 * moved to. `reopened`: the pad is cancelled once first and opened again.
 */
export async function sign(page: Page, after: string, opts: { reopened?: boolean } = {}) {
  const canvas = page.locator('.signature-pad canvas')
  if (opts.reopened) {
    await button(page, '订单签字').click()
    await expect(canvas).toBeVisible()
    await page.locator('.signature-pad .pad-cancel').click()
    await expect(canvas).toBeHidden()
  }
  await button(page, '订单签字').click()
  await expect(canvas).toBeVisible()
  // the canvas is drawn at the size of its box
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true)
  // "确认" on a blank pad gives nothing
  await page.locator('.signature-pad .van-button', { hasText: '确认' }).click()
  await expect(canvas).toBeVisible()
  const box = (await canvas.boundingBox())!
  const y = box.y + box.height / 2
  await touches(page, Array.from({ length: 10 }, (_, i) => ({ x: box.x + 40 + i * 20, y: y + (i % 2) * 30 })))
  const signed = page.waitForResponse((r) => r.url().includes('crmCustomerAgreement/autograph'))
  await page.locator('.signature-pad .van-button', { hasText: '确认' }).click()
  expect(JSON.parse((await signed).request().postData() ?? '{}').autograph).toMatch(/^data:image\/png;base64,/)
  await expect(page.getByText('签字成功')).toBeVisible()
  await expect(status(page)).toHaveText(after)
}

/** "申请审批": the approval form lists the document by the order number, is filed, and goes back. */
export async function fileApproval(page: Page, title: string, contractNo: string, state: string, details = /\/crmPage\/contractDetails$/) {
  await button(page, '申请审批').click()
  await expect(page).toHaveURL(/\/oaPage\/application$/)
  await expect(shown(page).locator('.nav-title')).toHaveText(title)
  await expect(shown(page).locator('.row-files .file-name')).toHaveText(contractNo)
  await formRow(page, '客户名称').locator('input').fill('周杰')
  await shown(page).locator('.form-row input').nth(1).fill('128000')
  await formRow(page, '申请事由').locator('textarea').fill('订单' + contractNo)
  await shown(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(details)
  await expect(status(page)).toHaveText(state)
}

