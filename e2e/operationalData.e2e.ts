/*
 * Follows one signed-in user from the home tile to the data page, through the station and period
 * filter, and on to the chart page. At each stage it checks what is drawn against what was asked
 * of the backend. A request listener collects the query of calls under /prod-api/dataCenter/ in
 * one array, which is compared after the first load, emptied, and compared again once the filter
 * is confirmed. The chart page shows its content in a frame, where the same filter values are read
 * back.
 */
import { test, expect, startSignedIn, resetBackend } from './helpers.ts'

const EMPTY = { eProvinceList: '', eCityList: '', eIdList: '', beginTime: '', endTime: '' }

test('运营中心数据: the nation and yesterday from the menu, a city\'s stations and a period from the filter, the chart page with the filter', async ({ page }) => {
  await resetBackend(page)
  await startSignedIn(page, 104)
  // The expected dates depend on this clock: with 5 March 2027 as today, yesterday gives
  // 2027/03/04 for both ends of the default period. It has to be set before the app opens.
  await page.clock.setFixedTime(new Date('2027-03-05T10:00:00'))
  const queries: Record<string, string>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/prod-api/dataCenter/')) queries.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  await page.goto('/pages/index')
  await page.locator('.kova-page:visible .tile', { hasText: '运营中心数据' }).click()
  const data = page.locator('.kova-page:visible')
  await expect(data.locator('.region-line')).toHaveText('全国区域全国站点')
  await expect(data.locator('.period-line')).toHaveText('起：2027/03/04 - 止：2027/03/04')
  await expect(data.locator('.card').first().locator('.figure-value').first()).toHaveText('1.25万')
  // This comparison does not retry, so it comes after the page has drawn its figures. The period
  // line shows yesterday, yet the requests carry no dates until a period is picked.
  expect(queries).toEqual(Array(5).fill(EMPTY))

  await data.locator('.screen-icon').click()
  await expect(page).toHaveURL(/\/other\/screeningStation$/)
  const filter = page.locator('.kova-page:visible')
  await filter.locator('.left-cell', { hasText: '广东省' }).click()
  await filter.locator('.middle-cell', { hasText: '深圳市' }).click()
  await filter.locator('.right-cell', { hasText: '深圳南山换电站' }).click()
  await filter.locator('.right-cell', { hasText: '深圳福田换电站' }).click()
  await expect(filter.locator('.middle-cell', { hasText: '深圳市' }).locator('.badge')).toHaveText('2')
  await filter.getByRole('button', { name: '确定' }).click()
  // Stations without a period are refused: the toast appears and the filter stays open with its
  // choices.
  await expect(page.locator('.van-toast')).toHaveText('请选择筛选时间')
  await filter.locator('.middle-cell', { hasText: '选择时间' }).click()
  // Day numbers repeat from month to month, so days are looked up inside the March block. The
  // anchored patterns keep 1 from also matching 10 or 21.
  const march = page.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: '2027年3月' }) })
  await march.locator('.van-calendar__day', { hasText: /^1$/ }).click()
  await march.locator('.van-calendar__day', { hasText: /^4$/ }).click()
  await expect(march.locator('.van-calendar__day', { hasText: /^5$/ })).toHaveClass(/disabled/)
  await page.locator('.van-calendar__confirm').click()
  await expect(filter.locator('.period')).toHaveText('起：2027/03/01止：2027/03/04')

  // Emptied in place because the listener keeps pushing to this same array. It must happen before
  // the tap that sends the filtered requests.
  queries.length = 0
  await filter.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/other\/operationalData$/)
  const again = page.locator('.kova-page:visible')
  await expect(again.locator('.region-line')).toHaveText('深圳市区域深圳南山换电站深圳福田换电站')
  await expect(again.locator('.period-line')).toHaveText('起：2027/03/01 - 止：2027/03/04')
  await expect(again.locator('.card').first().locator('.figure-value').first()).toHaveText('2500')
  // Chosen stations travel as ids alone, without their province or city, and the dates change from
  // slashes on screen to dashes in the query.
  expect(queries).toEqual(Array(5).fill({ ...EMPTY, eIdList: '1,2', beginTime: '2027-03-01', endTime: '2027-03-04' }))

  await again.locator('.chart-link').click()
  await expect(page).toHaveURL(/\/pages\/webView$/)
  const chart = page.frameLocator('.kova-page:visible .web-frame')
  await expect(chart.locator('#route')).toHaveText('#/kovaEchartsPage')
  expect(JSON.parse(await chart.locator('#datas').textContent() ?? '')).toEqual({ beginTime: '2027-03-01', endTime: '2027-03-04', eIdList: '1,2', eProvinceList: '', eCityList: '' })
  await expect(chart.locator('#configUrl')).toHaveText(/\/prod-api\/$/)
})
