/*
 * Checks the calendar's date rules as plain functions, without mounting anything. Dates go in and
 * come out as YYYY-MM-DD strings, and the tables are chosen around month ends, Sundays and the
 * loop of the three slots. Later cases feed the output of `weekOf` and `daysOf` into the dot and
 * mode rules, so a fault in the day lists shows there too.
 */
import { describe, it, expect } from 'vitest'
import { daysOf, isForward, leadingBlanks, modeChangeStart, monthRows, slotDate, stepDate, weekOf, withDots } from './calendarRules'

describe('month rows', () => {
  // Columns are year, month from 1 to 12, and rows. September 2024 begins on a Sunday, so its
  // first row holds one day; the other 29 need five more rows, which makes 6. February 2021 fills
  // 7 + 21 days exactly and needs 4.
  it.each([
    // 1st a Monday, 31 days
    [2024, 7, 5],
    // 1st a Sunday, 30 days
    [2024, 9, 6],
    // 28 days from a Monday
    [2021, 2, 4],
    // 28 days from a Sunday
    [2026, 2, 5],
    // 31 days from a Saturday
    [2026, 8, 6],
  ])('%i-%i has %i rows', (y, m, rows) => {
    expect(monthRows(y, m)).toBe(rows)
  })

  it('puts the 1st under its weekday', () => {
    // 1 September 2024 is a Sunday, weekday 7, so six cells stay empty before it. A week begins on
    // Monday and needs none, whatever its date.
    expect(leadingBlanks(daysOf('2024-09-15', false), false)).toBe(6)
    expect(leadingBlanks(daysOf('2024-07-15', false), false)).toBe(0)
    expect(leadingBlanks(daysOf('2024-09-15', true), true)).toBe(0)
  })
})

describe('the three-slot swiper', () => {
  // Forward is a difference of 1, or of −2 where the loop closes; the remaining differences, −1
  // and 2, are back.
  it.each([
    [0, 1, true],
    [1, 2, true],
    [2, 0, true],
    [1, 0, false],
    [2, 1, false],
    [0, 2, false],
  ])('slot %i → %i is forward: %s', (o, n, forward) => {
    expect(isForward(o, n)).toBe(forward)
  })

  // A month step goes to the 1st before it adds or subtracts, so 31 January leads to 1 February
  // and no day is cut to a shorter month's length.
  it.each([
    ['2024-12-30', true, true, '2025-01-06'],
    ['2024-01-03', true, false, '2023-12-27'],
    ['2024-01-31', false, true, '2024-02-01'],
    ['2024-01-15', false, false, '2023-12-01'],
  ])('from %s (week mode %s, forward %s) starts on %s', (date, week, forward, to) => {
    expect(stepDate(date, week, forward)).toBe(to)
  })

  it('holds the next week in the slot after the current one, the last week in the other', () => {
    // With slot 2 current, the next is (2 + 1) % 3 = 0 and holds the 17th; slot 1 is the other one
    // and holds the 3rd.
    expect([0, 1, 2].map((s) => slotDate(2, s, '2024-07-10', true))).toEqual(['2024-07-17', '2024-07-03', '2024-07-10'])
  })
})

describe('days', () => {
  it('a week runs Monday to Sunday, across a month end', () => {
    expect(weekOf('2024-08-01').map((d) => d.fullDate)).toEqual(['2024-07-29', '2024-07-30', '2024-07-31', '2024-08-01', '2024-08-02', '2024-08-03', '2024-08-04'])
    // A Sunday counts as 7, so six days are taken off and 29 July is reached. Counted as 0, it
    // would open the following week on 5 August.
    expect(weekOf('2024-08-04')[0].fullDate).toBe('2024-07-29')
    expect(weekOf('2024-08-01')[0].time).toEqual(new Date(2024, 6, 29))
  })
})

describe('dots', () => {
  // August 2024: the 1st a normal day, the 2nd late, the 3rd a rest day that still says clean, the 4th nothing
  const monthData = [
    { dayStatus: 1, clockStatus: 1 },
    { dayStatus: 1, clockStatus: 2 },
    { dayStatus: 0, clockStatus: 1 },
    { dayStatus: 1, clockStatus: 0 },
    { dayStatus: 1, clockStatus: 7 },
  ]
  // The day number less one is the index into the list. 3 August gives 0 although its entry says
  // clean, because the rest day is tested first; 4 August has an entry, but its status 0 has no
  // dot.
  it("marks this month's days by their entry, and none on rest days or other months' days", () => {
    const days = withDots(weekOf('2024-08-01'), '2024-08', monthData)
    expect(days.map((d) => [d.fullDate.slice(5), d.clockStatusMV])).toEqual([
      ['07-29', 3],
      ['07-30', 3],
      ['07-31', 3],
      ['08-01', 1],
      ['08-02', 2],
      ['08-03', 0],
      ['08-04', 3],
    ])
  })

  it('a day past the end of the list, or a list that is not one, gets none', () => {
    // Picks 5 and 6 August: the 5th has an entry with the unlisted status 7, the 6th lies past the
    // end of the five entries.
    expect(withDots(daysOf('2024-08-01', false), '2024-08', monthData).slice(4, 6).map((d) => d.clockStatusMV)).toEqual([3, 3])
    expect(withDots(weekOf('2024-08-01'), '2024-08', undefined).every((d) => d.clockStatusMV === 3)).toBe(true)
  })
})

describe('a mode change', () => {
  // Columns are the name, the mode being left, the chosen day, the day the calendar stands on, the
  // days shown, and the expected start. In the first row 2 May is kept because it lies in the
  // shown week of 29 April to 5 May; the last two rows fall back to the standing date.
  it.each([
    ['a chosen day of the shown week, in another month', true, '2024-05-02', '2024-04-30', weekOf('2024-04-30'), '2024-05-02'],
    ['a chosen day of the month it stands on', false, '2024-03-12', '2024-03-01', daysOf('2024-03-01', false), '2024-03-12'],
    ['a chosen day of another month, not shown', true, '2024-02-10', '2024-04-03', weekOf('2024-04-03'), '2024-04-03'],
    ['a chosen day of another month in month mode', false, '2024-02-10', '2024-03-01', daysOf('2024-03-01', false), '2024-03-01'],
  ])('%s', (_, weekMode, selected, standing, shown, start) => {
    expect(modeChangeStart({ weekMode, selected, standing, shown })).toBe(start)
  })
})
