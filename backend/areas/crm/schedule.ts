// The sales schedule: at most one text per user and date, looked up by the date.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, type App, type Body } from '../../lib/index.ts'
import type { ScheduleRow } from '../../seed/crmSchedule.ts'
import { entriesOf, entryById, entryOfDate, scheduleState } from '../../domain/salesSchedule.ts'
import { FULL, hasRoom } from '../../domain/vehicleOrders.ts'

/**
 * The reply leaves out userId, which the stored row carries.
 */
const shown = (r: ScheduleRow) => ({ csId: r.csId, scheduleContent: r.scheduleContent, createDate: r.createDate })
/**
 * Content that is absent is stored as an empty text, not refused.
 */
const content = (b: Body) => b.exact('scheduleContent') ?? ''

/**
 * The pattern fixes the shape and the round trip through dayjs catches days that do not exist:
 * 2026-02-30 rolls over to 2026-03-02, no longer equals the input and gives null.
 */
function dayOf(s: string): string | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(s) && dayjs(s).format('YYYY-MM-DD') === s ? s : null
}

export function scheduleRoutes(app: App): void {
  app.get(MAIN + 'crmSchedule/selectList', async (c) => {
    const b = await readBody(c)
    const from = b.text('startTime')
    // Both ends are inclusive and compared as strings, which orders YYYY-MM-DD by date.
    const to = b.text('endTime')
    // compared on the day part, so a row with a time tail still comes back as stored
    const rows = entriesOf(c.get('user')).filter((r) => r.createDate.slice(0, 10) >= from && r.createDate.slice(0, 10) <= to)
    return ok(c, { rows: rows.map(shown), total: rows.length })
  })

  app.get(MAIN + 'crmSchedule/selectOne', async (c) => {
    const date = dayOf((await readBody(c)).text('createDate'))
    const r = date ? entryOfDate(c.get('user'), date) : undefined
    return ok(c, { data: r ? shown(r) : null })
  })

  app.post(MAIN + 'crmSchedule/add', async (c) => {
    const b = await readBody(c)
    const date = dayOf(b.text('createDate'))
    if (!date) return fail(c, '请选择日期')
    const user = c.get('user')
    const had = entryOfDate(user, date)
    // Handled before the room check, so a user with no room left can still rewrite a date already
    // taken.
    if (had) {
      had.scheduleContent = content(b)
      return ok(c)
    }
    const s = scheduleState.get()
    if (!hasRoom(s.rows, user.userId)) return fail(c, FULL)
    s.rows.push({ csId: String(s.nextId++), userId: user.userId, createDate: date, scheduleContent: content(b) })
    return ok(c)
  })

  app.post(MAIN + 'crmSchedule/edit', async (c) => {
    const b = await readBody(c)
    const s = scheduleState.get()
    const r = entryById(c.get('user'), b.id('csId'))
    if (!r) return fail(c, '日程不存在')
    // Deleting comes before the date check and so needs only the id. The row must be the very
    // object held in s.rows: for a copy, indexOf would give -1 and splice would remove the last
    // row.
    if (b.number('isDel') === 1) {
      s.rows.splice(s.rows.indexOf(r), 1)
      return ok(c)
    }
    const date = dayOf(b.text('createDate'))
    if (!date) return fail(c, '请选择日期')
    r.createDate = date
    r.scheduleContent = content(b)
    return ok(c)
  })
}
