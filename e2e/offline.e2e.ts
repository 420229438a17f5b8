import { test, expect, resetBackend, startSignedIn } from './helpers.ts'
import type { Page } from '@playwright/test'

/** The home page, signed in, once its grid is drawn. */
async function openHome(page: Page) {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/pages/index')
  await expect(page.locator('.kova-page:visible .tile').first()).toBeVisible()
}

/** Waits until the service worker has kept the build and controls the page. */
async function offlineReady(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready)
  await page.waitForFunction(() => !!navigator.serviceWorker.controller)
}

test.describe('with the offline copy', () => {
  test('a lost connection on "我的" says so and keeps the session; the tab loads once the network is back', async ({ page, context }) => {
    await openHome(page)
    await offlineReady(page)
    const token = await page.evaluate(() => window.localStorage.getItem('token'))
    await context.setOffline(true)
    await page.locator('.kova-page:visible .tab-item', { hasText: '我的' }).click()
    // two requests fail together: one toast on screen
    await expect(page.locator('.van-toast:visible')).toHaveText(['网络不可用，请检查网络后重试'])
    await expect(page).toHaveURL(/\/pages\/index$/)
    await expect(page.locator('.kova-page')).toHaveCount(1)
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(token)

    // no reload: the page in hand works again
    await context.setOffline(false)
    await page.locator('.kova-page:visible .tab-item', { hasText: '首页' }).click()
    await page.locator('.kova-page:visible .tab-item', { hasText: '我的' }).click()
    await expect(page.locator('.kova-page:visible .my-tab .name')).toHaveText('张伟')
  })

  test('a page never opened before opens offline after one visit, also when reloaded', async ({ page, context }) => {
    await openHome(page)
    await offlineReady(page)
    await context.setOffline(true)
    await page.goto('/userPage/aboutUs')
    const about = page.locator('.kova-page:visible')
    await expect(about).toContainText('关于我们')
    await expect(about).toContainText('400-800-2027')
    await page.reload()
    await expect(page.locator('.kova-page:visible')).toContainText('关于我们')
    await context.setOffline(false)
  })

  test('the API is never answered from the offline copy', async ({ page, context }) => {
    await openHome(page)
    await offlineReady(page)
    const kept = await page.evaluate(async () => {
      const urls: string[] = []
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname)
      return urls
    })
    expect(kept).toContain('/index.html')
    expect(kept.some((u) => u.endsWith('.wasm'))).toBe(true)
    expect(kept.filter((u) => u.includes('/prod-api/'))).toEqual([])
    await context.setOffline(true)
    const reply = await page.evaluate(() =>
      fetch('/prod-api/getRouters').then(
        () => 'answered',
        () => 'failed',
      ),
    )
    expect(reply).toBe('failed')
    await context.setOffline(false)
  })
})

test.describe('before the offline copy', () => {
  test.use({ serviceWorkers: 'block' })

  test('a page whose code cannot be fetched draws its bar and 重新加载, and opens when the network returns', async ({ page, context }) => {
    await openHome(page)
    await context.setOffline(true)
    await page.locator('.kova-page:visible .tile', { hasText: '通讯录' }).click()
    await expect(page).toHaveURL(/\/userPage\/addressBook$/)
    const failed = page.locator('.kova-page:visible .load-failed')
    await expect(failed).toContainText('网络不可用，页面加载失败')
    await expect(failed.locator('.nav-back')).toBeVisible()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(failed.getByRole('button', { name: '重新加载' })).toBeEnabled()
    await expect(failed).toBeVisible()

    await context.setOffline(false)
    await expect(page.locator('.kova-page:visible')).toContainText('组织架构')
    await expect(page.locator('.kova-page:visible .load-failed')).toHaveCount(0)
  })

  test('重新加载 fetches the page again', async ({ page }) => {
    await openHome(page)
    await page.route(/\/assets\/addressBook-[\w-]+\.js$/, (r) => r.abort())
    await page.locator('.kova-page:visible .tile', { hasText: '通讯录' }).click()
    const failed = page.locator('.kova-page:visible .load-failed')
    await expect(failed).toContainText('网络不可用，页面加载失败')
    await page.unroute(/\/assets\/addressBook-[\w-]+\.js$/)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.kova-page:visible')).toContainText('组织架构')
  })

  test('the "my" tab\'s code comes when the tab is chosen; offline it draws the notice above the tab bar', async ({ page, context }) => {
    const fetched: string[] = []
    page.on('request', (r) => {
      if (/\/assets\/my-[\w-]+\.js$/.test(r.url())) fetched.push(r.url())
    })
    await openHome(page)
    await page.waitForLoadState('networkidle')
    expect(fetched).toEqual([])
    await context.setOffline(true)
    const home = page.locator('.kova-page:visible')
    await home.locator('.tab-item', { hasText: '我的' }).click()
    await expect(home.locator('.load-failed')).toContainText('网络不可用，页面加载失败')
    await expect(home.locator('.load-failed .nav-view')).toHaveCount(0)
    await expect(home.locator('.tab-item.active')).toHaveText(['我的'])
    await context.setOffline(false)
    await expect(home.locator('.my-tab .name')).toHaveText('张伟')
    expect(fetched.length).toBeGreaterThan(0)
  })
})
