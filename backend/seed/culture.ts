// Culture content: the day's love words, the headline pictures and the value stories.

export interface SeedLoveWord {
  id: number
  imgUrl: string
  /** user ids who praised it, in order */
  praisedBy: number[]
}

export interface SeedRecipient {
  staffId: number
  staffName: string
  headPortrait: string
  staffPointSum: number
}

/**
 * A later addition to a story, with its own author and its own recipients; its points are kept
 * apart from the story's, as in story 1, where 王强 has 5 from the story and 10 from the addition.
 */
export interface SeedAppend {
  staffId: number
  staffName: string
  headPortrait: string
  createTime: string
  content: string
  psnList: SeedRecipient[]
}

export interface SeedStory {
  id: number
  staffId: number
  staffName: string
  headPortrait: string
  createTime: string
  content: string
  /**
   * Picture paths joined by commas in one string, not an array.
   */
  img: string
  psnList: SeedRecipient[]
  appendList: SeedAppend[]
}

/**
 * Sets both the number of rows and the highest picture number, since ids and file names run from 1
 * to this count.
 */
export const LOVE_WORDS = 25
export const HEADLINES = 12

/**
 * Each call builds new rows with new `praisedBy` arrays, so pushing a user id into one result
 * leaves the next call's rows as seeded.
 */
export const seedLoveWords = (): SeedLoveWord[] =>
  Array.from({ length: LOVE_WORDS }, (_, i) => ({
    id: i + 1,
    imgUrl: `/oss/operations/loveWord/${i + 1}.png`,
    // the second word is praised by two colleagues, the third by the first seed user
    praisedBy: i === 1 ? [102, 103] : i === 2 ? [101] : [],
  }))

/**
 * Ids start at 1, so the first headline has the same id as `HEADLINE_SHARE`; only the picture path
 * tells the two apart.
 */
export const seedHeadlines = (): { id: number; shareImg: string }[] =>
  Array.from({ length: HEADLINES }, (_, i) => ({ id: i + 1, shareImg: `/oss/operations/headline/${i + 1}.png` }))

/** the share record of the headline sub-tab */
export const HEADLINE_SHARE = { id: 1, shareImg: '/oss/operations/headline/share.png' }

const avatar = (staffId: number) => `/oss/operations/avatar/${staffId}.png`
const who = (staffId: number, staffName: string, points: number): SeedRecipient => ({ staffId, staffName, headPortrait: avatar(staffId), staffPointSum: points })
/**
 * `pics(3, 2)` gives "/oss/operations/story/3-1.png,/oss/operations/story/3-2.png"; the first
 * argument has to be the story's own id to keep its file names distinct.
 */
const pics = (id: number, n: number) => Array.from({ length: n }, (_, i) => `/oss/operations/story/${id}-${i + 1}.png`).join(',')

/**
 * Written newest first by `createTime`; nothing here sorts, so a new story has to be placed by
 * hand.
 */
export const seedStories = (): SeedStory[] => [
  {
    id: 1,
    staffId: 102,
    staffName: '李娜',
    headPortrait: avatar(102),
    createTime: '2026-12-28 09:30:00',
    content: '王强连夜排查换电站故障，保障了早高峰的换电服务。',
    img: pics(1, 1),
    psnList: [who(103, '王强', 5), who(101, '张伟', 5)],
    appendList: [
      { staffId: 104, staffName: '陈静', headPortrait: avatar(104), createTime: '2026-12-28 12:00:00', content: '辛苦了！', psnList: [who(103, '王强', 10)] },
    ],
  },
  {
    id: 2,
    staffId: 103,
    staffName: '王强',
    headPortrait: avatar(103),
    createTime: '2026-12-27 16:10:00',
    content: '运营中心七位同事协同完成了年度巡检，没有一次返工。',
    img: pics(2, 4),
    psnList: [who(101, '张伟', 2), who(102, '李娜', 2), who(104, '陈静', 2), who(105, '刘洋', 2), who(106, '吴刚', 2), who(107, '郑浩', 2), who(108, '孙丽', 2)],
    appendList: [],
  },
  {
    id: 3,
    staffId: 104,
    staffName: '陈静',
    headPortrait: avatar(104),
    createTime: '2026-12-26 10:00:00',
    content: '张伟主动帮助新同事熟悉换电流程。',
    img: pics(3, 2),
    psnList: [who(101, '张伟', 3)],
    appendList: [],
  },
]
