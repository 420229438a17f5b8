import { test, expect } from '@playwright/test'
import { startSignedIn, resetBackend } from './helpers.ts'

test('the organisation, a search by name and a copied phone number', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/userPage/addressBook')
  const book = page.locator('.kova-page:visible')
  await expect(book.locator('.bar-title')).toHaveText('组织架构')
  await expect(book.locator('.dept-head')).toHaveText(['总经办(2)', '运营中心(3)', '换电站运营部(4)', '行政部(2)'])

  await book.locator('.bar-search').click()
  const search = page.locator('.kova-page[data-page="/userPage/addressBookSearch"]')
  await expect(search.locator('.nav-title')).toHaveText('通讯录')
  await expect(search.locator('.staff-row')).toHaveCount(11)
  await search.locator('input.search-input').pressSequentially('周')
  await expect(search.locator('.staff-name')).toHaveText(['周杰'])
  await search.locator('.staff-row').click()

  const details = page.locator('.kova-page[data-page="/userPage/personnelDetails"]')
  await expect(details.locator('.nav-title')).toHaveText('周杰')
  await expect(details.locator('.line .label')).toHaveText(['姓名', '电话', '邮箱', '部门', '岗位'])
  await details.locator('[data-row="phone"]').click()
  await page.locator('.van-action-sheet__item', { hasText: /^复制$/ }).click()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800000204')

  // back through the search to the organisation
  await details.locator('.nav-back').click()
  await search.locator('.nav-back').click()
  await expect(page).toHaveURL(/\/userPage\/addressBook$/)
})
