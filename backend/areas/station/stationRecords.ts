// The stations' own records: shift handovers, vehicle detections, charging records and
// battery-pack upkeep, each a list with its form.
import dayjs from 'dayjs'
import { MAIN, ok, fail, paged, readBody, type Area, type Body, type Ctx } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { swapState } from '../../domain/swapOrders.ts'
import { NOT_YOURS_TO_DECIDE } from '../../domain/refusals.ts'
import {
  recordsState,
  canReadHandover,
  canDecideHandover,
  mayMoveHandover,
  handoverStaff,
  addCreated,
  shown,
  MAX_READINGS,
} from '../../domain/stationRecords.ts'
import { CHARGING_CAR, type ChargingReading, type DetectionRecord, type HandoverRecord } from '../../seed/stationRecords.ts'

// The pages' tests read the records where they were kept before.
export { recordsState }

const timeText = () => dayjs(now()).format('YYYY-MM-DD HH:mm:ss')
/**
 * Takes the highest number in the list plus one, so ids 3 and 7 give 8 and an empty list gives 1.
 * Going by the highest rather than by the length keeps a new number clear of the rows present even
 * when the list has gaps. A row counts by its id, or by its recordId when it has none.
 */
const nextId = (rows: { id?: number; recordId?: number }[]) => rows.reduce((m, r) => Math.max(m, r.id ?? r.recordId ?? 0), 0) + 1

/**
 * Turns the stored answer ids into names by looking each one up in the current checklist; an item
 * or type no longer found there reads as an empty name instead of failing. The two people ids are
 * left out of the answer, and an unknown record gives undefined.
 */
function handoverView(id: number) {
  const s = recordsState.get()
  const r = s.handovers.find((h) => h.recordId === id)
  if (!r) return undefined
  const { answers, fillPeopleId: _f, handoverPersonId: _h, ...rest } = r
  const dataList = answers.map((a) => {
    const item = s.checklist.find((i) => i.handoverId === a.handoverDataId)
    return { handoverName: item?.handoverName ?? '', typeName: item?.typeList.find((t) => t.typeId === a.handoverTypeId)?.typeName ?? '' }
  })
  return { ...shown(rest), dataList }
}

/**
 * The order matters: chargingReading checks in this order and names the first field that is
 * missing.
 */
const READINGS = ['nowCurrent', 'nowVoltage', 'nowBatteryTemperature', 'environmentTemperature', 'nowSoc', 'chargingTime', 'chargingBattery'] as const

/**
 * Returns either a reading or the text of a refusal, so the caller has to test for a string before
 * it uses the result.
 */
function chargingReading(b: Body): ChargingReading | string {
  const r = { nowTime: b.text('nowTime') } as ChargingReading
  for (const n of READINGS) {
    const v = b.number(n)
    // Tests for undefined and not for falsiness, so a reading of 0 is accepted.
    if (v === undefined) return '请填写' + n
    r[n] = b.id(n)
  }
  return r
}

/**
 * Serves two cases. With an id the reading joins that open record; without one it starts a new
 * record. The reading is checked before either, so a bad one changes nothing.
 */
async function addCharging(c: Ctx) {
  const b = await readBody(c)
  const s = recordsState.get()
  const reading = chargingReading(b)
  if (typeof reading === 'string') return fail(c, reading)
  const id = b.id('id')
  if (id) {
    const open = s.charging.find((r) => String(r.id) === id)
    // An id that matches no record gets the same answer as a finished record.
    if (!open || open.isEnd !== 1) return fail(c, '该记录已完成')
    // Checked before the push, so an append cannot take the list past MAX_READINGS.
    if (open.readings.length >= MAX_READINGS) return fail(c, '该记录读数已满，请完成记录')
    open.readings.push(reading)
    return ok(c)
  }
  const pack = b.text('batterySerialNumber')
  if (!swapState.get().batteries.some((x) => x.batterySerialNumber === pack)) return fail(c, '请选择电池包')
  const user = c.get('user')
  // A new record starts open, isEnd 1, with this reading as its first. The client needs the
  // record's id to add further ones.
  addCreated(s.charging, { id: nextId(s.charging), batterySerialNumber: pack, carName: CHARGING_CAR, userName: user.nickName, createTime: timeText(), isEnd: 1, readings: [reading] }, user)
  return ok(c)
}

/** The fields of an upkeep record as the form sends them; all but the remark are needed. */
const KEEP_FIELDS = ['btteryNo', 'keepPsn', 'eid', 'ename', 'batteryImg', 'extraImg'] as const

export const stationRecords: Area = {
  name: 'stationRecords',
  routes(app) {
    // Shift handover
    app.get(MAIN + 'handover/selectHandoverDateList', (c) => ok(c, { msg: JSON.stringify(recordsState.get().checklist) }))

    app.get(MAIN + 'handover/handoverStaff', (c) => ok(c, { data: handoverStaff(c.get('user')) }))

    app.post(MAIN + 'handover/addRecord', async (c) => {
      const b = await readBody(c)
      const user = c.get('user')
      const s = recordsState.get()
      // The receiver must be in the same list that handover/handoverStaff offers this user; other
      // ids are refused.
      const person = handoverStaff(user).find((p) => String(p.staffId) === b.id('handoverPersonId'))
      if (!person) return fail(c, '请选择交接人')
      const arr = b.list('arr', ['handoverDataId', 'handoverTypeId'])
      // Walks the checklist rather than the sent list, so the record gets one answer per item in
      // checklist order. Sent entries for unknown items drop out, and of two entries for one item
      // the first counts.
      const answers = s.checklist.map((item) => {
        const a = arr.find((e) => String(e.handoverDataId) === String(item.handoverId))
        // An item without an entry gives NaN here, which equals no typeId, so it becomes null and
        // the whole handover is refused below.
        const typeId = Number(a?.handoverTypeId)
        return item.typeList.some((t) => t.typeId === typeId) ? { handoverDataId: item.handoverId, handoverTypeId: typeId } : null
      })
      if (answers.some((a) => !a)) return fail(c, '请将信息填写完整')
      const record: HandoverRecord = {
        recordId: nextId(s.handovers),
        eName: user.eName,
        fillPeopleId: user.userId,
        fillPeopleName: user.nickName,
        handoverPersonId: person.staffId,
        handoverPersonName: person.staffName,
        createTime: timeText(),
        auditStatus: 1,
        remark: b.text('remark'),
        refuseReason: '',
        answers: answers as { handoverDataId: number; handoverTypeId: number }[],
      }
      addCreated(s.handovers, record, user)
      return ok(c)
    })

    // type 1: the records the user filled in; 2: the records naming the user
    app.get(MAIN + 'handover/selectRecordList', async (c) => {
      const b = await readBody(c)
      const me = c.get('user').userId
      const named = b.id('type') === '2'
      // Any type other than 2, a missing one included, lists the records the user filled in.
      const mine = recordsState.get().handovers.filter((h) => (named ? h.handoverPersonId === me : h.fillPeopleId === me))
      return ok(c, paged(mine.map((h) => handoverView(h.recordId)), b))
    })

    app.get(MAIN + 'handover/selectRecord', async (c) => {
      const id = (await readBody(c)).id('recordId')
      const r = recordsState.get().handovers.find((h) => String(h.recordId) === id)
      // A missing record and one the user may not read get the same answer.
      if (!r || !canReadHandover(c.get('user'), r)) return fail(c, '记录不存在')
      return ok(c, { data: handoverView(r.recordId) })
    })

    app.post(MAIN + 'handover/rejectOrApprove', async (c) => {
      const b = await readBody(c)
      const to = Number(b.id('state'))
      const r = recordsState.get().handovers.find((h) => String(h.recordId) === b.id('recordId'))
      // The checks run in order: the right to decide, then that the record is still undecided
      // (auditStatus 1), then that the target status is allowed. The record changes only after all
      // three, so a second decision is refused.
      if (!r || !canDecideHandover(c.get('user'), r)) return fail(c, NOT_YOURS_TO_DECIDE)
      if (r.auditStatus !== 1) return fail(c, '该记录已审核')
      if (!mayMoveHandover(r, to)) return fail(c, '审核状态错误')
      r.auditStatus = to
      // The reason is kept only when the new status is 3; otherwise the sent text is ignored.
      if (to === 3) r.refuseReason = b.text('refuseReason')
      return ok(c)
    })

    app.get(MAIN + 'handover/selectRejectList', (c) => ok(c, { rows: [], total: 0 }))

    // Vehicle detection
    app.get(MAIN + 'check/selectCheckList', (c) => ok(c, { data: recordsState.get().categories }))

    app.post(MAIN + 'check/addRecord', async (c) => {
      const b = await readBody(c)
      const s = recordsState.get()
      const car = swapState.get().cars.find((x) => String(x.saleCarId) === b.id('saleId'))
      if (!car) return fail(c, '车辆不存在')
      const arr = b.list('arr', ['categoryId', 'contentId', 'resultType'])
      const results = s.categories.flatMap((cat) =>
        cat.contentList.map((item) => {
          // Both ids have to match, so a result sent under another category does not count for
          // this item.
          const e = arr.find((x) => String(x.categoryId) === String(cat.id) && String(x.contentId) === String(item.contentId))
          const resultType = Number(e?.resultType)
          // Results other than 1 and 2 become 0: a sent 3 does, and so does a missing entry, whose
          // Number is NaN. One 0 refuses the whole record below.
          return { categoryId: cat.id, contentId: item.contentId, resultType: resultType === 1 || resultType === 2 ? resultType : 0 }
        }),
      )
      if (results.some((r) => !r.resultType)) return fail(c, '请将信息填写完整')
      const user = c.get('user')
      const record: DetectionRecord = {
        recordId: nextId(s.detections),
        saleId: car.saleCarId,
        vehiclePlate: car.vehiclePlate,
        mileage: car.known?.mileage ?? car.lastMileage,
        createTime: timeText(),
        userName: user.nickName,
        remake: b.text('remake'),
        results,
      }
      addCreated(s.detections, record, user)
      return ok(c)
    })

    app.get(MAIN + 'check/selectRecordList', async (c) => {
      const b = await readBody(c)
      return ok(c, paged(recordsState.get().detections.map(({ results: _r, saleId: _s, ...rest }) => shown(rest)), b))
    })

    app.get(MAIN + 'appSaleCar/list', (c) => {
      // Cars without a plate are left out.
      const rows = swapState
        .get()
        .cars.filter((x) => x.vehiclePlate)
        .map((x) => ({ saleCarId: x.saleCarId, vehiclePlate: x.vehiclePlate }))
      return ok(c, { rows, total: rows.length })
    })

    // Charging records
    app.get(MAIN + 'chargingInfo/selectChargingInfoList', async (c) => {
      const b = await readBody(c)
      return ok(c, paged(recordsState.get().charging.map(({ readings: _r, ...rest }) => shown(rest)), b))
    })

    app.post(MAIN + 'chargingInfo/complete', async (c) => {
      const id = (await readBody(c)).id('id')
      const r = recordsState.get().charging.find((x) => String(x.id) === id)
      if (!r || r.isEnd !== 1) return fail(c, '该记录已完成')
      // Closes the record for good as far as these routes go: addCharging and this route both
      // require isEnd 1.
      r.isEnd = 2
      return ok(c)
    })

    app.post(MAIN + 'chargingInfo/addChargingInfo', addCharging)

    // Battery-pack upkeep
    app.get(MAIN + 'keep/pageByMvOaBatteryKeep', async (c) => {
      const b = await readBody(c)
      const no = b.text('btteryNo')
      // An empty search text is part of every number, so it lists all the records.
      return ok(c, paged(recordsState.get().keeps.filter((k) => k.btteryNo.includes(no)).map(shown), b))
    })

    app.post(MAIN + 'keep/insertMvOaBatteryKeep', async (c) => {
      const b = await readBody(c)
      const s = recordsState.get()
      const rec = {
        btteryNo: b.text('btteryNo'),
        keepPsn: b.text('keepPsn'),
        eid: b.id('eid'),
        ename: b.text('ename'),
        batteryImg: b.text('batteryImg'),
        extraImg: b.text('extraImg'),
      }
      const missing = KEEP_FIELDS.find((k) => !rec[k])
      if (missing) return fail(c, '缺少' + missing)
      // An id of digits only is stored as a number, '2' as 2; other text stays text.
      const eid = /^\d+$/.test(rec.eid) ? Number(rec.eid) : rec.eid
      // eid comes after the spread of rec so that the converted value replaces the text one.
      addCreated(s.keeps, { id: nextId(s.keeps), ...rec, eid, remark: b.text('remark'), createTime: timeText() }, c.get('user'))
      return ok(c)
    })

    // This pattern also fits keep/pageByMvOaBatteryKeep, so it is registered after that route.
    app.get(MAIN + 'keep/:id', (c) => {
      const r = recordsState.get().keeps.find((k) => String(k.id) === c.req.param('id'))
      return r ? ok(c, { data: shown(r) }) : fail(c, '记录不存在')
    })
  },
}
