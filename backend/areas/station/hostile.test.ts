/*
 * Sends values of the wrong shape to the station area's endpoints and checks that the server still
 * answers in its usual form. The tables hold good requests; the tests spoil either the whole body
 * or one field at a time. Two things are watched: the answer must be an envelope with a numeric
 * code and not an HTTP 500, and the lists must stay readable, or entirely unchanged where the
 * whole body was bad.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { HOSTILE_JSON } from '../../test/hostile.ts'

const P = '/prod-api/'
const ZHANG = 101
const LIU = 105

const HOSTILE = HOSTILE_JSON

/** Each endpoint with a body it would take, the fields it reads, and who sends it. */
const POSTS: [string, Json, number][] = [
  ['operationsOrder/createOrderNew', { eid: '1', saleCarId: '2', vehiclePlate: '粤B20001', carVin: '', isReduction: 2, nowMileageParam: '1050.5', nowSocParam: '42', newBatteryNumber: '' }, ZHANG],
  ['operationsOrder/createOrderByScan', { saleCarId: '', vehiclePlate: '粤B12345', isReduction: 2, nowMileageParam: '12000', nowSocParam: '35', newBatteryNumber: 'BT001' }, ZHANG],
  ['operationsOrder/handCreateOrder', { eid: '3', saleCarId: '3', vehiclePlate: '粤B20002', carVin: '', isReduction: 1, nowMileageParam: '2400', nowSocParam: '50', newBatteryNumber: 'BT002' }, ZHANG],
  ['operationsOrder/cancelOrder', { orderId: 1, cancelReason: '' }, ZHANG],
  ['handover/addRecord', { remark: '', handoverPersonId: 105, arr: '[{"handoverDataId":1,"handoverTypeId":11},{"handoverDataId":2,"handoverTypeId":21},{"handoverDataId":3,"handoverTypeId":31}]' }, ZHANG],
  ['handover/rejectOrApprove', { recordId: 21, state: 3, refuseReason: '数量不符' }, LIU],
  ['check/addRecord', { remake: '', saleId: 8, arr: '[{"categoryId":1,"contentId":101,"resultType":1},{"categoryId":1,"contentId":102,"resultType":1},{"categoryId":2,"contentId":201,"resultType":2}]' }, ZHANG],
  [
    'chargingInfo/addChargingInfo',
    { nowCurrent: 1, nowVoltage: 2, nowBatteryTemperature: 3, environmentTemperature: 4, nowSoc: 5, chargingTime: 6, nowTime: '10:00:00', chargingBattery: 7, batterySerialNumber: 'BT030', id: '' },
    ZHANG,
  ],
  ['chargingInfo/complete', { id: 21 }, ZHANG],
  ['keep/insertMvOaBatteryKeep', { btteryNo: 'BT005', keepPsn: '张伟', eid: 1, ename: '深圳市深圳南山换电站', remark: '', batteryImg: 'a.png', extraImg: 'b.png' }, ZHANG],
]

/**
 * The reading endpoints with query fields as a page would send them, so that a test can spoil one
 * field and leave the rest plausible.
 */
const GETS: [string, Json][] = [
  ['operationsOrder/getCarList', { vehiclePlate: '', carVin: '' }],
  ['operationsOrder/batteryList', { batterySerialNumber: '' }],
  ['operationsOrder/getCarDataNew', { saleCarId: 3, vehiclePlate: '', isReduction: 2, nowMileageParam: '2400', nowSocParam: '50' }],
  ['operationsOrder/getOrderList', { eId: '', pageSize: 20, pageNum: 1, createStartTime: '', createEndTime: '', vehiclePlate: '' }],
  ['handover/selectRecordList', { pageSize: 20, pageNum: 1, type: 1 }],
  ['handover/selectRecord', { recordId: 21 }],
  ['check/selectRecordList', { pageSize: 20, pageNum: 1 }],
  ['chargingInfo/selectChargingInfoList', { pageSize: 20, pageNum: 1 }],
  ['keep/pageByMvOaBatteryKeep', { pageSize: 20, pageNum: 1, btteryNo: '' }],
  ['dataCenter/getDayTerminalData', { eProvinceList: '', eCityList: '', eIdList: '' }],
]

/** The station area's lists as their seed users read them. */
async function lists(c: Client) {
  // A page of 100 is asked for so that additions show up wherever they are sorted; q comes last
  // and can override the paging.
  const read = (path: string, q: Json, as = ZHANG) => c.get(P + path, { pageSize: 100, pageNum: 1, ...q }, { as })
  return Promise.all([
    read('operationsOrder/getOrderList', {}),
    read('operationsOrder/getOrderList', {}, LIU),
    read('handover/selectRecordList', { type: 1 }),
    read('check/selectRecordList', {}),
    read('chargingInfo/selectChargingInfoList', {}),
    read('keep/pageByMvOaBatteryKeep', {}),
  ])
}

/**
 * The body is passed as ready-made text, because serialising an object could not produce the
 * repeated field names used below. HTTP status and envelope code are different things here: a
 * refusal may well carry code 500 inside the JSON, but the HTTP status must not be 500.
 */
async function sendRaw(c: Client, path: string, body: string, as: number) {
  const res = await c.fetch(P + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body }, { as })
  expect(res.status).not.toBe(500)
  const json = (await res.json()) as Json
  expect(typeof json.code).toBe('number')
  return json
}

describe('the station area given values of the wrong shape', () => {
  it('refuses a body whose every field is of no stored shape, and changes nothing', async () => {
    const c = createClient()
    // Read once before the whole run and compared once after it, so a single record added or
    // altered by one of the posts in between fails the test.
    const before = await lists(c)
    // texts are texts: only the values that are no text, number or flag
    const shapeless = HOSTILE.filter(([name]) => !name.includes('text')).map(([, raw]) => raw)
    for (const [path, base, as] of POSTS)
      for (const raw of shapeless) {
        // Gives each field the same raw value: for the fields id and state and the value [] the
        // body is {"id":[],"state":[]}.
        const all = '{' + Object.keys(base).map((k) => JSON.stringify(k) + ':' + raw).join(',') + '}'
        // The message names the endpoint and the start of the value, since one test covers all the
        // combinations.
        expect((await sendRaw(c, path, all, as)).code, path + ' ' + raw.slice(0, 20)).not.toBe(200)
      }
    expect(await lists(c)).toEqual(before)
  })

  it.each(POSTS)('%s: one hostile field in a good body gets an envelope', async (path, base, as) => {
    // One client serves all the fields of an endpoint, so records made by an accepted request stay
    // for the later ones. That is why no particular code is expected here, only an envelope.
    const c = createClient()
    for (const field of Object.keys(base))
      for (const [, raw] of HOSTILE) {
        // Appends the field a second time before the closing brace: {"id":21} with the value []
        // becomes {"id":21,"id":[]}. JSON.parse keeps the last of two equal names, so the hostile
        // value wins while the other fields stay good. The pattern is tied to the end of the text
        // and leaves braces inside the arr field alone.
        const body = JSON.stringify(base).replace(/\}$/, ',' + JSON.stringify(field) + ':' + raw + '}')
        await sendRaw(c, path, body, as)
      }
    // the lists still read
    for (const l of await lists(c)) expect(l.code).toBe(200)
  })

  it('answers hostile query texts on the lists and look-ups with an envelope', async () => {
    const c = createClient()
    // Chosen for what conversion does to them: 1e400 becomes Infinity, NaN is no number, -1 is out
    // of range for a page or an id, and an object parsed from the first text throws when it is
    // turned into a string.
    const texts = ['{"toString":1}', '[{}]', '1e400', 'NaN', '-1', 'x'.repeat(20000)]
    for (const [path, base] of GETS)
      for (const field of Object.keys(base))
        for (const t of texts) {
          // The spoiled field comes after the spread, so it replaces the good value;
          // URLSearchParams turns numbers in the base into text.
          const res = await c.fetch(P + path + '?' + new URLSearchParams({ ...base, [field]: t }), {}, { as: ZHANG })
          expect(res.status).not.toBe(500)
          expect(typeof ((await res.json()) as Json).code).toBe('number')
        }
  })
})
