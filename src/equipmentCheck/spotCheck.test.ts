/*
 * Checks the rules of the spot-check list and details as plain functions, without mounting a page
 * or calling a backend. Ids and statuses appear both as numbers and as text, since the rules must
 * treat 25 and '25' alike. The functions return their answer, except `keepShownPictures`, which
 * rewrites the list it is given.
 */
import { describe, it, expect } from 'vitest'
import { canExamine, keepShownPictures, markIcon, recordTarget, sameUser, shownPictures, shownValue, statusLabel } from './spotCheck'
import type { FormItem } from '@/types/form'

describe('spot-check rules', () => {
  // The resubmit page needs both status 3 and a matching author; changing either one, or having no
  // user, leads to the details.
  it.each([
    [{ status: 3, createBy: '25' }, 25, '/equipmentCheck/editEquipmentCheck?id=9'],
    [{ status: 3, createBy: 25 }, 25, '/equipmentCheck/editEquipmentCheck?id=9'],
    [{ status: '3', createBy: 25 }, '25', '/equipmentCheck/editEquipmentCheck?id=9'],
    [{ status: 3, createBy: 26 }, 25, '/equipmentCheck/equipmentcheckDetails?id=9'],
    [{ status: 1, createBy: 25 }, 25, '/equipmentCheck/equipmentcheckDetails?id=9'],
    [{ status: 2, createBy: 25 }, 25, '/equipmentCheck/equipmentcheckDetails?id=9'],
    [{ status: 3, createBy: 25 }, null, '/equipmentCheck/equipmentcheckDetails?id=9'],
  ])('a card of %o for user %s opens %s', (row, user, page) => {
    expect(recordTarget({ id: 9, ...row }, user)).toBe(page)
  })

  // The last row matters: a record without an examiner and a missing user must not count as the
  // same person.
  it.each([
    [{ examUserId: '25', status: 1 }, 25, true],
    [{ examUserId: 25, status: '1' }, '25', true],
    [{ examUserId: '25', status: 2 }, 25, false],
    [{ examUserId: '25', status: 3 }, 25, false],
    [{ examUserId: '26', status: 1 }, 25, false],
    [{ status: 1 }, null, false],
  ])('the decision footer for %o and user %s: %s', (record, user, shown) => {
    expect(canExamine(record, user)).toBe(shown)
  })

  it.each([
    ['1', 'kovaApp/image/djIcon1.png'],
    [1, 'kovaApp/image/djIcon1.png'],
    ['2', 'kovaApp/image/djIcon2.png'],
    ['', null],
    [undefined, null],
  ])('a yes/no mark %s shows %s', (v, icon) => {
    expect(markIcon(v)).toBe(icon)
  })

  it('labels the statuses and compares user ids by value', () => {
    // 4 is no known status, so it yields null and a card gets no label.
    expect([1, 2, 3, 4].map((s) => statusLabel(s)?.text ?? null)).toEqual(['待审核', '审核通过', '审核拒绝', null])
    // Two empty ids do not match, nor does a missing id match the text 'undefined', as a plain
    // text comparison would have it.
    expect([sameUser('25', 25), sameUser('', ''), sameUser(undefined, 'undefined')]).toEqual([true, false, false])
  })

  it('draws only web pictures or pictures of the app\'s own origin', () => {
    const value = JSON.stringify(['https://cdn.example/a.png', '/oss/b.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'http://x.example/c.png'])
    // '/oss/b.png' passes because it resolves against the origin to an http address, yet it is
    // returned unresolved. The order is kept.
    expect(shownPictures(value, 'http://localhost:9')).toEqual(['https://cdn.example/a.png', '/oss/b.png', 'http://x.example/c.png'])
    expect(shownPictures('', 'http://localhost:9')).toEqual([])
  })

  it('a record for resubmission keeps only those pictures, in blocks and copies too', () => {
    const bad = JSON.stringify(['/oss/a.png', 'javascript:alert(1)'])
    const list = [
      { type: 'upload', formText: bad },
      { type: 'group', children: [{ type: 'block', children: [{ type: 'upload', formText: bad }, { type: 'input', formText: 'javascript:x' }] }] },
      { type: 'copy', copyList: [{ type: 'upload', formText: bad }] },
      { type: 'upload', formText: '' },
    ] as FormItem[]
    keepShownPictures(list, 'http://localhost:9')
    const kept = JSON.stringify(['/oss/a.png'])
    // An empty upload stays '' and does not become '[]'.
    expect([list[0].formText, list[1].children![0].children![0].formText, list[2].copyList![0].formText, list[3].formText]).toEqual([kept, kept, kept, ''])
    // Only upload items are filtered, so text typed into an input is left as it was.
    expect(list[1].children![0].children![1].formText).toBe('javascript:x')
  })

  it('shows a label before the value, and a range by its ends', () => {
    // The stored value 1 is an id; the label is what a reader recognises.
    expect(shownValue({ type: 'el-select', formText: 1, formLabel: '深圳南山换电站' })).toBe('深圳南山换电站')
    expect(shownValue({ type: 'input', formText: '220' })).toBe('220')
    expect(shownValue({ type: 'date-range', formText1: '2026-12-20', formText2: '2026-12-22' })).toBe('2026-12-20 至 2026-12-22')
  })
})
