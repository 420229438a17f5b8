/*
 * Walks the station's record keeping through its endpoints: shift handovers, vehicle detections,
 * charging records and battery upkeep. Most tests write a record and read it back through the
 * list, where a new one is expected first. User 101 fills in records and user 105 is the colleague
 * named to decide the handovers. Refusals are checked beside the accepted request they differ from
 * by one detail, so the order of calls inside a test is part of what it proves.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Json } from '../../test/client.ts'

const P = '/prod-api/'
const ZHANG = { as: 101 }
const LIU = { as: 105 }
/**
 * One answer for each of the three checklist items, which is what a handover needs to be accepted.
 * The choices 11, 23 and 31 read back as 正常, 多出 and 整洁.
 */
const FULL_ARR = JSON.stringify([
  { handoverDataId: 1, handoverTypeId: 11 },
  { handoverDataId: 2, handoverTypeId: 23 },
  { handoverDataId: 3, handoverTypeId: 31 },
])

describe('shift handover', () => {
  it('gives the checklist as JSON text and the station colleagues', async () => {
    const c = createClient()
    // This endpoint carries its list as JSON text in msg, not in data, so it has to be parsed
    // here.
    const list: Json[] = JSON.parse((await c.get(P + 'handover/selectHandoverDateList', {}, ZHANG)).msg)
    expect(list).toHaveLength(3)
    expect(list.map((i) => i.typeList.length)).toContain(3)
    const staff: Json[] = (await c.get(P + 'handover/handoverStaff', {}, ZHANG)).data
    expect(staff).toEqual(expect.arrayContaining([{ staffId: 105, staffName: '刘洋' }]))
    // The asker is not offered as a colleague to hand over to.
    expect(staff.map((s) => s.staffId)).not.toContain(101)
  })

  it('lists by who filled in and who is named, one tab empty for each', async () => {
    const c = createClient()
    // Type 1 lists the records the reader filled in, type 2 those that name the reader.
    const page = (who: { as: number }, type: number, pageNum = 1) => c.get(P + 'handover/selectRecordList', { pageSize: 20, pageNum, type }, who)
    expect(await page(ZHANG, 1)).toMatchObject({ total: 21, rows: expect.any(Array) })
    // 21 records at 20 a page leave one for the second page.
    expect((await page(ZHANG, 1, 2)).rows).toHaveLength(1)
    expect((await page(ZHANG, 2)).total).toBe(0)
    // The 21 records were filled in by 101 and name 105, so each of the two finds them under one
    // tab and nothing under the other.
    expect((await page(LIU, 2)).total).toBe(21)
    expect((await page(LIU, 1)).total).toBe(0)
  })

  it('adds a record only with every item answered and a colleague named', async () => {
    const c = createClient()
    // The defaults make a good record and fields overrides them, so each refusal below has one
    // cause.
    const add = (fields: Json) => c.postForm(P + 'handover/addRecord', { remark: '', handoverPersonId: 105, arr: FULL_ARR, ...fields }, ZHANG)
    expect((await add({ arr: JSON.stringify([{ handoverDataId: 1, handoverTypeId: 11 }]) })).code).toBe(500)
    expect((await add({ arr: 'x' })).code).toBe(500)
    // Every item is answered here; only the person named is wrong.
    expect((await add({ handoverPersonId: 103 })).code).toBe(500)
    expect((await add({ remark: '交接正常' })).code).toBe(200)
    // Read as the colleague named, which also shows that the new record reached that person's tab
    // at the top.
    const top = (await c.get(P + 'handover/selectRecordList', { pageSize: 20, pageNum: 1, type: 2 }, LIU)).rows[0]
    expect(top).toMatchObject({ fillPeopleName: '张伟', handoverPersonName: '刘洋', auditStatus: 1, eName: '深圳南山换电站' })
    const one = (await c.get(P + 'handover/selectRecord', { recordId: top.recordId }, LIU)).data
    expect(one).toMatchObject({ remark: '交接正常', dataList: [{ typeName: '正常' }, { typeName: '多出' }, { typeName: '整洁' }] })
  })

  it('lets only the named person decide, once', async () => {
    const c = createClient()
    // Picks a record still waiting, status 1; a decided one would be refused whoever asked.
    const waiting = (await c.get(P + 'handover/selectRecordList', { pageSize: 20, pageNum: 1, type: 2 }, LIU)).rows.find((r: Json) => r.auditStatus === 1)
    const decide = (who: { as: number }, fields: Json) => c.postForm(P + 'handover/rejectOrApprove', { recordId: waiting.recordId, ...fields }, who)
    // The wrong person goes first, while the record is still open, so the refusal can only be
    // about who asks.
    expect((await decide(ZHANG, { state: 2 })).code).toBe(500)
    expect((await decide(LIU, { state: 3, refuseReason: '数量不符' })).code).toBe(200)
    // The right person with a valid state, refused because the record is already decided.
    expect((await decide(LIU, { state: 2 })).code).toBe(500)
    // Read by the filler, who sees the later refusal's absence of effect: status 3 and the first
    // reason still stand.
    expect((await c.get(P + 'handover/selectRecord', { recordId: waiting.recordId }, ZHANG)).data).toMatchObject({ auditStatus: 3, refuseReason: '数量不符' })
  })
})

describe('vehicle detection', () => {
  it('saves a detection only when every item of every category has a result', async () => {
    const c = createClient()
    const cats: Json[] = (await c.get(P + 'check/selectCheckList', {}, ZHANG)).data
    expect(cats).toHaveLength(3)
    expect(cats.some((k) => k.contentList.length === 0)).toBe(true)
    // A category without items adds nothing through flatMap, so it asks for no result and does not
    // block saving.
    const all = cats.flatMap((k) => k.contentList.map((i: Json) => ({ categoryId: k.id, contentId: i.contentId, resultType: 1 })))
    const add = (arr: Json[]) => c.postForm(P + 'check/addRecord', { remake: '', saleId: 8, arr: JSON.stringify(arr) }, ZHANG)
    // Leaves out just the first item.
    expect((await add(all.slice(1))).code).toBe(500)
    expect((await add(all)).code).toBe(200)
    const list = await c.get(P + 'check/selectRecordList', { pageSize: 20, pageNum: 1 }, ZHANG)
    // 22 is the 21 records there before plus the one accepted; the refused attempt left none.
    expect(list.total).toBe(22)
    // The request sent only saleId 8; the plate comes from the car it names.
    expect(list.rows[0]).toMatchObject({ vehiclePlate: '粤B30008', userName: '张伟', remake: '' })
  })

  it('offers the cars with a plate', async () => {
    const rows: Json[] = (await createClient().get(P + 'appSaleCar/list', {}, ZHANG)).rows
    expect(rows[0]).toEqual({ saleCarId: 1, vehiclePlate: '粤B12345' })
    expect(rows.every((r) => r.vehiclePlate)).toBe(true)
  })
})

describe('charging records', () => {
  // A full set of readings. Sent without an id it opens a record; with an id it is added to that
  // record.
  const reading = { nowCurrent: 100, nowVoltage: 380, nowBatteryTemperature: 30, environmentTemperature: 20, nowSoc: 50, chargingTime: 20, nowTime: '10:20:30', chargingBattery: 12.5 }

  it('opens a record, adds to open ones only and completes open ones only', async () => {
    const c = createClient()
    const list = () => c.get(P + 'chargingInfo/selectChargingInfoList', { pageSize: 20, pageNum: 1 }, ZHANG)
    expect((await c.postForm(P + 'chargingInfo/addChargingInfo', { ...reading, batterySerialNumber: 'BT030' }, ZHANG)).code).toBe(200)
    const top = (await list()).rows[0]
    // isEnd 1 marks a record that is still open.
    expect(top).toMatchObject({ batterySerialNumber: 'BT030', isEnd: 1, carName: '江淮IEVA50' })
    // The record is open, so it is the empty nowSoc that is refused; the same readings with a
    // value pass on the next line.
    expect((await c.postForm(P + 'chargingInfo/addChargingInfo', { ...reading, nowSoc: '' , id: top.id }, ZHANG)).code).toBe(500)
    expect((await c.postForm(P + 'chargingInfo/addChargingInfo', { ...reading, id: top.id }, ZHANG)).code).toBe(200)
    expect((await c.postForm(P + 'chargingInfo/complete', { id: top.id }, ZHANG)).code).toBe(200)
    expect((await c.postForm(P + 'chargingInfo/complete', { id: top.id }, ZHANG)).code).toBe(500)
    // The same request was accepted before the record was completed.
    expect((await c.postForm(P + 'chargingInfo/addChargingInfo', { ...reading, id: top.id }, ZHANG)).code).toBe(500)
  })
})

describe('battery-pack upkeep', () => {
  it('searches, inserts and details a record', async () => {
    const c = createClient()
    // The second page of 20 holds one row, so there are 21 records before the insert.
    expect((await c.get(P + 'keep/pageByMvOaBatteryKeep', { pageSize: 20, pageNum: 2, btteryNo: '' }, ZHANG)).rows).toHaveLength(1)
    expect((await c.get(P + 'keep/pageByMvOaBatteryKeep', { pageSize: 20, pageNum: 1, btteryNo: 'BT02' }, ZHANG)).total).toBe(2)
    // The names of several people, and several extra pictures, travel as one text with commas
    // between them.
    const rec = { btteryNo: 'BT005', keepPsn: '张三,李四', eid: 1, ename: '深圳市深圳南山换电站', remark: '', batteryImg: 'a.png', extraImg: 'b.png,c.png' }
    // An empty extraImg is refused, while the empty remark in the same record is accepted.
    expect((await c.postJson(P + 'keep/insertMvOaBatteryKeep', { ...rec, extraImg: '' }, ZHANG)).code).toBe(500)
    expect((await c.postJson(P + 'keep/insertMvOaBatteryKeep', rec, ZHANG)).code).toBe(200)
    const top = (await c.get(P + 'keep/pageByMvOaBatteryKeep', { pageSize: 20, pageNum: 1, btteryNo: '' }, ZHANG)).rows[0]
    expect(top.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Read by the id the list gave; the fields must come back just as they were sent.
    expect((await c.get(P + 'keep/' + top.id, {}, ZHANG)).data).toMatchObject(rec)
  })

  it('has times of 19 and of 16 characters, and a station entry without stations', async () => {
    const c = createClient()
    // 30 a page takes in all 21 records at once, so both forms of time are seen: 19 characters
    // with seconds, 16 without.
    const rows: Json[] = (await c.get(P + 'keep/pageByMvOaBatteryKeep', { pageSize: 30, pageNum: 1 }, ZHANG)).rows
    expect(new Set(rows.map((r) => r.createTime.length))).toEqual(new Set([19, 16]))
    const entries: Json[] = (await c.get(P + 'equipmentManagement/exchangeElectricStation/openStation', {}, ZHANG)).data[0].children
    expect(entries.some((e) => !e.children?.length)).toBe(true)
  })
})

describe('who may read and decide a handover', () => {
  // Outsiders who read are told the record does not exist, while those who try to decide are told
  // they have no right to. The filler belongs to the second group: filling in a handover gives no
  // say in it.
  it.each([
    ['李娜 reads it', 102, 'handover/selectRecord', {}, '记录不存在'],
    ['王强 reads it', 103, 'handover/selectRecord', {}, '记录不存在'],
    ['李娜 approves it', 102, 'handover/rejectOrApprove', { state: 2 }, '无权审核该记录'],
    ['its filler 张伟 refuses it', 101, 'handover/rejectOrApprove', { state: 3, refuseReason: '自己驳回' }, '无权审核该记录'],
  ])('%s: refused, and the record reads unchanged by the one it names', async (_, as, path, fields, msg) => {
    const c = createClient()
    const read = () => c.get(P + 'handover/selectRecord', { recordId: 21 }, LIU)
    const before = (await read()).data
    // Without this the refusals could come from the record being decided already, not from who is
    // asking.
    expect(before.auditStatus).toBe(1)
    // Reading is a GET and deciding a form POST, so the end of the path picks the method.
    const send = path.endsWith('selectRecord') ? c.get(P + path, { recordId: 21 }, { as }) : c.postForm(P + path, { recordId: 21, ...fields }, { as })
    expect(await send).toEqual({ code: 500, msg })
    expect((await read()).data).toEqual(before)
  })

  it('a decision outside the audit moves is refused', async () => {
    const c = createClient()
    // 1 is the waiting state itself and 4 lies outside the moves 2 and 3. The text 2x must not
    // pass as 2, which a lenient parse such as parseInt would make of it, and an empty text is no
    // state.
    for (const state of [1, 4, '2x', ''])
      expect(await c.postForm(P + 'handover/rejectOrApprove', { recordId: 21, state }, LIU)).toEqual({ code: 500, msg: '审核状态错误' })
    // Still waiting after the four attempts, though they came from the person entitled to decide.
    expect((await c.get(P + 'handover/selectRecord', { recordId: 21 }, LIU)).data.auditStatus).toBe(1)
  })
})
