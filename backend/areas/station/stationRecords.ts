// The stations' own records: shift handovers, vehicle detections, charging records and
// battery-pack upkeep, each a list with its form.
import dayjs from 'dayjs'
import { MAIN, ok, fail, paged, readData, text, type Area, type Ctx } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { now } from '../../lib/clock.ts'
import { usersState, type SeedUser } from '../../domain/users.ts'
import { swapState } from '../../domain/swapOrders.ts'
import {
  seedHandoverChecklist,
  seedStationCrew,
  seedHandovers,
  seedDetectionCategories,
  seedDetections,
  seedCharging,
  seedKeeps,
  CHARGING_CAR,
  type ChargingReading,
} from '../../seed/stationRecords.ts'

export const recordsState = defineState(() => ({
  checklist: seedHandoverChecklist(),
  crew: seedStationCrew(),
  handovers: seedHandovers(),
  categories: seedDetectionCategories(),
  detections: seedDetections(),
  charging: seedCharging(),
  keeps: seedKeeps(),
}))

const timeText = () => dayjs(now()).format('YYYY-MM-DD HH:mm:ss')
const nextId = (rows: { id?: number; recordId?: number }[]) => rows.reduce((m, r) => Math.max(m, r.id ?? r.recordId ?? 0), 0) + 1
const field = (v: unknown) => (typeof v === 'number' ? String(v) : text(v))

/** The JSON text of a list of records, or null when it is not one. */
function recordList(v: unknown): Record<string, unknown>[] | null {
  try {
    const list: unknown = JSON.parse(text(v))
    if (!Array.isArray(list) || !list.every((e) => e && typeof e === 'object' && !Array.isArray(e))) return null
    return list as Record<string, unknown>[]
  } catch {
    return null
  }
}

/** Whom the user may hand a shift to: the other signed-in staff of the station team and the station's crew. */
function handoverStaff(user: SeedUser): { staffId: number; staffName: string }[] {
  if (!user.eName) return []
  const team = usersState
    .get()
    .users.filter((u) => u.userId !== user.userId && u.eName && u.deptId === user.deptId)
    .map((u) => ({ staffId: u.userId, staffName: u.nickName }))
  return [...team, ...(recordsState.get().crew[user.eName] ?? [])]
}

function handoverView(id: number) {
  const s = recordsState.get()
  const r = s.handovers.find((h) => h.recordId === id)
  if (!r) return undefined
  const { answers, fillPeopleId: _f, handoverPersonId: _h, ...shown } = r
  const dataList = answers.map((a) => {
    const item = s.checklist.find((i) => i.handoverId === a.handoverDataId)
    return { handoverName: item?.handoverName ?? '', typeName: item?.typeList.find((t) => t.typeId === a.handoverTypeId)?.typeName ?? '' }
  })
  return { ...shown, dataList }
}

function chargingReading(q: Record<string, unknown>): ChargingReading | string {
  const names: (keyof ChargingReading)[] = ['nowCurrent', 'nowVoltage', 'nowBatteryTemperature', 'environmentTemperature', 'nowSoc', 'chargingTime', 'chargingBattery']
  const r = { nowTime: field(q.nowTime) } as ChargingReading
  for (const n of names) {
    r[n] = field(q[n])
    if (!r[n] || !Number.isFinite(Number(r[n]))) return '请填写' + n
  }
  return r
}

async function addCharging(c: Ctx) {
  const q = await readData(c)
  const s = recordsState.get()
  const reading = chargingReading(q)
  if (typeof reading === 'string') return fail(c, reading)
  const id = field(q.id)
  if (id) {
    const open = s.charging.find((r) => String(r.id) === id)
    if (!open || open.isEnd !== 1) return fail(c, '该记录已完成')
    open.readings.push(reading)
    return ok(c)
  }
  const pack = field(q.batterySerialNumber)
  if (!swapState.get().batteries.some((b) => b.batterySerialNumber === pack)) return fail(c, '请选择电池包')
  s.charging.unshift({ id: nextId(s.charging), batterySerialNumber: pack, carName: CHARGING_CAR, userName: c.get('user').nickName, createTime: timeText(), isEnd: 1, readings: [reading] })
  return ok(c)
}

export const stationRecords: Area = {
  name: 'stationRecords',
  routes(app) {
    // Shift handover
    app.get(MAIN + 'handover/selectHandoverDateList', (c) => ok(c, { msg: JSON.stringify(recordsState.get().checklist) }))

    app.get(MAIN + 'handover/handoverStaff', (c) => ok(c, { data: handoverStaff(c.get('user')) }))

    app.post(MAIN + 'handover/addRecord', async (c) => {
      const q = await readData(c)
      const user = c.get('user')
      const s = recordsState.get()
      const person = handoverStaff(user).find((p) => String(p.staffId) === field(q.handoverPersonId))
      if (!person) return fail(c, '请选择交接人')
      const arr = recordList(q.arr)
      if (!arr) return fail(c, '请将信息填写完整')
      const answers = s.checklist.map((item) => {
        const a = arr.find((e) => String(e.handoverDataId) === String(item.handoverId))
        const typeId = Number(a?.handoverTypeId)
        return item.typeList.some((t) => t.typeId === typeId) ? { handoverDataId: item.handoverId, handoverTypeId: typeId } : null
      })
      if (answers.some((a) => !a)) return fail(c, '请将信息填写完整')
      s.handovers.unshift({
        recordId: nextId(s.handovers),
        eName: user.eName,
        fillPeopleId: user.userId,
        fillPeopleName: user.nickName,
        handoverPersonId: person.staffId,
        handoverPersonName: person.staffName,
        createTime: timeText(),
        auditStatus: 1,
        remark: text(q.remark),
        refuseReason: '',
        answers: answers as { handoverDataId: number; handoverTypeId: number }[],
      })
      return ok(c)
    })

    // type 1: the records the user filled in; 2: the records naming the user
    app.get(MAIN + 'handover/selectRecordList', async (c) => {
      const q = await readData(c)
      const me = c.get('user').userId
      const mine = recordsState.get().handovers.filter((h) => (text(q.type) === '2' ? h.handoverPersonId === me : h.fillPeopleId === me))
      return ok(c, paged(mine.map((h) => handoverView(h.recordId)), q))
    })

    app.get(MAIN + 'handover/selectRecord', async (c) => {
      const id = Number(text((await readData(c)).recordId))
      const me = c.get('user').userId
      const r = recordsState.get().handovers.find((h) => h.recordId === id)
      if (!r || (r.fillPeopleId !== me && r.handoverPersonId !== me)) return fail(c, '记录不存在')
      return ok(c, { data: handoverView(id) })
    })

    app.post(MAIN + 'handover/rejectOrApprove', async (c) => {
      const q = await readData(c)
      const state = field(q.state)
      const r = recordsState.get().handovers.find((h) => String(h.recordId) === field(q.recordId))
      if (!r || r.handoverPersonId !== c.get('user').userId) return fail(c, '无权审核该记录')
      if (r.auditStatus !== 1) return fail(c, '该记录已审核')
      if (state !== '2' && state !== '3') return fail(c, '审核状态错误')
      r.auditStatus = Number(state)
      if (state === '3') r.refuseReason = text(q.refuseReason)
      return ok(c)
    })

    app.get(MAIN + 'handover/selectRejectList', (c) => ok(c, { rows: [], total: 0 }))

    // Vehicle detection
    app.get(MAIN + 'check/selectCheckList', (c) => ok(c, { data: recordsState.get().categories }))

    app.post(MAIN + 'check/addRecord', async (c) => {
      const q = await readData(c)
      const s = recordsState.get()
      const car = swapState.get().cars.find((x) => String(x.saleCarId) === field(q.saleId))
      if (!car) return fail(c, '车辆不存在')
      const arr = recordList(q.arr)
      if (!arr) return fail(c, '请将信息填写完整')
      const results = s.categories.flatMap((cat) =>
        cat.contentList.map((item) => {
          const e = arr.find((x) => String(x.categoryId) === String(cat.id) && String(x.contentId) === String(item.contentId))
          const resultType = Number(e?.resultType)
          return { categoryId: cat.id, contentId: item.contentId, resultType: resultType === 1 || resultType === 2 ? resultType : 0 }
        }),
      )
      if (results.some((r) => !r.resultType)) return fail(c, '请将信息填写完整')
      s.detections.unshift({
        recordId: nextId(s.detections),
        saleId: car.saleCarId,
        vehiclePlate: car.vehiclePlate,
        mileage: car.known?.mileage ?? car.lastMileage,
        createTime: timeText(),
        userName: c.get('user').nickName,
        remake: text(q.remake),
        results,
      })
      return ok(c)
    })

    app.get(MAIN + 'check/selectRecordList', async (c) => {
      const q = await readData(c)
      return ok(c, paged(recordsState.get().detections.map(({ results: _r, saleId: _s, ...shown }) => shown), q))
    })

    app.get(MAIN + 'appSaleCar/list', (c) => {
      const rows = swapState
        .get()
        .cars.filter((x) => x.vehiclePlate)
        .map((x) => ({ saleCarId: x.saleCarId, vehiclePlate: x.vehiclePlate }))
      return ok(c, { rows, total: rows.length })
    })

    // Charging records
    app.get(MAIN + 'chargingInfo/selectChargingInfoList', async (c) => {
      const q = await readData(c)
      return ok(c, paged(recordsState.get().charging.map(({ readings: _r, ...shown }) => shown), q))
    })

    app.post(MAIN + 'chargingInfo/complete', async (c) => {
      const id = field((await readData(c)).id)
      const r = recordsState.get().charging.find((x) => String(x.id) === id)
      if (!r || r.isEnd !== 1) return fail(c, '该记录已完成')
      r.isEnd = 2
      return ok(c)
    })

    app.post(MAIN + 'chargingInfo/addChargingInfo', addCharging)

    // Battery-pack upkeep
    app.get(MAIN + 'keep/pageByMvOaBatteryKeep', async (c) => {
      const q = await readData(c)
      const no = text(q.btteryNo)
      return ok(c, paged(recordsState.get().keeps.filter((k) => k.btteryNo.includes(no)), q))
    })

    app.post(MAIN + 'keep/insertMvOaBatteryKeep', async (c) => {
      const q = await readData(c)
      const s = recordsState.get()
      const rec = {
        btteryNo: field(q.btteryNo),
        keepPsn: field(q.keepPsn),
        eid: field(q.eid),
        ename: field(q.ename),
        batteryImg: field(q.batteryImg),
        extraImg: field(q.extraImg),
      }
      const missing = Object.entries(rec).find(([, v]) => !v)
      if (missing) return fail(c, '缺少' + missing[0])
      const eid = /^\d+$/.test(rec.eid) ? Number(rec.eid) : rec.eid
      s.keeps.unshift({ id: nextId(s.keeps), ...rec, eid, remark: text(q.remark), createTime: timeText() })
      return ok(c)
    })

    app.get(MAIN + 'keep/:id', (c) => {
      const r = recordsState.get().keeps.find((k) => String(k.id) === c.req.param('id'))
      return r ? ok(c, { data: r }) : fail(c, '记录不存在')
    })
  },
}
