import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import type { PunchRecord } from '@/types'
import {
  metresOf,
  distanceMetres,
  addressHolding,
  copiesOf,
  nextDayAt,
  evaluatePunch,
  tapQuestion,
  periodIdFor,
  discState,
  tapRecord,
  switchDay,
  threeDays,
  quickCheck,
  ASK_FIELD,
  ASK_LATE,
  ASK_EARLY,
  type Copies,
  type DayIndex,
  type QuickReply,
} from './punch'

// metres east of (0, 0) along the equator: the haversine gives back exactly this arc
const east = (m: number) => ({ lat: 0, lng: (m / 1000 / 6378.137) * (180 / Math.PI) })
const origin = { lat: 0, lng: 0 }

describe('distance rule', () => {
  it.each([
    [123.456, 123.5],
    [123.44, 123.4],
    [146.467, 146.5],
    [0.05, 0.1],
    [0, 0],
  ])('%f m counts as %f m', (m, shown) => {
    expect(metresOf(m / 1000)).toBe(shown)
    expect(distanceMetres(east(m), origin)).toBe(shown)
  })

  it('measures a known distance', () => {
    // one degree of latitude on this sphere
    expect(distanceMetres({ lat: 1, lng: 0 }, origin)).toBe(111319.5)
  })

  it.each([
    [146.5, false],
    [146.6, true],
    [200, true],
  ])('146.467 m against range %f: inside %s', (range, inside) => {
    expect(!!addressHolding([{ address: 'A', ...east(146.467), range }], origin)).toBe(inside)
  })

  it('a distance equal to the range is out', () => {
    const d = distanceMetres(east(80), origin)
    expect(addressHolding([{ address: 'A', ...east(80), range: d }], origin)).toBeUndefined()
  })

  it('the first holding address in list order wins; none holds on an empty list', () => {
    const list = [
      { address: 'far', ...east(500), range: 100 },
      { address: 'first', ...east(50), range: 100 },
      { address: 'second', ...east(10), range: 100 },
    ]
    expect(addressHolding(list, origin)?.address).toBe('first')
    expect(addressHolding([], origin)).toBeUndefined()
    expect(addressHolding(undefined, origin)).toBeUndefined()
  })
})

const rec = (clockType: number, p: Record<string, unknown> | null, punched = '', status: number | string = ''): PunchRecord => ({
  clockType,
  clockNowTime: punched,
  clockStatus: status,
  mvOaShiftPeriod: p,
})

const dayShift = (p1 = '', w2 = true) => [
  rec(1, { id: 1, clockStartTime: '08:00:00', clockEndTime: '10:00:00', clockTime: '09:00:00' }, p1),
  rec(2, { id: 2, clockStartTime: w2 ? '17:00:00' : '', clockEndTime: w2 ? '23:00:00' : '', clockTime: '18:00:00', isCrossSky: 2 }),
]

describe('copies of a day', () => {
  it('take windows, clock times, punches and the cross-day flag', () => {
    const c = copiesOf(dayShift('08:30:00'), '2026-07-15')
    expect(c.in).toEqual({ start: '08:00:00', end: '10:00:00', clockTime: '09:00:00', punched: '08:30:00', status: '' })
    expect([c.out.start, c.out.end, c.out.clockTime, c.crossDay, c.outMoment]).toEqual(['17:00:00', '23:00:00', '18:00:00', 2, 0])
  })

  it('lose windows and clock times when a record has no period id, keeping punches and statuses', () => {
    const c = copiesOf([rec(1, { clockStartTime: '08:00:00', clockEndTime: '10:00:00', clockTime: '09:00:00' }, '08:10:00', 1), rec(2, { id: 2, clockTime: '18:00:00', isCrossSky: 1 })], '2026-07-15')
    expect(c.in).toEqual({ start: '', end: '', clockTime: '', punched: '08:10:00', status: '1' })
    expect([c.out.clockTime, c.crossDay, c.outMoment]).toEqual(['', 1, 0])
  })

  it('puts a cross-day clock-out on the day after the shown one', () => {
    const c = copiesOf([rec(1, { id: 1, clockStartTime: '21:00:00', clockEndTime: '23:00:00', clockTime: '22:00:00' }), rec(2, { id: 2, clockTime: '06:00:00', isCrossSky: 1 })], '2026-07-15')
    expect(c.outMoment).toBe(dayjs('2026-07-16 06:00:00').valueOf())
  })

  it.each([
    ['2026-07-15', '06:00:00', '2026-07-16 06:00:00'],
    ['2026-07-31', '23:59', '2026-08-01 23:59'],
    ['2026-12-31', '0:05:09', '2027-01-01 00:05:09'],
  ])('the out moment of %s %s is %s', (day, time, expected) => {
    expect(nextDayAt(day, time)).toBe(dayjs(expected).valueOf())
  })

  it.each([['2026-07-15', ''], ['', '06:00'], ['15/07/2026', '06:00'], ['2026-07-15', '6h']])('%s %s has no out moment', (day, time) => {
    expect(nextDayAt(day, time)).toBeNaN()
  })
})

describe('punch type', () => {
  const ev = (records: PunchRecord[], t: string, d: DayIndex = 1, attendanceType = 2) => evaluatePunch(copiesOf(records, '2026-07-15'), t, d, attendanceType)

  it.each<[string, PunchRecord[], string, DayIndex, number]>([
    ['at the window start, not yet open', dayShift(), '08:00:00', 1, 0],
    ['a second into the window', dayShift(), '08:00:01', 1, 1],
    ['at the window end, closed', dayShift(), '10:00:00', 1, 0],
    ['in the clock-out window', dayShift(), '17:30:00', 1, 2],
    ['between the windows', dayShift(), '12:00:00', 1, 0],
    ['clocked in, window still open', dayShift('08:30:00'), '08:00:01', 1, 2],
    ['clocked in, in the clock-out window', dayShift('08:30:00'), '17:30:00', 1, 2],
    ['yesterday, before any window', dayShift(), '08:00:00', 0, 2],
    ['yesterday, in the clock-in window', dayShift(), '08:30:00', 0, 2],
    ['tomorrow, in the clock-in window', dayShift(), '08:00:01', 2, 0],
    ['tomorrow, in the clock-out window', dayShift(), '17:30:00', 2, 0],
    ['no clock-out window, before the clock-in window', dayShift('', false), '07:00:00', 1, 0],
    ['no clock-out window, in the clock-in window', dayShift('', false), '08:30:00', 1, 1],
    ['no clock-out window, at the clock-in window end', dayShift('', false), '10:00:00', 1, 2],
    ['no clock-out window, afternoon', dayShift('', false), '15:00:00', 1, 2],
  ])('%s', (_, records, t, d, type) => {
    expect(ev(records, t, d).type).toBe(type)
  })

  it('without period ids: a clock-in first, clock-outs after, at any hour', () => {
    const noIds = (p1: string) => [rec(1, { clockStartTime: '08:00:00', clockEndTime: '10:00:00', clockTime: '09:00:00' }, p1), rec(2, { clockTime: '18:00:00' })]
    expect(['03:00:00', '12:00:00', '23:00:00'].map((t) => ev(noIds(''), t).type)).toEqual([1, 1, 1])
    expect(['03:00:00', '12:00:00', '23:00:00'].map((t) => ev(noIds('02:00:00'), t).type)).toEqual([2, 2, 2])
  })

  const overMidnight = (start: string, end: string, c1: string, p1 = '') => [
    rec(1, { id: 1, clockStartTime: start, clockEndTime: end, clockTime: c1 }, p1),
    rec(2, { id: 2, clockStartTime: '05:00:00', clockEndTime: '09:00:00', clockTime: '06:00:00', isCrossSky: 1 }),
  ]

  it.each<[string, PunchRecord[], string, DayIndex, number]>([
    ['22–02 at 23:00, today 21:30', overMidnight('22:00:00', '02:00:00', '23:00:00'), '21:30:00', 1, 0],
    ['22–02 at 23:00, today 22:30', overMidnight('22:00:00', '02:00:00', '23:00:00'), '22:30:00', 1, 1],
    ['22–02 at 23:00, clocked in', overMidnight('22:00:00', '02:00:00', '23:00:00', '22:40:00'), '22:45:00', 1, 2],
    ['22–02 at 23:00, tomorrow 22:30', overMidnight('22:00:00', '02:00:00', '23:00:00'), '22:30:00', 2, 1],
    ['23–01 at 00:30, today 00:45', overMidnight('23:00:00', '01:00:00', '00:30:00'), '00:45:00', 1, 1],
    ['23–01 at 00:30, today 23:30', overMidnight('23:00:00', '01:00:00', '00:30:00'), '23:30:00', 1, 2],
    ['23–01 at 00:30, tomorrow 23:30', overMidnight('23:00:00', '01:00:00', '00:30:00'), '23:30:00', 2, 1],
    ['23–01 at 00:30, tomorrow 00:45 keeps the base type', overMidnight('23:00:00', '01:00:00', '00:30:00'), '00:45:00', 2, 0],
    ['13–11 at 12:00:00 exactly: no midnight rule', overMidnight('13:00:00', '11:00:00', '12:00:00'), '12:30:00', 1, 0],
  ])('%s', (_, records, t, d, type) => {
    expect(ev(records, t, d).type).toBe(type)
  })

  it.each<[string, number, boolean]>([
    ['07:59:59', 1, true],
    ['08:00:00', 1, false],
    ['07:59:59', 2, false],
  ])('the yesterday switch at %s for attendance type %i: %s', (t, attendanceType, shown) => {
    expect(ev(dayShift(), t, 1, attendanceType).yesterdaySwitch).toBe(shown)
  })
})

describe('tap', () => {
  const copies = (cross: 1 | 2, outMoment = 0): Copies => ({
    in: { start: '08:00:00', end: '10:00:00', clockTime: '09:00:00', punched: '', status: '' },
    out: { start: '17:00:00', end: '23:00:00', clockTime: '18:00:00', punched: '', status: '' },
    crossDay: cross,
    outMoment,
  })
  const NOW = dayjs('2026-07-15 17:30:00').valueOf()

  it.each<[string, boolean, Copies, string, 0 | 1 | 2, DayIndex, string | null]>([
    ['out of range asks for a field punch first', false, copies(2), '08:30:00', 1, 1, ASK_FIELD],
    ['late on today', true, copies(2), '09:01:00', 1, 1, ASK_LATE],
    ['late time on yesterday punches at once', true, copies(2), '09:01:00', 1, 0, null],
    ['late time on tomorrow punches at once', true, copies(2), '09:01:00', 1, 2, null],
    ['on time', true, copies(2), '08:59:59', 1, 1, null],
    ['at the clock time exactly', true, copies(2), '09:00:00', 1, 1, null],
    ['early, same day', true, copies(2), '17:30:00', 2, 1, ASK_EARLY],
    ['after the clock-out time, same day', true, copies(2), '18:00:00', 2, 1, null],
    ['cross-day, clock-out moment ahead', true, copies(1, NOW + 60000), '17:30:00', 2, 1, ASK_EARLY],
    ['cross-day, clock-out moment passed', true, copies(1, NOW - 1), '17:30:00', 2, 1, null],
    ['early on yesterday punches at once', true, copies(2), '17:30:00', 2, 0, null],
  ])('%s', (_, inRange, c, time, type, day, q) => {
    expect(tapQuestion({ inRange, copies: c, time, type, day, nowMs: NOW })).toBe(q)
  })
})

describe('what a punch carries', () => {
  const records = dayShift()

  it.each<[0 | 1 | 2, string, string]>([
    [1, '7', '1'],
    [2, '7', '2'],
    [0, '7', '7'],
  ])('type %i with last id %s goes to period %s', (type, last, id) => {
    expect(periodIdFor(type, records, last)).toBe(id)
  })

  it('a tap and a confirmed punch; an empty period id is "0"', () => {
    const base = { time: '09:01:00', periodId: '', address: '', attendanceId: 11, position: { lat: 22.5, lng: 113.9 }, phone: 'iPhone', date: '2026-07-15' }
    expect(tapRecord(base)).toEqual({ isSpeedPunch: 2, clockTime: '09:01:00', shiftPeriodId: '0', clockAddress: '', attendanceId: 11, clockLat: 22.5, clockLng: 113.9, clockPhone: 'iPhone', clockDate: '2026-07-15' })
    expect(tapRecord({ ...base, periodId: '801', confirmed: { isComeIn: 3 } })).toMatchObject({ shiftPeriodId: '801', clockStatus: 3 })
  })

  it.each<[boolean, boolean, number, 0 | 1 | 2, string]>([
    [false, true, 1, 1, 'waiting'],
    [true, false, 2, 1, 'blocked'],
    [true, false, 1, 1, 'punch'],
    [true, true, 2, 0, 'blocked'],
    [true, true, 2, 2, 'punch'],
  ])('disc: loaded %s, in range %s, field flag %i, type %i: %s', (loaded, inRange, field, type, state) => {
    expect(discState(loaded, inRange, field, type)).toBe(state)
  })
})

describe('days', () => {
  it('three days around the phone date, over a month end', () => {
    expect(threeDays(dayjs('2026-03-01 00:10:00').valueOf())).toEqual(['2026-02-28', '2026-03-01', '2026-03-02'])
  })

  it.each<[DayIndex, -1 | 1, number, DayIndex | null]>([
    [1, -1, 2, 0],
    [0, -1, 2, null],
    [1, 1, 2, 2],
    [2, 1, 2, null],
    [1, -1, 1, 0],
    [0, 1, 1, 1],
    [1, 1, 1, null],
  ])('from %i by %i on type %i: %s', (from, step, type, to) => {
    expect(switchDay(from, step, type)).toBe(to)
  })
})

describe('quick check', () => {
  const station = { address: '南山站', lat: 22.5, lng: 113.9, range: 300 }
  const here = { lat: 22.5, lng: 113.9 }
  const reply = (o: { type?: number; start?: string; clock?: string; punched?: string; addresses?: object[]; ids?: boolean; nowTime?: string } = {}): QuickReply => ({
    attendanceGroup: { id: 11, attendanceType: o.type ?? 1, mvOaAttendanceGroupAddressList: o.addresses ?? [station] },
    clockData: [
      rec(1, { ...(o.ids === false ? {} : { id: 801 }), clockStartTime: o.start ?? '07:00:00', clockTime: o.clock ?? '09:00:00' }, o.punched ?? ''),
      rec(2, { id: 802, clockStartTime: '12:00:01', clockTime: '18:00:00' }),
    ],
    nowTime: o.nowTime ?? '08:30:00',
  })
  const model = () => 'iPhone 13'

  it('builds the record inside the window', () => {
    expect(quickCheck(1, here, reply(), model)).toEqual({
      ok: true,
      record: { isSpeedPunch: 1, clockTime: '08:30:00', clockLat: 22.5, clockLng: 113.9, clockAddress: '南山站', shiftPeriodId: 801, attendanceId: 11, clockPhone: 'iPhone 13' },
    })
  })

  it.each<[string, unknown, QuickReply | undefined]>([
    ['switched off', 2, reply()],
    ['no switch stored', undefined, reply()],
    ['scheduled shifts', 1, reply({ type: 2 })],
    ['at the window start', 1, reply({ nowTime: '07:00:00' })],
    ['at the clock time', 1, reply({ nowTime: '09:00:00' })],
    ['late', 1, reply({ nowTime: '09:10:00' })],
    ['already clocked in', 1, reply({ punched: '08:00:00' })],
    ['a window over midnight', 1, reply({ start: '23:00:00', clock: '01:00:00', nowTime: '23:30:00' })],
    ['no clock time', 1, reply({ clock: '' })],
    ['a record without a period id', 1, reply({ ids: false })],
    ['no addresses', 1, reply({ addresses: [] })],
    ['out of range', 1, reply({ addresses: [{ ...station, lat: 22.6 }] })],
    ['no reply data', 1, undefined],
    ['no records', 1, { ...reply(), clockData: [] }],
    ['first record without a period', 1, { ...reply(), clockData: [rec(1, null), rec(2, { id: 2 })] }],
    ['no group', 1, { ...reply(), attendanceGroup: undefined }],
    ['no clock-in record', 1, { ...reply(), clockData: [rec(2, { id: 1 }), rec(2, { id: 2 })] }],
  ])('stops: %s', (_, can, data) => {
    expect(quickCheck(can, here, data, model).ok).toBe(false)
  })

  it('at exactly the range is out; of two holding addresses the first gives the address', () => {
    const d = distanceMetres({ lat: 22.501, lng: 113.9 }, here)
    expect(quickCheck(1, here, reply({ addresses: [{ address: 'edge', lat: 22.501, lng: 113.9, range: d }] }), model).ok).toBe(false)
    const out = quickCheck(1, here, reply({ addresses: [{ ...station, address: 'A' }, { ...station, address: 'B' }] }), model)
    expect(out.ok && out.record.clockAddress).toBe('A')
  })

  it('reads the model only once a record is due', () => {
    let reads = 0
    quickCheck(2, here, reply(), () => String(++reads))
    expect(reads).toBe(0)
  })
})
