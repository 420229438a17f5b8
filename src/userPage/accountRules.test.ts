/*
 * Tests the password, registration and change rules without mounting a page. checkField tests one
 * field at a given trigger, checkForm collects the failures of a form, and firstError reduces them
 * to one message. The small builders supply otherwise valid forms, so that a failure comes from
 * the value under test.
 */
import { describe, it, expect } from 'vitest'
import { checkField, checkForm, firstError, setRules, changeRules, registerRules, isMobile, type SetForm, type ChangeForm } from './accountRules'

/**
 * The repetition defaults to the password itself, so only tests that pass a second value have a
 * mismatch.
 */
const set = (password: string, rePassword = password): SetForm => ({ password, rePassword })
const change = (newPassword: string, againPassword = newPassword, oldPassword = 'Old12345'): ChangeForm => ({ oldPassword, newPassword, againPassword })

describe('new password rule', () => {
  // one table for both pages: each with its own length message
  it.each([
    ['Abcdef12', ''],
    ['Abcdefghijklmnopqr12', ''],
    ['Abcde12', 'length'],
    ['Abcdefghijklmnopqrs12', 'length'],
    ['abcdefg12', 'chars'],
    ['ABCDEFG12', 'chars'],
    ['Abcdefghi', 'chars'],
    ['Abcd ef12', 'chars'],
    ['Abcdef12!', 'chars'],
    ['Abcdéf12', 'chars'],
    ['Ａbcdef12', 'chars'],
  ])('%j: %s', (pw, failure) => {
    const setMsg = { '': '', length: '长度必须大于8,小于20', chars: '必须大小写字母加数字' }[failure]
    const changeMsg = { '': '', length: '长度在 8 到 20 个字符', chars: '必须大小写字母加数字' }[failure]
    expect(firstError(setRules, set(pw))).toBe(setMsg)
    // A field without a failure is absent from the result, hence the fallback to an empty string.
    expect(checkForm(changeRules, change(pw)).newPassword ?? '').toBe(changeMsg)
  })
})

describe('when rules are tested', () => {
  // "Ab1" is too short on both pages, but only the change form says so while typing; the set form
  // keeps it for submit.
  it.each([
    ['set: length only on submit', () => checkField(setRules, 'password', set('Ab1'), 'change'), ''],
    ['set: required while typing', () => checkField(setRules, 'password', set(''), 'blur'), '请输入新的登录密码'],
    ['change: length while typing', () => checkField(changeRules, 'newPassword', change('Ab1'), 'change'), '长度在 8 到 20 个字符'],
    ['change: characters only on submit', () => checkField(changeRules, 'newPassword', change('abcdefgh'), 'blur'), ''],
    ['change: a differing repetition while typing', () => checkField(changeRules, 'againPassword', change('Abcdef12', 'Abcdef13'), 'change'), '两次输入的密码不相等'],
    ['change: an empty repetition', () => checkField(changeRules, 'againPassword', change('Abcdef12', ''), 'submit'), '请输入新密码'],
  ])('%s', (_, run, message) => {
    expect(run()).toBe(message)
  })

  it('reports every failing field of the change form at once', () => {
    expect(checkForm(changeRules, { oldPassword: '', newPassword: '', againPassword: '' })).toEqual({
      oldPassword: '请输入旧密码',
      newPassword: '请输入新密码',
      againPassword: '请输入新密码',
    })
  })

  it('gives the first failure in display order', () => {
    // The name passes, so the short number is reported; the empty station also fails but comes
    // later.
    expect(firstError(registerRules, { nameNum: '张三', phoneNum: '123', station: '', sex: '' })).toBe('手机号码不正确')
  })
})

describe('mobile number test', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    [' 13800000001 ', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
    ['', false],
  ])('%j: %s', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
  })
})
