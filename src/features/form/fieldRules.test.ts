/*
 * Checks the identity-card test on sample numbers, and that kit validators read the live form.
 */
import { describe, it, expect } from 'vitest'
import { isIdentityCard, kitRules, required, type Rules } from './fieldRules'

describe('identity-card test', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440305198001010012', false], // wrong check digit
    ['110105194912310021', false],
    ['130503670401001', true], // the older 15 digits
    ['13050367040100', false],
    ['1101051949123100X2', false],
    ['', false],
  ])('%j → %s', (v, ok) => {
    // For the first number the weighted sum is 167, and 167 % 11 = 2 picks X from the check
    // characters.
    expect(isIdentityCard(v)).toBe(ok)
  })
})

describe('rules in the UI kit\'s form', () => {
  it('test the value the kit hands over against the form as it stands then', () => {
    const form = { low: '5', high: '' }
    const rules: Rules<typeof form> = { high: [required('请输入'), { message: '太小', test: (v, f) => Number(v) > Number(f.low) }] }
    const [req, above] = kitRules(rules, 'high', form)
    expect([req.validator(''), above.validator('6')]).toEqual([false, true])
    form.low = '7'
    // The same validator now compares 6 with 7, as it holds the form itself and not a copy.
    expect(above.validator('6')).toBe(false)
    expect(kitRules(rules, 'low', form)).toEqual([])
  })
})
