/*
 * Checks which avatar a user sees, the label for a sex value and the storing of an uploaded
 * picture with its owner. The avatar cases pass the override and the picture folder in directly,
 * so only the last group touches storage.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { shownAvatar, sexLabel, saveOverride, readOverride } from './avatar'
import { storage } from '@/platform/storage'

describe('shown avatar', () => {
  // The owner is text while the records carry a number; both are compared as text, so 101 matches
  // '101' and 102 falls through to the record's avatar.
  const mine = { url: 'http://x/up.png', owner: '101' }
  const none = { url: '', owner: '' }
  it.each([
    ['override of this user', { userId: 101, avatar: 'rec.png', sex: '0' }, mine, 'http://x/up.png'],
    ['override of another user', { userId: 102, avatar: 'rec.png', sex: '1' }, mine, 'rec.png'],
    ['override of another user, no record avatar', { userId: 102, avatar: '', sex: 1 }, mine, '/s/female.png'],
    ['override with no owner', { userId: 101, avatar: 'rec.png' }, { url: 'u.png', owner: '' }, 'rec.png'],
    ['record avatar', { userId: 101, avatar: 'rec.png', sex: '0' }, none, 'rec.png'],
    ['male', { userId: 101, avatar: '', sex: '0' }, none, '/s/male.png'],
    ['female as a number', { userId: 101, avatar: null, sex: 1 }, none, '/s/female.png'],
    ['no sex', { userId: 101, avatar: '', sex: '2' }, none, ''],
    ['no record', null, mine, ''],
  ])('%s', (_n, user, override, expected) => {
    expect(shownAvatar(user, override, '/s')).toBe(expected)
  })

  it.each([
    ['0', '男'],
    [0, '男'],
    ['1', '女'],
    [1, '女'],
    ['2', ''],
    [undefined, ''],
  ])('sex %j reads %j', (sex, label) => {
    expect(sexLabel(sex)).toBe(label)
  })
})

describe('override storage', () => {
  // The override goes through the shared default storage, so each test starts by emptying it.
  beforeEach(() => storage.clear())
  it('keeps the url under avatarUrl and its owner beside it', () => {
    saveOverride('http://x/a.png', 101)
    expect(storage.get('avatarUrl')).toBe('http://x/a.png')
    expect(readOverride()).toEqual({ url: 'http://x/a.png', owner: '101' })
  })
})
