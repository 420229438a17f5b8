import { test, expect } from '@playwright/test'
import { startSignedIn, resetBackend } from './helpers.ts'

test('home grid, the office section and back, and the offline notice', async ({ page, context }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/pages/index')
  const home = page.locator('.kova-page:visible')
  await expect(home.locator('.group-title')).toHaveText(['换电业务', '办公审批', '更多'])
  await expect(home.locator('.tile', { hasText: '扫码下单' })).toBeVisible()
  await expect(home.locator('.tab-item.active')).toHaveText(['首页'])

  await home.locator('.tab-item', { hasText: '办公' }).click()
  await expect(page).toHaveURL(/\/oaPage\/index$/)
  const oa = page.locator('.kova-page:visible')
  await expect(oa.locator('.tab-item')).toHaveText(['首页', '工作台', '文化', '通讯录', '会议室'])
  await expect(oa.locator('.tab-item.active')).toHaveText(['工作台'])
  await oa.locator('.tab-item', { hasText: '首页' }).click()
  await expect(oa.locator('.home-text')).toHaveText('返回岚拓KOVA')
  await oa.locator('.home-btn').click()
  await expect(page).toHaveURL(/\/pages\/index$/)
  await expect(page.locator('.kova-page')).toHaveCount(1)
  await expect(page.locator('.kova-page:visible .group-title')).toHaveText(['换电业务', '办公审批', '更多'])

  const notice = page.locator('.kova-page:visible .offline')
  await expect(notice).toHaveCount(0)
  await context.setOffline(true)
  await expect(notice).toContainText('网络连接错误，请检查网络后重试~')
  await expect(notice.getByRole('button', { name: '重新加载' })).toBeVisible()
  await context.setOffline(false)
  await expect(notice).toHaveCount(0)
})
