// The signed-in user's shifts between two dates.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, type Area } from '../../lib/index.ts'
import { shiftOn, type SeedShift } from '../../seed/schedule.ts'

const DATE = /^\d{4}-\d{2}-\d{2}$/
// A calendar grid spans at most six weeks; anything much longer is not a calendar's ask.
const MAX_DAYS = 62

export const schedule: Area = {
  name: 'schedule',
  routes(app) {
    app.get(MAIN + 'dingTalk/getScheduleList', async (c) => {
      const b = await readBody(c)
      const start = b.text('startTime')
      const end = b.text('endTime')
      if (!DATE.test(start) || !DATE.test(end) || !dayjs(start).isValid() || !dayjs(end).isValid()) return fail(c, '日期格式错误')
      const days = dayjs(end).diff(dayjs(start), 'day')
      if (days < 0 || days > MAX_DAYS) return fail(c, '日期范围错误')
      const data: SeedShift[] = []
      for (let i = 0; i <= days; i++) data.push(shiftOn(dayjs(start).add(i, 'day').format('YYYY-MM-DD')))
      return ok(c, { data })
    })
  },
}
