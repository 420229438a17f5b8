/*
 * Drives the address book, the knowledge base and the shift calendar in a browser, against a
 * backend that each test first resets. The tests don't depend on each other: each signs in as user
 * 101, opens its page by address and then moves on by taps alone. Pages are found by their
 * data-page path or by being the visible one, and those locators are looked up again at each use,
 * so they still serve after a step back. The expected names, counts and dates come from the
 * backend's seed, so a change there has to be matched here.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

test('the organisation, a search by name and a copied phone number', async ({ page, context }) => {
  // Without these permissions the browser would not let the page read the clipboard, which the
  // check of the copied number needs.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/userPage/addressBook')
  const book = page.locator('.kova-page:visible')
  await expect(book.locator('.bar-title')).toHaveText('组织架构')
  // A list given to toHaveText checks the number and the order of the elements as well as their
  // texts.
  await expect(book.locator('.dept-head')).toHaveText(['总经办(2)', '运营中心(3)', '换电站运营部(4)', '行政部(2)', '运维部(2)'])

  await book.locator('.bar-search').click()
  const search = page.locator('.kova-page[data-page="/userPage/addressBookSearch"]')
  await expect(search.locator('.nav-title')).toHaveText('通讯录')
  // Before anything is typed the search lists the whole staff: 2 + 3 + 4 + 2 + 2 = 13, the sum of
  // the department heads above.
  await expect(search.locator('.staff-row')).toHaveCount(13)
  // Typed key by key, so the search gets the input events of real typing rather than one value set
  // at once.
  await search.locator('input.search-input').pressSequentially('周')
  await expect(search.locator('.staff-name')).toHaveText(['周杰'])
  await search.locator('.staff-row').click()

  const details = page.locator('.kova-page[data-page="/userPage/personnelDetails"]')
  await expect(details.locator('.nav-title')).toHaveText('周杰')
  await expect(details.locator('.line .label')).toHaveText(['姓名', '电话', '邮箱', '部门', '岗位'])
  await details.locator('[data-row="phone"]').click()
  // The anchored pattern takes only the item whose whole text is this word; a plain string would
  // match any item containing it.
  await page.locator('.van-action-sheet__item', { hasText: /^复制$/ }).click()
  await expect(page.locator('.van-toast')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800000204')

  // back through the search to the organisation
  await details.locator('.nav-back').click()
  await search.locator('.nav-back').click()
  await expect(page).toHaveURL(/\/userPage\/addressBook$/)
})

test('the knowledge base: a class paged to its end, an article and its pictures', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  await page.goto('/pages/study/index')
  const home = page.locator('.kova-page[data-page="/pages/study/index"]')
  await expect(home.locator('.tile-name')).toHaveText(['规章制度', '操作手册', '安全培训', '新人指南'])
  await expect(home.locator('.article-title').first()).toHaveText('关于春节期间换电站值班安排的通知')

  const pages: string[] = []
  // Attached before the tile is tapped, or the request for page 1 would be missed.
  page.on('request', (r) => {
    if (r.url().includes('mv/study/list')) pages.push(new URL(r.url()).searchParams.get('pageNum') ?? '')
  })
  await home.locator('.tile', { hasText: '规章制度' }).click()
  const list = page.locator('.kova-page[data-page="/studyPage/systemList"]')
  await expect(list.locator('.nav-title')).toHaveText('规章制度')
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'loadmore')
  // scrolled a little at a time, as a finger would
  for (let i = 0; i < 60 && (await list.locator('.load-more').getAttribute('data-status')) !== 'nomore'; i++) {
    // At most 60 steps of 400 pixels, with a pause for loading after each. If the end never comes
    // the loop still stops, and the check after it fails.
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(50)
  }
  await expect(list.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
  await expect(list.locator('.article-title').last()).toHaveText('规章制度第45条')
  // Scrolls away from the end and back, then leaves 300 ms for a request that should not come. A
  // fourth page or a page asked for twice would show up in the list compared below.
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 400)
  await page.waitForTimeout(300)
  expect(pages).toEqual(['1', '2', '3'])

  await list.locator('.nav-back').click()
  await home.locator('.tile', { hasText: '操作手册' }).click()
  await page.locator('.kova-page[data-page="/studyPage/systemList"]').locator('.article-item', { hasText: '换电操作规程' }).click()
  const article = page.locator('.kova-page[data-page="/studyPage/systemDetails"]')
  await expect(article.locator('.nav-title')).toHaveText('文章详情')
  await expect(article.locator('.article-body img')).toHaveCount(2)
  // The attribute is compared as a whole string, so even a change of spacing in the style fails
  // here.
  await expect(article.locator('.article-body img').first()).toHaveAttribute('style', 'width: 100%;display: block !important;')
  // The tap goes to a paragraph of the body, and the preview must count both pictures of the
  // article, starting at the first.
  await article.locator('.article-body p').first().click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')
})

test('the shift calendar: a rest day, a working day and the next month', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 101)
  // Set before the page opens, so its first drawing already sees this day. Only the date stands
  // still; timers go on running.
  await page.clock.setFixedTime(new Date('2025-07-31T09:00:00'))
  await page.goto('/userPage/scheduling')
  const cal = page.locator('.kova-page[data-page="/userPage/scheduling"]')
  await expect(cal.locator('.cal-title')).toHaveText('2025年7月')
  // 1 July 2025 is a Tuesday. With weeks that start on Sunday, 2 blank cells and 31 days make 33,
  // which fills five rows of 7.
  await expect(cal.locator('.cal-cell')).toHaveCount(35)
  await expect(cal.locator('.is-today')).toHaveAttribute('data-date', '2025-07-31')

  // Saturday 5 July: rest; Monday 7 July: the early shift
  await cal.locator('[data-date="2025-07-05"]').click()
  await expect(cal.locator('.rest-text')).toHaveText('好好休息')
  await cal.locator('[data-date="2025-07-07"]').click()
  await expect(cal.locator('.cal-panel')).toContainText('今日班次早班')
  await expect(cal.locator('.cal-panel')).toContainText('工作时间段 08:30- 17:30')

  // the tapped day's number is kept by the arrow; August 2025 needs six rows
  await cal.locator('.cal-next').click()
  await expect(cal.locator('.cal-title')).toHaveText('2025年8月')
  // 1 August 2025 is a Friday: 5 blank cells and 31 days make 36, one more than five rows hold.
  await expect(cal.locator('.cal-cell')).toHaveCount(42)
  // The is-today mark follows the chosen day, not the clock, which still stands at 31 July: day 7
  // was tapped in July, so day 7 is marked in August.
  await expect(cal.locator('.is-today')).toHaveAttribute('data-date', '2025-08-07')
  await expect(cal.locator('[data-date="2025-08-04"] .cal-shift')).toHaveText('早班')
  await expect(cal.locator('.cal-panel')).toContainText('今日班次早班')
})
