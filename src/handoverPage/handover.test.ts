/*
 * Exercises shift handover at two levels: the rule functions called directly, and the form and
 * details pages mounted and driven by clicks. Before each test the fake UI is reset and
 * `useBackend` supplies the `calls` array, from which the page tests read what was sent by url and
 * body. The helpers `openForm` and `openDetails` sign in, mount the page, leave its `unmount` for
 * afterEach and settle before handing it back. Boxes and pickers are looked up in `document`, not
 * in the page's wrapper.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { answerWith, settle } from '@/test/stationRecords'
import handoverAdd from './handoverAdd.vue'
import handoverDetails from './handoverDetails.vue'
import { answersCheck, auditOf, buildArr, canDecide, parseChecklist, personCheck } from './handover'

// Vitest lifts this call above the imports, so the pages imported above already receive the test
// module when they ask for '@/platform/ui'.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

describe('the handover rules', () => {
  const items = parseChecklist(JSON.stringify([{ handoverId: 1, handoverName: 'a', typeList: [{ typeId: 11, typeName: '正常' }] }, { handoverId: 2, handoverName: 'b', typeList: [{ typeId: 21, typeName: '相符' }] }]))

  it('stops at one unanswered item among two, and builds arr in checklist order', () => {
    // The second item is answered first, so a check that looked only at the last item would pass
    // here. Item 1 still has `choose` 0, which counts as unanswered.
    items[1].choose = 21
    expect(answersCheck(items)).toBe('请将信息填写完整')
    items[0].choose = 11
    expect(answersCheck(items)).toBe('')
    expect(buildArr(items)).toBe('[{"handoverDataId":1,"handoverTypeId":11},{"handoverDataId":2,"handoverTypeId":21}]')
  })

  // `some` over no items is false, so an empty checklist has nothing to stop it. The text '{'
  // makes JSON.parse throw, and the catch turns that into an empty list.
  it('lets an empty checklist through with arr "[]", and reads what is not a list as empty', () => {
    expect(answersCheck([])).toBe('')
    expect(buildArr([])).toBe('[]')
    expect(parseChecklist('{')).toEqual([])
    expect(parseChecklist(undefined)).toEqual([])
  })

  // personCheck compares with '', null and undefined rather than testing for a falsy value, so an
  // id of 0 would count as a chosen person.
  it.each([
    ['', '请选择交接人'],
    [undefined, '请选择交接人'],
    [105, ''],
  ])('person %s: %s', (id, msg) => expect(personCheck(id)).toBe(msg))

  // Both values are compared as text, so 2 and '2' act alike. The refused rows fail on one
  // condition each: the wrong tab, or a record already decided as 2 or 3.
  it.each([
    [2, 1, true],
    ['2', '1', true],
    [1, 1, false],
    [2, 2, false],
    [2, 3, false],
  ])('tab %s, status %s: actions %s', (tab, status, shown) => expect(canDecide(tab, status)).toBe(shown))

  it.each([
    [1, '待审核'],
    [2, '已完成'],
    ['3', '已拒绝'],
    [4, undefined],
  ])('status %s reads %s', (s, label) => expect(auditOf(s)?.label).toBe(label))
})

let unmount: (() => void) | undefined
let calls: Call[] = []
beforeEach(() => {
  ui.reset()
  calls = useBackend()
})
// The rule tests mount nothing, hence the optional call. Clearing the variable keeps a later test
// from unmounting the same page twice.
afterEach(() => {
  unmount?.()
  unmount = undefined
})

async function openForm() {
  signInAs(101)
  const m = await mountPage(handoverAdd, { path: '/handoverPage/handoverAdd', below: ['/handoverPage/handoverList'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  // With a text, the first element whose whole trimmed text equals it is clicked; without one, the
  // first match of the selector. A missing element throws with its selector, so a test stops at
  // the step that failed.
  const click = async (sel: string, text?: string) => {
    const el = text ? Array.from(document.querySelectorAll<HTMLElement>(sel)).find((e) => e.textContent?.trim() === text) : document.querySelector<HTMLElement>(sel)
    if (!el) throw new Error('nothing at ' + sel + ' ' + (text ?? ''))
    el.click()
    await settle()
  }
  return { ...m, click }
}

/**
 * A function, because beforeEach puts a new array in `calls` for each test and an answer taken
 * once would go stale.
 */
const adds = () => calls.filter((c) => c.url.includes('handover/addRecord'))

describe('the handover form', () => {
  it('asks for every answer, then for the person, then confirms and saves', async () => {
    const m = await openForm()
    const items = m.wrapper.findAll('.item-title').map((t) => t.text())
    // The last title is not a checklist item: it is still drawn when the checklist is empty, as a
    // later test shows.
    expect(items).toEqual(['1.换电设备运行状态', '2.站内电池包数量', '3.站内卫生', '上班交接问题'])
    await m.click('.answer', '正常')
    await m.click('.bottom-button')
    expect(ui.titles()).toEqual(['请将信息填写完整'])
    await m.click('.answer', '多出')
    await m.click('.answer', '整洁')
    await m.click('.bottom-button')
    expect(document.body.textContent).toContain('选择交接人')
    await m.click('.box-ok')
    // `titles()` gathers the toasts of the whole test, so the first refusal is still listed ahead
    // of the second.
    expect(ui.titles()).toEqual(['请将信息填写完整', '请选择交接人'])
    expect(document.querySelector('.confirm-box')).toBeNull()
  })

  it('sends the same arr after a failed save, with the person box still open', async () => {
    const m = await openForm()
    for (const a of ['异常', '相符', '待清理']) await m.click('.answer', a)
    await m.wrapper.find('textarea').setValue('2号工位待修')
    await m.click('.bottom-button')
    await m.click('.person-field')
    await m.click('.van-picker__confirm')
    expect(document.querySelector('.person-field')!.textContent).toContain('刘洋')
    // the first save fails
    const real = calls.length
    // `fail` is read at each request, so changing it later turns the same handler from failing to
    // succeeding. The handler goes in only now, after the checklist and the people have been
    // loaded from the usual backend.
    let fail = true
    answerWith(() => (fail ? { code: 500, msg: '保存失败' } : { code: 200, msg: '操作成功' }), calls)
    await m.click('.box-ok')
    await m.click('.confirm-ok')
    expect(document.querySelector('.person-field')).not.toBeNull()
    expect(ui.modals).toHaveLength(0)
    fail = false
    await m.click('.box-ok')
    await m.click('.confirm-ok')
    const sent = adds().map((c) => new URLSearchParams(c.body))
    // Two confirms give exactly two requests since the handler went in, so nothing is reloaded or
    // sent twice between them.
    expect(calls.length - real).toBe(2)
    expect(sent.map((b) => b.get('arr'))).toEqual([sent[0].get('arr'), sent[0].get('arr')])
    expect(JSON.parse(sent[0].get('arr')!)).toEqual([
      { handoverDataId: 1, handoverTypeId: 12 },
      { handoverDataId: 2, handoverTypeId: 21 },
      { handoverDataId: 3, handoverTypeId: 32 },
    ])
    // The remark and the person outlive the failed save without being entered again. The body is
    // form-encoded, so the id 105 comes back as the text '105'.
    expect([sent[1].get('remark'), sent[1].get('handoverPersonId')]).toEqual(['2号工位待修', '105'])
    expect(ui.modals.map((x) => x.content)).toEqual(['操作成功'])
  })

  it('goes straight to the person box with an empty checklist and sends "[]"', async () => {
    // Set before mounting, because the page asks for its checklist as it opens. The checklist
    // travels as JSON text in `msg`, while the staff come as a list in `data`.
    answerWith(
      (url) => (url.includes('selectHandoverDateList') ? { code: 200, msg: '[]' } : url.includes('handoverStaff') ? { code: 200, data: [{ staffId: 7, staffName: '赵磊' }] } : { code: 200, msg: '操作成功' }),
      calls,
    )
    const m = await openForm()
    expect(m.wrapper.findAll('.item-title').map((t) => t.text())).toEqual(['上班交接问题'])
    await m.click('.bottom-button')
    await m.click('.person-field')
    await m.click('.van-picker__confirm')
    await m.click('.box-ok')
    await m.click('.confirm-ok')
    expect(new URLSearchParams(adds()[0].body).get('arr')).toBe('[]')
  })
})

describe('the handover details', () => {
  async function openDetails(userId: number, typeTab: number, pick: (r: { auditStatus: number }) => boolean) {
    // The record comes from the backend's own state, so the page is opened with a `recordId` the
    // backend knows. `pick` must match some record, or reading `rec.recordId` throws.
    const lists = (await import('../../backend/areas/station/stationRecords.ts')).recordsState.get().handovers
    const rec = lists.find(pick)!
    signInAs(userId)
    const m = await mountPage(handoverDetails, { path: '/handoverPage/handoverDetails', params: { recordId: rec.recordId, typeTab }, below: ['/handoverPage/handoverList'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    return { ...m, rec }
  }

  it.each([
    [105, 2, 1, true],
    [101, 1, 1, false],
    [105, 2, 2, false],
    [105, 2, 3, false],
  ])('user %i on tab %i, status %i: actions %s', async (user, tab, status, shown) => {
    const m = await openDetails(user, tab, (r) => r.auditStatus === status)
    expect(m.wrapper.find('.actions').exists()).toBe(shown)
    const labels = m.wrapper.findAll('.label').map((l) => l.text())
    expect(labels.slice(0, 5)).toEqual(['站点名称', '填写人', '交接人', '日期', '状态'])
    expect(labels.includes('拒绝原因')).toBe(status === 3)
  })

  it('approves once however often "确认" is tapped, then shows the modal and goes back', async () => {
    ui.answerModal(true)
    const m = await openDetails(105, 2, (r) => r.auditStatus === 1)
    await m.wrapper.find('.approve').trigger('click')
    expect(document.querySelector('.confirm-title')!.textContent).toBe('是否确认同意?')
    const ok = document.querySelector<HTMLElement>('.confirm-ok')!
    // Both clicks run before any await, so the second lands before a reply can arrive or Vue can
    // redraw the box. One request must still be all that is sent.
    ok.click()
    ok.click()
    await settle()
    const sent = calls.filter((c) => c.url.includes('rejectOrApprove')).map((c) => Object.fromEntries(new URLSearchParams(c.body)))
    expect(sent).toEqual([{ state: '2', recordId: String(m.rec.recordId) }])
    expect(ui.modals.map((x) => x.content)).toEqual(['操作成功'])
    expect(m.stack.top()!.path).toBe('/handoverPage/handoverList')
  })

  it('refuses with the typed reason', async () => {
    ui.answerModal(true)
    const m = await openDetails(105, 2, (r) => r.auditStatus === 1)
    await m.wrapper.find('.refuse').trigger('click')
    expect(document.querySelector('.confirm-title')!.textContent).toBe('拒绝原因')
    const area = document.querySelector<HTMLTextAreaElement>('.confirm-box textarea')!
    expect(area.placeholder).toBe('请输入拒绝原因')
    area.value = '电池包数量不符'
    // Setting `value` from script fires no event, so the input event has to be sent by hand for
    // the page to take up the reason.
    area.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.confirm-ok')!.click()
    await settle()
    const sent = calls.filter((c) => c.url.includes('rejectOrApprove')).map((c) => Object.fromEntries(new URLSearchParams(c.body)))
    expect(sent).toEqual([{ state: '3', recordId: String(m.rec.recordId), refuseReason: '电池包数量不符' }])
  })
})
