// Personal pages: points, leave-balance changes, performance counts, skill labels;
// pictures added to a finished approval record.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, type Area } from '../../lib/index.ts'
import { isPictureAddress } from '../../lib/pictures.ts'
import { defineState } from '../../store.ts'
import { seedFormPictures, seedPoints, seedSkills, seedVacationRemarks } from '../../seed/my.ts'
import type { SeedUser } from '../../domain/users.ts'

export const myState = defineState(() => ({
  points: seedPoints(),
  remarks: seedVacationRemarks(),
  skills: seedSkills(),
  formPictures: seedFormPictures(),
}))

// Records of these kinds take pictures after they are finished.
const PICTURE_MENUS = [3006, 3008, 3379]
const MAX_PICTURES = 9
/** pictures one record keeps in all, over any number of requests */
const MAX_KEPT = 90

/** A JSON list of picture addresses (http(s) or our own paths), at most `max` of them, or null. */
export function pictureList(text: unknown, max = MAX_PICTURES): string[] | null {
  if (typeof text !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(v) || v.length === 0 || v.length > max) return null
  const ok = v.every(isPictureAddress)
  return ok ? (v as string[]) : null
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const MAX_DAYS = 366

function day(v: unknown): dayjs.Dayjs | null {
  if (typeof v !== 'string' || !DATE.test(v)) return null
  const d = dayjs(v)
  return d.isValid() && d.format('YYYY-MM-DD') === v ? d : null
}

/** Swaps done on one day by an attendant: a fixed figure per day, none in the future. */
export function swapsOn(user: SeedUser, d: dayjs.Dayjs, today = dayjs()): number {
  if (!user.eName || d.isAfter(today, 'day')) return 0
  const n = (d.year() * 372 + d.month() * 31 + d.date() + user.userId) % 7
  return n > 4 ? 0 : n
}

export const my: Area = {
  name: 'my',
  routes(app) {
    app.get(MAIN + 'valueStory/getPoint', (c) => {
      const p = myState.get().points[c.get('user').userId] ?? { lockPoint: 0, valuePoint: 0 }
      return ok(c, { data: { ...p } })
    })

    app.get(MAIN + 'mvOaVacationRule/getMvOaVacationRemark', (c) => {
      const rows = myState.get().remarks[c.get('user').userId] ?? []
      return ok(c, { rows: rows.map((r) => ({ ...r })), total: rows.length })
    })

    app.get(MAIN + 'skill/selectSkillList', (c) => {
      const list = myState.get().skills[c.get('user').userId] ?? []
      return ok(c, { data: list.map((s) => ({ ...s })) })
    })

    app.get(MAIN + 'mvApplication/addMvOaApplicationFormPic', async (c) => {
      const b = await readBody(c)
      const id = b.number('id')
      const item = myState.get().formPictures.find((f) => f.id === id)
      // Only the applicant adds pictures, and only to the kinds of record that take them.
      if (!item || item.applicantId !== c.get('user').userId || !PICTURE_MENUS.includes(item.menuId)) return fail(c, '该记录不能添加图片')
      const added = pictureList(b.exact('formText'))
      if (!added) return fail(c, '图片地址不正确')
      // the limit is per request: a record may hold any number of pictures
      const now = pictureList(item.formText, Infinity) ?? []
      if (now.length + added.length > MAX_KEPT) return fail(c, '图片数量已达上限')
      item.formText = JSON.stringify([...now, ...added])
      return ok(c)
    })

    app.get(MAIN + 'achievements/getAppAchievementsStaStatistics', async (c) => {
      const b = await readBody(c)
      const start = day(b.text('startTime'))
      const end = day(b.text('endTime'))
      if (!start || !end || end.isBefore(start) || end.diff(start, 'day') > MAX_DAYS) return fail(c, '统计时间不正确')
      const u = c.get('user')
      const list: { dateStr: string; dateNum: number }[] = []
      for (let d = start; !d.isAfter(end); d = d.add(1, 'day')) {
        const n = swapsOn(u, d)
        if (n) list.push({ dateStr: d.format('MM-DD'), dateNum: n })
      }
      return ok(c, {
        data: {
          headPortrait: u.avatar,
          staffName: u.nickName,
          eName: u.eName,
          total: list.reduce((s, e) => s + e.dateNum, 0),
          list,
        },
      })
    })
  },
}
