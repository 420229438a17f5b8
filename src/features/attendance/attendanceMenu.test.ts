/*
 * Checks how the menu is cut out of the launch tree and which url and parameters each title leads
 * to. The tree has an unrelated section first and two groups in the office workbench, so picking
 * by position alone would fail. Only the pure functions are called; nothing is opened or
 * requested.
 */
import { describe, it, expect } from 'vitest'
import { applicationTarget, buildAttendanceMenu, RECORDS_EXCLUDED, weekText } from './attendanceMenu'

const item = (menuId: number, title: string) => ({ type: 2, menuId, path: '/oaPage/application', meta: { title } })
const roots = [
  { type: 6, path: '/pages/workbench/index', children: [{ type: 1, menuId: 1, children: [item(1, '别的')] }] },
  {
    type: 6,
    path: '/oaPage/index',
    children: [
      { type: 1, path: 'oaPage/home' },
      {
        type: 1,
        path: 'oaPage/workbench',
        children: [
          { type: 1, menuId: 3020, children: [item(3001, '请假申请'), item(3002, '补卡申请'), item(3003, '换班申请'), item(3005, '考勤打卡'), item(3009, '出差申请'), item(3105, '加班申请')] },
          { type: 1, menuId: 3030, children: [item(3004, '用车申请')] },
        ],
      },
    ],
  },
]

describe('the attendance menu', () => {
  it("is the office workbench's first group less the titles left out, with the group's menu id", () => {
    const menu = buildAttendanceMenu(roots, RECORDS_EXCLUDED)
    // 考勤打卡 and 换班申请 fall to the excluded titles, and 用车申请 is absent because it sits in the second
    // group.
    expect([menu.menuId, menu.items.map((n) => n.meta?.title)]).toEqual([3020, ['请假申请', '补卡申请', '出差申请', '加班申请']])
  })

  it.each([
    ['no office section', roots.slice(0, 1)],
    ['no workbench', [{ type: 6, path: '/oaPage/index', children: [] }]],
    ['not a list', { code: 500 }],
  ])('is empty with %s', (_, tree) => {
    expect(buildAttendanceMenu(tree, RECORDS_EXCLUDED).items).toEqual([])
  })
})

describe('where a choice leads', () => {
  // No errWeek is given, so the expected 星期日 has to be worked out from the date.
  const missing = { errTime: '2026-06-07', errTimeType: 2 }
  // The three titles that take a day carry the missing punch. Leave goes to its own page without
  // even the menu id, and overtime keeps the menu id but drops the day although one was passed.
  it.each([
    ['补卡申请', '/oaPage/application', { type: 3002, title: '补卡申请', menuId: 3020, errTime: '2026-06-07', errWeek: '星期日', errTimeType: 2 }],
    ['出差申请', '/oaPage/application', { type: 3002, title: '出差申请', menuId: 3020, errTime: '2026-06-07', errWeek: '星期日', errTimeType: 2 }],
    ['外出申请', '/oaPage/application', { type: 3002, title: '外出申请', menuId: 3020, errTime: '2026-06-07', errWeek: '星期日', errTimeType: 2 }],
    ['请假申请', '/oaPage/attendance/askLeave', { type: 3002, title: '请假申请' }],
    ['加班申请', '/oaPage/application', { type: 3002, title: '加班申请', menuId: 3020 }],
  ])('%s', (title, url, params) => {
    expect(applicationTarget(item(3002, title), 3020, missing)).toEqual({ url, params })
  })

  it('a make-up form opened without a missing punch carries no day', () => {
    expect(applicationTarget(item(3002, '补卡申请'), 3020).params).toEqual({ type: 3002, title: '补卡申请', menuId: 3020 })
  })

  // Sunday and Saturday are the two ends of the weekday string, index 0 and 6. The date is built
  // from its parts in local time, so the time zone cannot shift the day.
  it.each([
    ['2026-06-07', '星期日'],
    ['2026-06-08', '星期一'],
    ['2026-06-13', '星期六'],
  ])('%s is %s', (date, text) => {
    expect(weekText(date)).toBe(text)
  })
})
