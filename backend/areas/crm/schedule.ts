// The sales schedule: at most one text per user and date, looked up by the date.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readData, text, type App } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { defineState } from '../../store.ts'
import { seedSchedules, type ScheduleRow } from '../../seed/crmSchedule.ts'

export const scheduleState = defineState(() => ({ rows: seedSchedules(dayjs(now())), nextId: 1000 }))

const own = (userId: number) => scheduleState.get().rows.filter((r) => r.userId === userId)
const shown = (r: ScheduleRow) => ({ csId: r.csId, scheduleContent: r.scheduleContent, createDate: r.createDate })
/** the later row of a date, as the calendar shows it */
const ofDate = (userId: number, date: string) => own(userId).filter((r) => r.createDate === date).pop()
const content = (v: unknown) => (typeof v === 'string' ? v : '')

function dayOf(v: unknown): string | null {
  const s = text(v)
  return /^\d{4}-\d{2}-\d{2}$/.test(s) && dayjs(s).format('YYYY-MM-DD') === s ? s : null
}

export function scheduleRoutes(app: App): void {
  app.get(MAIN + 'crmSchedule/selectList', async (c) => {
    const q = await readData(c)
    const from = text(q.startTime)
    const to = text(q.endTime)
    // compared on the day part, so a row with a time tail still comes back as stored
    const rows = own(c.get('user').userId).filter((r) => r.createDate.slice(0, 10) >= from && r.createDate.slice(0, 10) <= to)
    return ok(c, { rows: rows.map(shown), total: rows.length })
  })

  app.get(MAIN + 'crmSchedule/selectOne', async (c) => {
    const date = dayOf((await readData(c)).createDate)
    const r = date ? ofDate(c.get('user').userId, date) : undefined
    return ok(c, { data: r ? shown(r) : null })
  })

  app.post(MAIN + 'crmSchedule/add', async (c) => {
    const d = await readData(c)
    const date = dayOf(d.createDate)
    if (!date) return fail(c, '请选择日期')
    const userId = c.get('user').userId
    const had = ofDate(userId, date)
    if (had) had.scheduleContent = content(d.scheduleContent)
    else {
      const s = scheduleState.get()
      s.rows.push({ csId: String(s.nextId++), userId, createDate: date, scheduleContent: content(d.scheduleContent) })
    }
    return ok(c)
  })

  app.post(MAIN + 'crmSchedule/edit', async (c) => {
    const d = await readData(c)
    const s = scheduleState.get()
    const userId = c.get('user').userId
    const r = s.rows.find((x) => x.csId === String(d.csId ?? '') && x.userId === userId)
    if (!r) return fail(c, '日程不存在')
    if (Number(d.isDel) === 1) {
      s.rows.splice(s.rows.indexOf(r), 1)
      return ok(c)
    }
    const date = dayOf(d.createDate)
    if (!date) return fail(c, '请选择日期')
    r.createDate = date
    r.scheduleContent = content(d.scheduleContent)
    return ok(c)
  })
}
