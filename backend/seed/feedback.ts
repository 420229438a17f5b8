// Seed posts of the staff feedback board: 23 complaints, a few of the other types, some answered.
export interface FeedbackPost {
  mcId: number
  type: 1 | 2 | 3 | 4
  createTime: string
  content: string
  createBy: number
  sysMakeComplaintsRemarkList: { content: string; createTime: string }[]
}

/**
 * Day and hour both come from the index: 0 gives 2026-12-01 09:15:00, 10 gives 2026-12-11
 * 10:15:00. The 28 posts below use indexes 0 to 27, so the day never wraps and a higher id means a
 * later post.
 */
const at = (i: number) => `2026-12-${String(1 + (i % 28)).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:15:00`

export function seedFeedback(): FeedbackPost[] {
  const posts: FeedbackPost[] = []
  let id = 1
  const add = (type: FeedbackPost['type'], content: string, remarks: string[] = []) => {
    // Read before id++ below, so post 1 uses index 0.
    const i = id - 1
    posts.push({ mcId: id++, type, createTime: at(i), content, createBy: 101, sysMakeComplaintsRemarkList: remarks.map((r) => ({ content: r, createTime: at(i) })) })
  }
  add(2, '建议换电站休息区增加饮水机。', ['已安排采购，下周到位。'])
  add(3, '家里老人住院，希望能调整下周的排班。', ['已联系站长协调。', '排班已调整。'])
  add(4, '年会节目报名什么时候截止？')
  for (let n = 1; n <= 23; n++) add(1, `第${n}号换电站夜班照明不足，影响操作。`, n === 1 ? ['已报修，三日内处理。'] : [])
  add(2, '希望培训资料能按岗位分类。')
  add(3, '新同事租房困难，能否提供宿舍信息？')
  return posts
}
