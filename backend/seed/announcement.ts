// The company's announcements: 45 current ones, newest first, and two withdrawn. The
// first four show what rich text may hold: pictures (one tag written in capitals),
// hostile markup, and plain text.
export interface SeedNoticeComment {
  commentByLogo: string
  commentByName: string
  deptName: string
  commentContent: string
  createTime: string
}

export interface SeedNotice {
  id: number
  title: string
  createTime: string
  content: string
  /** 1 withdrawn, 2 current */
  isDel: number
  mvOaNoticeCommentList: SeedNoticeComment[]
}

const pic = (n: number) => `/oss/operations/notice/${n}.png`

/**
 * Picked by number modulo 9 from the fourth announcement on: 4 takes index 4, and 9 wraps round to
 * index 0.
 */
const TOPICS = ['换电站安全巡检安排', '月度经营例会', '员工体检通知', '办公区域消防演练', '考勤制度调整说明', '新员工入职培训', '车辆保养提醒', '季度优秀员工表彰', '网络设备维护公告']

/**
 * Bodies for announcements 1 to 3; any other number falls back to a sentence made from its title.
 * In the second, the script, the `onerror` and the link each set `window.hacked` to a different
 * number, so the value tells which of them ran.
 */
const CONTENTS: Record<number, string> = {
  1: `<p>各位同事：</p><p>2027年元旦放假安排如下，请各部门做好值班安排。</p><p><img src="${pic(1)}" alt="放假安排"></p><p>换电站照常营业：</p><IMG SRC="${pic(2)}"><p><img src="${pic(3)}" style="width: 30px"></p>`,
  2: `<p>系统升级期间请勿提交审批。</p><script>window.hacked = 1</script><img src="${pic(4)}" onerror="window.hacked = 2"><p><a href="javascript:window.hacked = 3">查看详情</a></p><img src="${pic(5)}">`,
  3: '<p>本周五下午三点在三楼会议室召开月度经营例会，请各部门负责人准时参加。</p><p>会议议程：各部门汇报本月工作。</p>',
}

function comment(name: string, dept: string, text: string, time: string, id: number): SeedNoticeComment {
  // `id` only chooses the avatar picture and is not kept in the comment.
  return { commentByLogo: `/oss/operations/avatar/${id}.png`, commentByName: name, deptName: dept, commentContent: text, createTime: time }
}

/**
 * Builds new objects on each call, so a caller may change its list without touching another's.
 */
export function seedNotices(): SeedNotice[] {
  const out: SeedNotice[] = []
  for (let n = 1; n <= 45; n++) {
    // Month 11 is December, and days below 1 roll back into November: number 45 gives day -13,
    // which is 17 November. Building in UTC matches `toISOString`, so the server's time zone
    // cannot shift the date.
    const day = new Date(Date.UTC(2026, 11, 31 - (n - 1)))
    const date = day.toISOString().slice(0, 10)
    const title = n === 1 ? '关于2027年元旦放假安排的通知' : n === 2 ? '系统升级公告' : n === 3 ? '月度经营例会通知' : `${TOPICS[n % TOPICS.length]}（第${n}期）`
    out.push({
      id: n,
      title,
      createTime: date + ' 09:00:00',
      content: CONTENTS[n] ?? `<p>${title}，请各位同事知悉。</p>`,
      isDel: 2,
      mvOaNoticeCommentList:
        n === 1
          ? [comment('王强', '运营中心', '收到，已安排值班。', '2026-12-31 10:12:00', 5103), comment('李娜', '行政部', '祝大家节日快乐！', '2026-12-31 11:30:00', 5102)]
          : [],
    })
  }
  // Dated before the oldest current one, so appending them keeps the list newest first.
  for (const id of [46, 47]) out.push({ id, title: '已撤回的公告' + id, createTime: '2026-10-01 09:00:00', content: '<p>已撤回</p>', isDel: 1, mvOaNoticeCommentList: [] })
  return out
}
