/*
 * Two browser tests of the culture tab, both on a freshly reset backend. The first follows one
 * session from praising a word through a story, its reward page and a comment to sharing the
 * poster, with the system share sheet replaced by a recorder inside the page. The second logs
 * which page numbers the word list asks for, to show that a praise deep in the list reloads page 1
 * without pulling in further pages. Waits for a reply are created before the action that causes
 * it, since a fast reply would otherwise be missed.
 */
import type { Page } from '@playwright/test'
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const shown = (page: Page) => page.locator('.kova-page:visible')

test('culture: praise a love word, open a story, append a reward through the reward page, share the poster', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.setViewportSize({ width: 375, height: 812 })
  // The picture handed to the system share sheet, which a test browser does not have.
  await page.addInitScript(() => {
    // Init scripts run in each new document before the page's own code, so the recorder is ready
    // when the app looks for sharing. A full reload would start again with an empty list.
    const w = window as unknown as { __shared: { name: string; type: string; size: number }[] }
    w.__shared = []
    Object.assign(navigator, {
      // With no files the count is undefined or 0, so canShare answers false. The share function
      // keeps name, type and size as plain values, because page.evaluate has to serialise what it
      // returns.
      canShare: (d: ShareData) => !!d.files?.length,
      share: async (d: ShareData) => void w.__shared.push(...(d.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }))),
    })
  })

  await page.goto('/oaPage/index')
  await shown(page).locator('.tab-item', { hasText: '文化' }).click()
  const tab = shown(page).locator('.culture')
  await expect(tab.locator('.van-nav-bar__title')).toHaveText('文化建设')
  // The index counts from 0, so 3 is the fourth card. The locator is looked up again at each use
  // and still works after the list reloads.
  const fourth = tab.locator('.word-card').nth(3)
  await expect(fourth.locator('.praise-count')).toHaveText('0')
  const reload = page.waitForResponse((r) => r.url().includes('getAppMvOaLoveWordPage') && r.url().includes('pageNum=1'))
  await fourth.locator('.praise').click()
  await reload
  await expect(fourth.locator('.praise-count')).toHaveText('1')
  await expect(fourth.locator('.praise')).toHaveAttribute('aria-pressed', 'true')

  await tab.locator('.van-tab', { hasText: '价值故事' }).click()
  await tab.locator('.story-card', { hasText: '王强连夜排查' }).click()
  await expect(page).toHaveURL(/\/story\/storyDetail$/)
  // Resolved at each use to whichever page is visible then. That is why story, and the popup built
  // on it, fit again after the reward page closes.
  const story = shown(page)
  await expect(story.locator('#mini_poster .poster-name')).toHaveText('李娜')
  await expect(story.locator('.comments-head')).toHaveText('全部评论 1')

  await story.getByRole('button', { name: '追加打赏' }).click()
  const popup = story.locator('.append-popup')
  await expect(popup.locator('.append-points')).toHaveText('5/1人 (自定义打赏)')
  await popup.locator('.copy-stack').click()

  await expect(page).toHaveURL(/\/story\/reward$/)
  const reward = shown(page)
  await expect(reward.locator('.reward-balance')).toHaveText('当前余额：120')
  await reward.locator('.reward-chip', { hasText: '10积分' }).click()
  await expect(reward.locator('.reward-total')).toHaveText('10')
  await reward.getByRole('button', { name: '确认' }).click()

  await expect(page).toHaveURL(/\/story\/storyDetail$/)
  // The chosen 10 replaces the earlier 5 and is not added to it, which would have given 15. The
  // popup is also still open after the return.
  await expect(popup.locator('.append-points')).toHaveText('10/1人 (自定义打赏)')
  await popup.getByPlaceholder('我的看法......').fill('值得学习')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('打赏成功')).toBeVisible()
  await expect(story.locator('.comments-head')).toHaveText('全部评论 2')
  await expect(story.locator('.comment').last()).toContainText('值得学习')

  const upload = page.waitForResponse((r) => r.url().includes('common/uploadSteam'))
  await story.getByRole('button', { name: '分享海报' }).click()
  // The body carries its own code beside the HTTP status, and msg holds the stored picture's URL,
  // which the last check needs.
  const stored = (await (await upload).json()) as { code: number; msg: string }
  expect(stored.code).toBe(200)
  const sheet = story.locator('.share-view')
  await expect(sheet.locator('.share-title')).toHaveText('— 分享到 —')
  await sheet.locator('.share-tile', { hasText: '微信' }).click()
  await expect(sheet).toBeHidden()
  const shared = await page.evaluate(() => (window as unknown as { __shared: { name: string; type: string; size: number }[] }).__shared)
  // The shared file must bear the stored picture's name, the last segment of the URL path: a path
  // ending in /a/b.jpg gives b.jpg. The size depends on the rendering, so any number passes.
  expect(shared).toEqual([{ name: new URL(stored.msg).pathname.split('/').pop(), type: 'image/jpeg', size: expect.any(Number) }])
})

test('a love word praised on page 2 after scrolling to page 3 reloads page 1 alone; the next scroll asks page 2', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('getAppMvOaLoveWordPage')) asked.push(new URL(r.url()).searchParams.get('pageNum') ?? '')
  })
  // The trailing & keeps pageNum=1 from matching pageNum=10, and needs another parameter to follow
  // in the URL.
  const reply = (num: number) => page.waitForResponse((r) => r.url().includes('getAppMvOaLoveWordPage') && r.url().includes(`pageNum=${num}&`))
  // to the end once the pictures have given the page its height
  const toEnd = async () => {
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  }
  await page.goto('/oaPage/index')
  const first = reply(1)
  await shown(page).locator('.tab-item', { hasText: '文化' }).click()
  await first
  const words = shown(page).locator('.culture .word-card')
  await expect(words).toHaveCount(10)
  await toEnd()
  await expect(words).toHaveCount(20)
  await toEnd()
  await expect(words).toHaveCount(25)
  await toEnd()

  // Emptied in place, because the request listener holds this same array. From here the log covers
  // just what the praise and the later scroll cause.
  asked.length = 0
  // Index 19 is the last card of page 2, which holds 10 to 19. The click is dispatched because an
  // ordinary one would first scroll the card into view and move the viewport.
  const reload = reply(1)
  // tapped where the finger is, at the end of the list: the viewport stays past page 1
  await words.nth(19).locator('.praise').dispatchEvent('click')
  await reload
  await expect(words).toHaveCount(10)
  // the frames in which a shrink would have scrolled the page and reached its end
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r)))))
  // Compares the whole log, so an extra query for page 2, set off as the list shrinks from 25
  // cards to 10, would fail here.
  expect(asked).toEqual(['1'])
  const next = reply(2)
  await toEnd()
  await next
  await expect(words).toHaveCount(20)
  expect(asked).toEqual(['1', '2'])
})
