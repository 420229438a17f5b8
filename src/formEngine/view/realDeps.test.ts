/*
 * Checks that the engine's user comes from storage at the moment of the call, and that an unusable
 * stored value counts as no user.
 */
import { describe, it, expect } from 'vitest'
import { storage } from '@/platform/storage'
import { realDeps } from './realDeps'

describe('the user record the engine is handed', () => {
  it('is the stored myDataUser, read when asked', () => {
    // Must run before the set below: the key has to be absent here.
    expect(realDeps.user()).toBeUndefined()
    storage.set('myDataUser', JSON.stringify({ userId: 101 }))
    expect(realDeps.user()).toEqual({ userId: 101 })
  })

  it.each([
    ['missing', ''],
    ['not JSON', '{oops'],
    ['a number', '101'],
  ])('is none when the stored user is %s', (_, stored) => {
    storage.set('myDataUser', stored)
    expect(realDeps.user()).toBeUndefined()
  })
})
