/*
 * Mounts the customer, contact, follow-up and agreement pages on a test backend and works them
 * through their DOM, the way a user would. `open` prepares backend, sign-in, dialogs and uploads
 * before it mounts the page, then joins the mounted page with the helpers of `driver`. Those
 * helpers share one `calls` array with the backend, so a test fills rows, submits, confirms, and
 * then reads back the request bodies that went out. Messages are read from the fake ui, where
 * titles pile up over a whole test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import userAdd from './userAdd.vue'
import addContact from './addContact.vue'
import addFollowUp from './addFollowUp.vue'
import addAgreement from './addAgreement.vue'
import agreementDetails from './agreementDetails.vue'

// Vitest hoists this call above the imports, so the pages imported above already get the fake ui.
vi.mock('@/platform/ui', () => import('@/test/ui'))
// Popups and confirm boxes are drawn on the body, outside the wrapper. Unless the body is emptied,
// the `document.body` queries of the next test could find a box left over from this one.
afterEach(() => {
  fakeUi()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Page = typeof userAdd

/**
 * Backend and sign-in come before the mount, so requests made while the page is being set up are
 * already answered and recorded. The modal's answer is set ahead too, because a page that waits
 * for it would otherwise not go on.
 */
async function open(page: Page, path: string, params?: Record<string, unknown>) {
  const calls = useBackend()
  signInAs(131)
  const ui = fakeUi()
  ui.answerModal(true)
  // Counts the uploads of one `open`: the first gives /up/1.png, the second /up/2.png. The number
  // in an address therefore tells which upload a page kept.
  let n = 0
  vi.spyOn(api, 'uploadFile').mockImplementation((cb) => void cb({ code: 200, msg: `/up/${++n}.png` } as never))
  // `below` puts the index page under the form, so a test can check where going back ends.
  const m = await mountPage(page, { path, params, below: ['/crmPage/index'] })
  await settled()
  return { ...m, calls, ui, ...driver(m.wrapper, calls) }
}

function driver(w: VueWrapper, calls: Call[]) {
  // Matches the whole label, not a part of it, and throws with the label's name, so a renamed row
  // fails with a clear message instead of an undefined element later on.
  const row = (label: string) => {
    const r = w.findAll('.van-field, .van-cell').find((f) => f.find('.van-field__label, .van-cell__title').text() === label)
    if (!r) throw new Error('no row ' + label)
    return r
  }
  const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
    await el.trigger('click')
    await settled()
  }
  return {
    row,
    /** opens a row's popup and takes the choice at `index` */
    choose: async (label: string, index = 0) => {
      await tap(row(label).find('.van-field__body'))
      const items = w.findAll('.van-popup .van-picker-column__item')
      // Index 0 needs no tap, because the confirm button takes the item the picker already stands
      // on. An index beyond the list is skipped as well, and the confirm then takes the current
      // item without complaint.
      if (index && items[index]) await tap(items[index])
      await tap(w.find('.van-popup .van-picker__confirm'))
    },
    /** opens the region select and takes the first option of each level */
    region: async (depth = 3) => {
      await tap(row('所在地区').find('.van-field__body'))
      // the popup is drawn on the body; each choice adds the next level's list
      for (let level = 1; level <= depth; level++) {
        // A level's list is drawn only after the choice before it, so the loop waits until at
        // least `level` lists exist and then clicks in list `level - 1`. With a depth of 2 it
        // chooses province and city and touches no third list.
        await vi.waitFor(() => expect(document.body.querySelectorAll('.van-cascader__options').length).toBeGreaterThanOrEqual(level))
        document.body.querySelectorAll('.van-cascader__options')[level - 1].querySelector<HTMLElement>('.van-cascader__option')!.click()
        await settled()
      }
    },
    type: (label: string, value: string) => row(label).find('input, textarea').setValue(value),
    submit: () => tap(w.find('.footer .van-button')),
    confirm: async (times = 1) => {
      const ok = document.body.querySelector<HTMLButtonElement>('.confirm-ok')!
      // The clicks follow each other without a wait, so the second lands before the first one's
      // request can be answered. That is how the tests prove that two taps send once.
      for (let i = 0; i < times; i++) ok.click()
      await settled()
    },
    boxShown: () => document.body.querySelector('.confirm-box') !== null,
    // Matches by a part of the address and parses each body, in the order the requests were made.
    // It suits only requests that carry a JSON body.
    sent: (path: string) => calls.filter((c) => c.url.includes(path)).map((c) => JSON.parse(c.body) as Record<string, unknown>),
  }
}

type Driver = Awaited<ReturnType<typeof open>>

/**
 * Gives the three text rows values that pass their rules, leaving region, level, kind and photo
 * for the test to choose.
 */
async function threeFields(p: Driver) {
  await p.type('客户名称', '海岸汽车')
  await p.type('电话', '13912345678')
  await p.type('详细地址', '滨海大道1号')
}

describe('the new-customer form', () => {
  // Each submit goes one check further than the last. The titles add up, so the final list of four
  // proves both the order and that no check spoke twice.
  it('stops at the field rules, then at the region, level, kind and photo in turn', async () => {
    const p = await open(userAdd, '/crmPage/userAdd')
    await p.submit()
    expect(p.wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入客户名称', '请输入联系电话', '请输入详细地址'])
    await p.type('电话', '12345')
    await p.submit()
    expect(p.wrapper.text()).toContain('手机号码不正确')
    await threeFields(p)
    await p.submit()
    // The two earlier submits left no title here: the field rules write their errors into the rows
    // and stop before the region is checked.
    expect(p.ui.titles()).toEqual(['请选择所在地区'])
    await p.region()
    expect((p.row('所在地区').find('input').element as HTMLInputElement).value).toBe('广东省深圳市南山区')
    await p.submit()
    await p.choose('客户级别')
    await p.submit()
    await p.choose('客户类型')
    await p.submit()
    expect(p.ui.titles()).toEqual(['请选择所在地区', '请选择客户等级', '请选择客户类型', '请上传门头照片'])
    expect(p.boxShown()).toBe(false)
  })

  // Index 2 is the third kind, sent as customerType '3'. It hides the photo row, and the empty
  // imgUrl must then not hold back the save.
  it('saves kind 3 without a photo, once for two taps, and goes back after the modal', async () => {
    const p = await open(userAdd, '/crmPage/userAdd')
    await threeFields(p)
    await p.region()
    await p.choose('客户级别')
    await p.choose('客户类型', 2)
    expect(p.wrapper.text()).not.toContain('门头照片')
    await p.submit()
    await p.confirm(2)
    const sent = p.sent('crmCustomer/add')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ customerType: '3', customerTypeName: '其他', customerLevel: '1', province: 440000, city: 440300, area: 440305, areaName: '南山区', imgUrl: '', customerName: '海岸汽车' })
    // `toMatchObject` lets extra keys pass, so the count of 15 is what notices a field added to or
    // dropped from the body.
    expect(Object.keys(sent[0])).toHaveLength(15)
    expect(p.ui.modals.at(-1)!.content).toBe('操作成功')
    expect(p.stack.top()!.path).toBe('/crmPage/index')
  })

  it('replaces the one storefront photo, and still sends it when another kind hides the slot', async () => {
    const p = await open(userAdd, '/crmPage/userAdd')
    p.ui.answerSheet(1)
    await threeFields(p)
    await p.region()
    await p.choose('客户级别')
    await p.choose('客户类型')
    await p.wrapper.find('.tile').trigger('click')
    await settled()
    // Tapping the existing thumbnail uploads again. A single image with address 2 shows that the
    // new photo took the place of the first instead of joining it.
    await p.wrapper.find('.thumb-img').trigger('click')
    await settled()
    expect(p.wrapper.findAll('.thumb-img').map((i) => i.attributes('src'))).toEqual(['/up/2.png'])
    await p.choose('客户类型', 2)
    expect(p.wrapper.find('.thumb-img').exists()).toBe(false)
    await p.submit()
    await p.confirm()
    // Hiding the slot does not clear its value: the kind sent is the third one, yet the photo
    // chosen under the first kind still goes out.
    expect(p.sent('crmCustomer/add')[0].imgUrl).toBe('/up/2.png')
  })

  it('brings the tile back when the photo is removed', async () => {
    const p = await open(userAdd, '/crmPage/userAdd')
    p.ui.answerSheet(0)
    await p.choose('客户类型')
    await p.wrapper.find('.tile').trigger('click')
    await settled()
    await p.wrapper.find('.thumb-del').trigger('click')
    expect(p.wrapper.find('.tile').text()).toBe('上传图片')
  })
})

describe('the contact form', () => {
  // The expected body spreads the contact that was handed over, so cccId and ccId must come back
  // unchanged, as numbers, beside the two edited values. The switch turns isDecision from 1 to 2,
  // not to 0.
  it('edits a handed contact with its cccId; the switch off sends 2', async () => {
    const c = { cccId: 1, ccId: 601, contactsName: '黄海涛', phone: '13600000001', position: '总经理', isDecision: 1 }
    const p = await open(addContact, '/crmPage/addContact', { objData: JSON.stringify(c) })
    expect(p.wrapper.find('.nav-title').text()).toBe('修改联系人')
    expect((p.row('姓名').find('input').element as HTMLInputElement).value).toBe('黄海涛')
    await p.wrapper.find('.van-switch').trigger('click')
    await p.type('职务', '董事长')
    await p.submit()
    await p.confirm()
    expect(p.sent('crmCustomerContacts/edit')).toEqual([{ ...c, position: '董事长', isDecision: 2 }])
  })

  it('adds a new one with an empty cccId and isDecision 2, after the rules', async () => {
    const p = await open(addContact, '/crmPage/addContact', { ccId: '601' })
    expect(p.wrapper.find('.nav-title').text()).toBe('新建联系人')
    await p.submit()
    expect(p.wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入姓名', '请输入电话', '请输入职务'])
    await p.type('姓名', '甲')
    // Seven digits satisfy the "required" rule but not the number rule, so the confirm box must
    // stay closed until the number is corrected.
    await p.type('电话', '1360000')
    await p.type('职务', '经理')
    await p.submit()
    expect(p.boxShown()).toBe(false)
    expect(p.wrapper.text()).toContain('手机号码不正确')
    await p.type('电话', '13600000009')
    await p.submit()
    await p.confirm()
    expect(p.sent('crmCustomerContacts/add')).toEqual([{ contactsName: '甲', phone: '13600000009', position: '经理', isDecision: 2, ccId: '601', cccId: '' }])
  })
})

describe('the follow-up form', () => {
  it('checks in order, cuts the content at 200 and saves', async () => {
    const p = await open(addFollowUp, '/crmPage/addFollowUp', { ccId: '601' })
    // The empty form stops at the contact form only. Once the three choices are made, the next
    // submit gets as far as the content, which gives the two titles expected below.
    await p.submit()
    await p.choose('联系形式')
    await p.choose('跟进状态', 1)
    await p.choose('联系时间')
    await p.submit()
    expect(p.ui.titles()).toEqual(['请选择联系形式', '请填写跟进内容'])
    const area = p.wrapper.find('textarea')
    // One character over the limit: 201 go in and 200 stay, in the field and later in the body.
    await area.setValue('记'.repeat(201))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(200)
    await p.submit()
    await p.confirm()
    const [sent] = p.sent('crmCustomerRecord/add')
    expect(sent).toMatchObject({ recordType: '1', recordTypeName: '电话沟通', recordState: 2, recordStateName: '潜在需求', ccId: '601' })
    // Only the shape of the date is checked, so the test does not depend on the day it runs.
    expect(sent.recordTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(String(sent.recordContent)).toHaveLength(200)
    expect(p.ui.modals.at(-1)!.content).toBe('保存成功')
  })
})

describe('the agreement pages', () => {
  it('stops without photos once all are removed, and sends province and city only', async () => {
    const p = await open(addAgreement, '/crmPage/addAgreement')
    await p.submit()
    expect(p.wrapper.find('.van-field__error-message').text()).toBe('请输入协议期限')
    await p.type('协议期限(年)', '3')
    await p.region(2)
    expect((p.row('所在地区').find('input').element as HTMLInputElement).value).toBe('广东省深圳市')
    p.ui.answerSheet(1)
    await p.wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settled()
    // The first upload, /up/1.png, is removed again, so the submit stops at the photos. The second
    // upload is then the only address in cooperationImg.
    await p.wrapper.find('.thumb-del').trigger('click')
    await p.choose('签约时间')
    await p.submit()
    expect(p.ui.titles()).toEqual(['请选择协议照片'])
    await p.wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settled()
    await p.submit()
    await p.confirm(2)
    const sent = p.sent('crmCooperationAgreement/add')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ cooperationTerm: '3', cooperationImg: '/up/2.png', province: 440000, city: 440300, provinceName: '广东省', cityName: '深圳市', carName: '江淮IEVA50' })
    // Extra keys would pass the match above, so the absence of area fields needs a check of its
    // own.
    expect(Object.keys(sent[0]).some((k) => k.startsWith('area'))).toBe(false)
  })

  it('shows all three photos of an agreement', async () => {
    const p = await open(agreementDetails, '/crmPage/agreementDetails', { ccoId: '45' })
    expect(p.wrapper.findAll('.photo img')).toHaveLength(3)
    expect(p.wrapper.text()).toContain('所在区域')
  })
})
