/*
 * Pins down which message a work-order form shows first, and the exact request body built once it
 * is complete. The checks return one text or null, so their order is part of what is tested. The
 * bodies are compared whole, which fixes number conversion, joined picture lists and the empty
 * strings sent for values nobody chose. The picker answer is followed both ways, from the tapped
 * row to JSON text and back to an id and name.
 */
import { describe, it, expect } from 'vitest'
import { assignCall, dealCall, dealCheck, pickAnswer, pickedOf, reviewCall, urgeCall, type DealForm } from './actionPages'
import { answeredField, endBody, endCheck, faultTimeText, keptStation, newOmForm, omCheck, shortBody, shortCheck, stationsOf, type OmForm } from './creation'

/**
 * The base is an O&M order in handle mode with every input empty, so a case names only what it
 * changes.
 */
const deal = (over: Partial<DealForm>): DealForm => ({ Ttype: '2', complainType: '2', woId: '2001', staff: null, stationId: '', dealTime: '', workDetail: '', pictures: [], ...over })

describe('the action pages: checks', () => {
  // The station is asked for last, after time and result. The numeric complaint type needs a cast
  // because the field is typed as text, yet the code compares it through `Number`.
  it.each([
    ['O&M, both empty', deal({}), '请输入处理时长'],
    ['O&M, no result', deal({ dealTime: '5' }), '请输入处理结果'],
    ['O&M, both filled, no station', deal({ dealTime: '5', workDetail: '好了' }), '请选择工单处理站点'],
    ['O&M, all filled', deal({ dealTime: '5', workDetail: '好了', stationId: 1 }), null],
    ['complaint asks only the result', deal({ complainType: '1' }), '请输入处理结果'],
    ['complaint with a result', deal({ complainType: 1 as unknown as string, workDetail: '已回访' }), null],
    ['reassign checks nothing', deal({ Ttype: '1' }), null],
  ])('%s', (_, f, expected) => {
    expect(dealCheck(f)).toBe(expected)
  })
})

describe('the action pages: what each sends and how far it goes back', () => {
  const staff = { id: 106, name: '吴刚' }
  // `woId` and `workState` are here to be left out: the re-assign body copies chosen fields, and a
  // leaked one would fail the comparison.
  const record = { woId: 2003, workOneType: 11, workTwoType: 111, cityId: 440300, faultTime: '2024-03-05 08:09:10', stationId: 1, plate: '粤B1', workDetail: '坏了', workState: 4 }
  // Each row holds a title, the built call, then its expected name, body and number of pages to go
  // back. The complaint row fills in station and time on purpose, since neither may be sent. For
  // an O&M order the text becomes numbers, '12' to 12 and '1.5' to 1.5, and the pictures become
  // 'a,b'.
  it.each([
    ['reassign with nobody', dealCall(deal({ Ttype: '1', workDetail: '转给你' })), 'sysWorkOrderReassignment', { staffId: '', woId: '2001', workDetail: '转给你' }, 2],
    ['reassign with a person', dealCall(deal({ Ttype: '1', staff })), 'sysWorkOrderReassignment', { staffId: 106, woId: '2001', workDetail: '' }, 2],
    ['handle a complaint', dealCall(deal({ complainType: '1', workDetail: '已回访', stationId: 3, dealTime: '4' })), 'sysWorkOrderHandle', { workDetail: '已回访', woId: '2001' }, 1],
    [
      'handle an O&M order',
      dealCall(deal({ stationId: '12', dealTime: '1.5', workDetail: '换夹爪', pictures: ['a', 'b'] })),
      'sysWorkOrderHandle',
      { handleStationId: 12, dealTime: 1.5, workDetail: '换夹爪', woId: '2001', resultImg: 'a,b' },
      1,
    ],
    ['handle an O&M order without pictures', dealCall(deal({ stationId: 1, dealTime: '30', workDetail: 'x' })), 'sysWorkOrderHandle', { handleStationId: 1, dealTime: 30, workDetail: 'x', woId: '2001', resultImg: '' }, 1],
    ['review without type refuses', reviewCall(undefined, '9', ''), 'sysWorkOrderCheck', { woId: '9', detailState: 6, workDetail: '' }, 1],
    ['review type 1 refuses', reviewCall('1', '9', '不行'), 'sysWorkOrderCheck', { woId: '9', detailState: 6, workDetail: '不行' }, 1],
    ['review type 2 agrees', reviewCall('2', '9', '可以'), 'sysWorkOrderCheck', { woId: '9', detailState: 5, workDetail: '可以' }, 1],
    ['urge with nothing more', urgeCall('9', ''), 'sysWorkOrderUrge', { woId: '9', workDetail: '' }, 1],
    [
      're-assign with three pictures',
      assignCall({ ...record, faultImg: ['a', 'b', 'c'] }, staff),
      'sysWorkOrderAssign',
      { workOneType: 11, workTwoType: 111, cityId: 440300, faultTime: '2024-03-05 08:09:10', stationId: 1, plate: '粤B1', workDetail: '坏了', faultImg: 'a,b,c', complainType: 2, assignUserId: 106 },
      2,
    ],
    [
      're-assign with no pictures and nobody',
      assignCall(record, null),
      'sysWorkOrderAssign',
      { workOneType: 11, workTwoType: 111, cityId: 440300, faultTime: '2024-03-05 08:09:10', stationId: 1, plate: '粤B1', workDetail: '坏了', faultImg: '', complainType: 2, assignUserId: '' },
      2,
    ],
  ])('%s', (_, call, name, body, back) => {
    expect(call).toEqual({ name, body, back })
  })
})

describe('the picker answer', () => {
  it('holds the tapped row alone, marked, with staffName equal to name; the openers read its first entry', () => {
    const text = pickAnswer({ id: 106, name: '吴刚', station: '运维主管', sex: 0, headPortrait: '' })
    expect(JSON.parse(text)).toEqual([{ id: 106, name: '吴刚', station: '运维主管', sex: 0, headPortrait: '', valueItem: true, staffName: '吴刚' }])
    expect(pickedOf(text)).toEqual({ id: 106, name: '吴刚' })
  })

  // In turn: an empty list, text that does not parse, a person without an id, and an object
  // instead of a list. A name alone is not enough, because the id is what gets sent.
  it.each([['[]'], ['not json'], ['[{"name":"无名"}]'], ['{}']])('%s picks nobody', (text) => {
    expect(pickedOf(text)).toBeNull()
  })
})

/**
 * Holds a value for each field `omCheck` asks about, so a case can blank one and see its message
 * alone.
 */
const filled = (): OmForm => ({ ...newOmForm(), workDetail: '机器人卡住', workOneType: 11, workTwoType: 111, assignUserId: 106, faultTime: '2024-03-05 08:09:10', cityId: 440300, stationId: 1 })

describe('O&M creation', () => {
  it('checks the description first, then the fields from the top, one at a time', () => {
    const f = newOmForm()
    const seen: (string | null)[] = [omCheck(f)]
    f.workDetail = '机器人卡住'
    const fill: Partial<OmForm>[] = [{ workOneType: 11, workTwoType: 111 }, { assignUserId: 106 }, { faultTime: '2024-03-05 08:09:10' }, { cityId: 440300 }, { stationId: 1 }]
    // The check runs before each step is filled in, so every entry names the field about to be
    // filled. One check before the loop, five inside it and one after give the seven expected
    // results.
    for (const step of fill) {
      seen.push(omCheck(f))
      Object.assign(f, step)
    }
    seen.push(omCheck(f))
    expect(seen).toEqual(['请输入故障描述', '请选择故障类型', '请选择工单处理人', '请选择故障发生时间', '请选择城市', '请选择故障站点', null])
    // A first-level type without its second level still counts as no type chosen.
    expect(omCheck({ ...filled(), workTwoType: '' })).toBe('请选择故障类型')
  })

  it('starts with provinceId "", complainType 2, faultState 1 and no batteryNumber key', () => {
    const f = newOmForm()
    expect(f).toMatchObject({ provinceId: '', complainType: 2, faultState: 1, plate: '', faultImg: '' })
    // `in` also catches a key that is present but undefined, which a value comparison could let
    // through.
    expect('batteryNumber' in f).toBe(false)
  })

  it('a city keeps only a station of its own; a city without stations clears it', () => {
    const all = [
      { eId: 1, eName: 'A1', eCityId: 1 },
      { eId: 2, eName: 'A2', eCityId: 1 },
      { eId: 3, eName: 'B1', eCityId: 2 },
    ]
    // The city id is given as text here and as a number below; both must match the numeric
    // `eCityId`.
    expect(stationsOf(all, '1').map((s) => s.eId)).toEqual([1, 2])
    expect(keptStation(2, stationsOf(all, 1))).toBe(2)
    expect(keptStation(2, stationsOf(all, 2))).toBe('')
    // City 9 has no stations, so the list is empty and even an existing station is dropped.
    expect(keptStation(3, stationsOf(all, 9))).toBe('')
  })

  // The parts may be text or numbers, and single digits are padded: '3' becomes '03' and 0 becomes
  // '00'.
  it('the wheel gives year to second with two digits each', () => {
    expect(faultTimeText(['2024', '3', '5'], ['8', '9', '10'])).toBe('2024-03-05 08:09:10')
    expect(faultTimeText([2024, 12, 31], [23, 59, 0])).toBe('2024-12-31 23:59:00')
  })

  it('reads a swap picker answer, and nothing from a broken one', () => {
    expect(answeredField('{"vehiclePlate":"粤B12345"}', 'vehiclePlate')).toBe('粤B12345')
    expect(answeredField('{', 'vehiclePlate')).toBe('')
  })
})

describe('the short creation form and closing at once', () => {
  const short = { workOneType: 31, workTwoType: 311, workLevel: 2, dealTime: '2.5', workDetail: '巡检' }
  // The first row leaves everything empty and still expects only the type message, which shows
  // that the type is checked first. A description of one space counts as empty.
  it.each([
    [{ ...short, workOneType: '', workTwoType: '', workLevel: '', dealTime: '', workDetail: '' }, '请选择工单类型'],
    [{ ...short, workLevel: '' }, '请选择优先级'],
    [{ ...short, dealTime: '' }, '请输入处理时长'],
    [{ ...short, workDetail: ' ' }, '请输入工单内容'],
    [short, null],
  ])('short form %o → %s', (f, expected) => {
    expect(shortCheck(f)).toBe(expected)
  })

  // The duration stays the text '2.5' here, whereas closing an order turns '1.5' into a number.
  it('sends the duration as typed and woId ""', () => {
    expect(shortBody(short)).toEqual({ workLevel: 2, dealTime: '2.5', workDetail: '巡检', workOneType: 31, workTwoType: 311, woId: '' })
  })

  // Each row fills in one more field than the last, so the messages appear in the order time,
  // result, station.
  it.each([
    [{ stationId: '', dealTime: '', workResult: '', pictures: [] }, '请输入处理时长'],
    [{ stationId: '', dealTime: '3', workResult: '', pictures: [] }, '请输入处理结果'],
    [{ stationId: '', dealTime: '3', workResult: '好', pictures: [] }, '请选择工单处理站点'],
    [{ stationId: 2, dealTime: '3', workResult: '好', pictures: [] }, null],
  ])('closing %o → %s', (f, expected) => {
    expect(endCheck(f)).toBe(expected)
  })

  it('changes only stationId, workResult, dealTime and resultImg of the received record', () => {
    const received = { ...filled(), batteryNumber: 'KB1', plate: '粤B1' }
    const body = endBody(received, { stationId: 3, dealTime: '1.5', workResult: '已修复', pictures: ['a', 'b'] })
    // Values are compared as JSON text, key by key, so untouched fields such as `plate` and
    // `batteryNumber` drop out and only the differences remain. Sorting then makes the key order
    // irrelevant.
    const changed = Object.keys(body).filter((k) => JSON.stringify(body[k]) !== JSON.stringify((received as Record<string, unknown>)[k]))
    expect(changed.sort()).toEqual(['dealTime', 'resultImg', 'stationId', 'workResult'])
    expect(body).toMatchObject({ stationId: 3, dealTime: 1.5, workResult: '已修复', resultImg: 'a,b' })
  })
})
