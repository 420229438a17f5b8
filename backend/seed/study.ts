// Knowledge-base classes and articles. "规章制度" holds 45 articles (three pages of 20);
// every article of "安全培训" is withdrawn (studyStatus 1); "新人指南" is empty.
export interface SeedClass {
  classId: number
  classMsg: string
}

export interface SeedArticle {
  studyId: number
  classId: number
  studyTitle: string
  studyIntroduction: string
  studyImage: string
  createTime: string
  /** 0 shown; the app also meets it as text */
  studyStatus: number | string
  studyContent: string
}

export const seedClasses = (): SeedClass[] => [
  { classId: 1, classMsg: '通知' },
  { classId: 2, classMsg: '规章制度' },
  { classId: 3, classMsg: '操作手册' },
  { classId: 4, classMsg: '安全培训' },
  { classId: 5, classMsg: '新人指南' },
]

const PIC = '/oss/operations/study/'

/**
 * Month 11 is December. Both the start and the printed date are in UTC, so the machine's time zone
 * cannot shift the day: an offset of 2 gives 2026-12-18.
 */
function time(dayOffset: number): string {
  const d = new Date(Date.UTC(2026, 11, 20) - dayOffset * 86400000)
  return d.toISOString().slice(0, 10) + ' 09:30:00'
}

export function seedArticles(): SeedArticle[] {
  const out: SeedArticle[] = []
  let id = 1
  const add = (classId: number, studyTitle: string, studyIntroduction: string, p: Partial<SeedArticle> = {}) => {
    // The fields are evaluated in order, so `id++` has already run when `time(id)` reads it:
    // article 1 is dated with offset 2. Moving `createTime` above `studyId` would shift each date
    // by a day. `p` is spread last so that it can replace any default.
    out.push({
      studyId: id++,
      classId,
      studyTitle,
      studyIntroduction,
      studyImage: '',
      createTime: time(id),
      studyStatus: 0,
      studyContent: `<p>${studyTitle}</p><p>${studyIntroduction}</p>`,
      ...p,
    })
  }

  add(1, '关于春节期间换电站值班安排的通知', '春节期间各换电站实行轮班制，请各站长提前排班。', { studyImage: PIC + 'notice-1.png' })
  add(1, '新版员工手册发布', '新版员工手册已发布，请全体员工于本月底前完成阅读。')
  add(1, '系统升级维护通知', '本周六 22:00 至 24:00 系统升级，期间暂停下单。')
  // Rules 1, 6, 11 and so on up to 41 get a picture, nine in all; the others keep the empty text.
  for (let i = 1; i <= 45; i++) {
    add(2, `规章制度第${i}条`, `第${i}条制度的要点摘要。`, i % 5 === 1 ? { studyImage: PIC + `rule-${i}.png` } : {})
  }
  // The content given here replaces the generated two paragraphs, and writes its image tags in two
  // ways: lower case with double quotes, upper case with single quotes.
  add(3, '换电操作规程', '换电作业的标准步骤与注意事项。', {
    studyImage: PIC + 'manual-1.png',
    studyContent:
      '<p>一、车辆进站后确认车牌与订单一致。</p>' +
      `<img src="${PIC}manual-step-1.png" alt="进站">` +
      '<p>二、启动换电流程，等待电池包更换完成。</p>' +
      `<IMG src='${PIC}manual-step-2.png'>` +
      '<p>三、核对电量并引导车辆出站。</p>',
  })
  add(3, '电池包日常检查', '电池包外观、温度与接口的检查方法。')
  add(3, '充电设备故障处理', '常见充电故障的排查流程。')
  add(3, '旧版操作规程（已下线）', '已被新版取代。', { studyStatus: 1 })
  add(4, '消防安全培训', '已下线。', { studyStatus: 1 })
  // The same status as the article before, but as text, so a strict comparison with the number 1
  // does not match it.
  add(4, '高压电安全培训', '已下线。', { studyStatus: '1' })
  return out
}
