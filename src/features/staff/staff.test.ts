/*
 * Checks the avatar choice, the two readers of directory and choice data, and the picker's marks,
 * mostly through tables whose first column only names the case. The readers must answer broken or
 * odd input with an empty result, or drop the stray entries, rather than throw.
 */
import { describe, it, expect } from 'vitest'
import { avatarOf, parseDepartments, chosenIds, createMarks, type StaffRow } from './staff'
import { imgUrl } from '@/utils/config'

describe('avatar', () => {
  it.each([
    ['its own picture', { headPortrait: '/a.png', sex: 1 }, '/a.png'],
    ['male as a number', { headPortrait: '', sex: 0 }, imgUrl + '/male.png'],
    ['female as text', { sex: '1' }, imgUrl + '/female.png'],
    ['no sex', { headPortrait: '' }, ''],
    ['another sex', { sex: 2 }, ''],
    ['empty sex text', { sex: '' }, ''],
  ])('%s', (_, p, want) => {
    expect(avatarOf(p)).toBe(want)
  })
})

describe('directory text', () => {
  it.each([
    ['not JSON', '{oops', []],
    ['JSON of a record', '{"deptName":"x"}', []],
    ['nothing', undefined, []],
    ['a department without people', '[{"deptName":"行政部"}]', [{ deptName: '行政部', staffList: [] }]],
    ['stray entries', '[1,null,{"deptName":"A","staffList":[{"staffName":"甲"},3]}]', [{ deptName: 'A', staffList: [{ staffName: '甲' }] }]],
  ])('%s', (_, msg, want) => {
    expect(parseDepartments(msg)).toEqual(want)
  })
})

describe('initial choice', () => {
  // staffId wins over id, so the second row gives 5102 and not 7; ids come out as text even when
  // sent as numbers.
  it.each([
    ['rows of an earlier answer', '[{"id":5101,"name":"张伟"}]', ['5101']],
    ['records with staffId and an id of their own', '[{"id":7,"staffId":"5102"}]', ['5102']],
    ['not JSON', 'oops', []],
    ['empty text', '', []],
    ['a record, not a list', '{"id":1}', []],
  ])('%s', (_, text, want) => {
    expect([...chosenIds(text)]).toEqual(want)
  })
})

describe('marks of the picker', () => {
  const row = (p: Partial<StaffRow>): StaffRow => ({ id: 1, name: '甲', ...p })

  // The initial choice holds text and a row's id is turned into text before the lookup, so 5101
  // and '5101' match alike. A valueItem already on the row is not read.
  it.each([
    ['a person of the initial choice', row({ id: 5101 }), true],
    ['the same id as text', row({ id: '5101' }), true],
    ['a row that arrives marked', row({ id: 7, valueItem: true }), false],
    ['anyone else', row({ id: 7 }), false],
  ])('%s', (_, r, want) => {
    expect(createMarks(new Set(['5101'])).isMarked(r)).toBe(want)
  })

  it('a flip stays on its row; a fresh row of the same person starts from the initial choice', () => {
    const marks = createMarks(new Set(['5101']))
    // Flips are kept by row object, so the flip and the check after it must use this same object.
    const old = row({ id: 5101 })
    expect(marks.flip(old)).toBe(false)
    expect(marks.isMarked(old)).toBe(false)
    expect(marks.isMarked(row({ id: 5101 }))).toBe(true)
    // Two of three: the count goes by the initial choice and ignores the flip above.
    expect(marks.countFresh([row({ id: 5101 }), row({ id: 7 }), row({ id: '5101' })])).toBe(2)
  })
})
