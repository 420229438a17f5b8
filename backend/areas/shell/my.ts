// Personal pages: points, leave-balance changes, performance counts, skill labels;
// pictures added to a finished approval record.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, type Area } from '../../lib/index.ts'
import { addPictures } from '../../domain/formPictures.ts'
import { pointBalance } from '../../domain/points.ts'
import { defineState } from '../../store.ts'
import { seedSkills, seedVacationRemarks } from '../../seed/my.ts'
import type { SeedUser } from '../../domain/users.ts'

/**
 * Both tables are keyed by user id; a user without an entry is answered with an empty list, not a
 * failure.
 */
export const myState = defineState(() => ({
  remarks: seedVacationRemarks(),
  skills: seedSkills(),
}))

const DATE = /^\d{4}-\d{2}-\d{2}$/
const MAX_DAYS = 366

/**
 * Both checks are needed: the pattern refuses 2024-2-1, and the comparison refuses 2024-02-30,
 * which dayjs rolls over to 2024-03-01.
 */
function day(v: unknown): dayjs.Dayjs | null {
  if (typeof v !== 'string' || !DATE.test(v)) return null
  const d = dayjs(v)
  return d.isValid() && d.format('YYYY-MM-DD') === v ? d : null
}

/** Swaps done on one day by an attendant: a fixed figure per day, none in the future. */
export function swapsOn(user: SeedUser, d: dayjs.Dayjs, today = dayjs()): number {
  // Compared by whole days, so today still counts whatever the hour.
  if (!user.eName || d.isAfter(today, 'day')) return 0
  // User 101 on 2024-02-01 gives 753092 % 7 = 4 swaps. The next day gives 5, which is turned into
  // 0, as is 6.
  const n = (d.year() * 372 + d.month() * 31 + d.date() + user.userId) % 7
  return n > 4 ? 0 : n
}

export const my: Area = {
  name: 'my',
  routes(app) {
    app.get(MAIN + 'valueStory/getPoint', (c) => {
      return ok(c, { data: { ...pointBalance(c.get('user').userId) } })
    })

    app.get(MAIN + 'mvOaVacationRule/getMvOaVacationRemark', (c) => {
      const rows = myState.get().remarks[c.get('user').userId] ?? []
      return ok(c, { rows: rows.map((r) => ({ ...r })), total: rows.length })
    })

    app.get(MAIN + 'skill/selectSkillList', (c) => {
      const list = myState.get().skills[c.get('user').userId] ?? []
      return ok(c, { data: list.map((s) => ({ ...s })) })
    })

    // A GET that writes: repeating the same request appends the pictures again.
    app.get(MAIN + 'mvApplication/addMvOaApplicationFormPic', async (c) => {
      const b = await readBody(c)
      const r = addPictures(c.get('user'), b.number('id'), b.exact('formText'))
      return r.ok ? ok(c) : fail(c, r.msg)
    })

    app.get(MAIN + 'achievements/getAppAchievementsStaStatistics', async (c) => {
      const b = await readBody(c)
      const start = day(b.text('startTime'))
      const end = day(b.text('endTime'))
      // A single day passes, and a difference of exactly 366 still does, so the loop below runs at
      // most 367 times.
      if (!start || !end || end.isBefore(start) || end.diff(start, 'day') > MAX_DAYS) return fail(c, '统计时间不正确')
      const u = c.get('user')
      const list: { dateStr: string; dateNum: number }[] = []
      // dayjs values are immutable: add returns a new day and leaves start as it was.
      for (let d = start; !d.isAfter(end); d = d.add(1, 'day')) {
        const n = swapsOn(u, d)
        // Days without swaps are left out of the list, so it can be shorter than the range.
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
