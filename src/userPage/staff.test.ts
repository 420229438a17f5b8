/*
 * Checks how the staff helpers read loosely typed input: the avatar chosen for a person, the
 * departments in the directory text, and the ids of an initial choice.
 */
import { describe, it, expect } from 'vitest'
import { avatarOf, parseDepartments, chosenIds } from './staff'
import { imgUrl } from '@/utils/config'

describe('avatar', () => {
  // A picture of one's own wins over sex. Sex counts as number or text, so 0 and "0" mean the
  // same, while an empty text is not taken for 0.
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
  // Ids come out as text, so 5101 becomes "5101". staffId wins over id: the second row gives
  // "5102", not "7".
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
