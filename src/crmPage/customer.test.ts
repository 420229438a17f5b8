/*
 * Checks the customer pages' pure rules by table: state and level texts and colours, tabs, region
 * trees and the form checks. Nothing is mounted or fetched. Values come as numbers and as strings,
 * since the rules must accept both, and the form cases start from a filled form and blank one
 * field at a time to see which message comes first.
 */
import { describe, it, expect } from 'vitest'
import {
  agreementCheck,
  customerCheck,
  dictLabel,
  emptyAgreement,
  emptyCustomer,
  firstPicture,
  followUpCheck,
  levelColour,
  orderDetailsPath,
  photoSlotShown,
  recordStateColour,
  recordStateText,
  regionFields,
  regionTree,
  tabsOf,
  twoLevels,
} from './customer'
import { createdText } from './contractList'

/**
 * One city has a district and the other an empty child list, so both a full and a shorter branch
 * are covered.
 */
const TREE = [
  { areaId: 1, name: '广东省', childList: [{ areaId: 11, name: '深圳市', childList: [{ areaId: 111, name: '南山区' }] }, { areaId: 12, name: '东莞市', childList: [] }] },
]

describe('customer texts and colours', () => {
  it.each([
    [1, '继续联系', '#FF943D'],
    [2, '潜在需求', '#3CBC9D'],
    ['3', '咨询报价', '#FF943D'],
    [4, '协商/审核', '#3296FA'],
    [5, '已购买', '#3CBC9D'],
    [9, '', undefined],
    [undefined, '', undefined],
  ])('follow-up state %s', (s, text, colour) => {
    // The text is matched by comparing strings and the colour is looked up by number, so '3' finds
    // both. State 9 and undefined give no text and no colour.
    expect([recordStateText(s), recordStateColour(s)]).toEqual([text, colour])
  })

  it('colours levels 1 to 3 and names a kind by its dictionary, nothing for none', () => {
    expect([1, '2', 3, 4].map(levelColour)).toEqual(['#3CBC9D', '#FF943D', '#3296FA', undefined])
    const options = [{ dictLabel: '经销商', dictValue: '1' }]
    // The number 1 matches the dictValue '1'. An empty value returns '' before any option is
    // searched, so it can never pick up an option that lacks a value.
    expect([dictLabel(options, 1), dictLabel(options, '4'), dictLabel([], '1'), dictLabel(options, '')]).toEqual(['经销商', '', '', ''])
  })

  it('gives kind 3 two tabs, the first picture, and opens orders by kind', () => {
    expect(tabsOf('3').map((t) => t.name)).toEqual(['详细信息', '跟进记录'])
    expect(tabsOf(1).map((t) => t.name)).toEqual(['详细信息', '跟进记录', '联系人', '订单'])
    expect([firstPicture('a,b'), firstPicture('a'), firstPicture(undefined)]).toEqual(['a', 'a', ''])
    // Every kind other than 1 opens the big customer page, a missing kind included.
    expect([orderDetailsPath(1), orderDetailsPath(2), orderDetailsPath(undefined)]).toEqual(['/crmPage/contractDetails', '/crmPage/bigCustomerDetails', '/crmPage/bigCustomerDetails'])
    expect([createdText('2026-12-31 18:00:00'), createdText('2026-12-31 18:00')]).toEqual(['2026-12-31 18:00', '2026-12-31 18:00'])
  })
})

describe('regions', () => {
  it('ends a shorter branch at its last level and fills the missing levels with ""', () => {
    const tree = regionTree(TREE)
    // The empty childList must be gone, not kept as [], so that the branch ends at the city.
    expect(tree[0].childList![1]).toEqual({ areaId: 12, name: '东莞市' })
    // A path of two nodes leaves both the district's id and its name as ''.
    expect(regionFields([tree[0], tree[0].childList![1]])).toEqual({ province: 1, city: 12, area: '', provinceName: '广东省', cityName: '东莞市', areaName: '' })
    expect(regionTree(null)).toEqual([])
  })

  it('cuts every district off for the agreements', () => {
    expect(twoLevels(TREE)[0].childList!.map((c) => c.childList)).toEqual([undefined, undefined])
  })
})

describe('form checks', () => {
  // City and district stay empty on purpose: the check asks for the province alone.
  const filled = { ...emptyCustomer(), province: 1, customerLevel: '1', customerType: '1', customerTypeName: '经销商' }

  it.each([
    ['nothing chosen', { ...emptyCustomer() }, [], '请选择所在地区'],
    ['no level', { ...filled, customerLevel: '' }, [], '请选择客户等级'],
    ['no kind', { ...filled, customerType: '' }, [], '请选择客户类型'],
    ['a dealer without photo', filled, [], '请上传门头照片'],
    ['an agent whose label differs', { ...filled, customerType: '2', customerTypeName: '代理' }, [], '请上传门头照片'],
    ['kind 3 without photo', { ...filled, customerType: '3', customerTypeName: '其他' }, [], ''],
    ['a dealer with photo', filled, ['/a.png'], ''],
  ])('new customer: %s', (_, form, pictures, msg) => {
    // The photo is demanded by the kind's value, not its label, so kind 2 labelled '代理' still
    // needs one while kind 3 passes without.
    expect(customerCheck(form, pictures)).toBe(msg)
  })

  it('shows the photo slot by label or by value', () => {
    // Either match is enough: kind 9 shows the slot through its label, kind 2 through its value.
    expect([photoSlotShown({ customerType: '9', customerTypeName: '经销商' }), photoSlotShown({ customerType: '2', customerTypeName: 'x' }), photoSlotShown({ customerType: '3', customerTypeName: '其他' })]).toEqual([true, true, false])
  })

  it('checks the follow-up and the agreement in display order', () => {
    const all = { recordType: '1', recordState: 2, recordTime: '2027-01-01', recordContent: 'x' }
    // The first form lacks both the contact type and the content; the answer names the type, which
    // proves the order of the checks.
    expect([followUpCheck({ ...all, recordType: '', recordContent: '' }), followUpCheck({ ...all, recordState: '' }), followUpCheck({ ...all, recordTime: '' }), followUpCheck({ ...all, recordContent: '' }), followUpCheck(all)]).toEqual([
      '请选择联系形式',
      '请选择跟进状态',
      '请选择跟进时间',
      '请填写跟进内容',
      '',
    ])
    const a = { ...emptyAgreement(), province: 1, cooperationImg: '/a.png', signTime: '2027-01-01' }
    // The complete agreement passes with its city still empty.
    expect([agreementCheck({ ...a, province: '' }), agreementCheck({ ...a, cooperationImg: '' }), agreementCheck({ ...a, signTime: '' }), agreementCheck(a)]).toEqual(['请选择所在地区', '请选择协议照片', '请选择签约时间', ''])
  })
})
