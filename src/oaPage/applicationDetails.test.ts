/*
 * Tests the approval details in two layers: the rules as plain functions on small records, then
 * the mounted page on a test backend. Both layers deal with two record models, a legacy one with
 * numeric approvalOrCc and approvalStatus and a workflow one with type and state strings; a
 * workflow flag tells the rules which to read. In the page cases open signs a user in, passes
 * objData as JSON and returns readers for the action bar, whose buttons lead to requests, messages
 * or another page. The request list, the fake UI and the stored applicationObj are reset before
 * each case.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { storage } from '@/platform/storage'
import page from './applicationDetails.vue'
import { api2 } from '@/utils/api2'
import { barButtons, copyRecord, derive, fieldRows, heading, type ApprovalRecord, type LegacyFlowNode } from './applicationDetails'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  // Storage is not tied to a page's life, so a record handed over in one case could otherwise be
  // read as the result of the next.
  storage.remove('applicationObj')
})
afterEach(() => {
  vi.restoreAllMocks()
  unmount?.()
  unmount = undefined
})

const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}

/**
 * In the legacy model approvalOrCc 2 with approvalStatus 1 is an approver whose turn it is.
 */
const approverIng: LegacyFlowNode = { approvalOrCc: 2, approvalStatus: 1, isCanSee: 1 }
/**
 * isRevoke has to be 2 here: with 1 the record counts as revoked, even at status 2.
 */
const LEGACY_PASSED: ApprovalRecord = { isRevoke: 2, status: 2 }
const examNode: LegacyFlowNode = { type: 'approver', state: 'exam' }
const W_APPLY: ApprovalRecord = { state: 'apply' }

describe('the action bar', () => {
  // L and W fix the model and hand objIng in directly, so the bar is tested apart from derive,
  // which finds that entry on the real page.
  const L = (type: string, record: ApprovalRecord, objIng: LegacyFlowNode | null = null) => barButtons({ type, workflow: false, record, flows: [], objIng })
  const W = (type: string, record: ApprovalRecord, flows: LegacyFlowNode[] = [], objIng: LegacyFlowNode | null = null) => barButtons({ type, workflow: true, record, flows, objIng })
  // The L and W calls run while this table is built, so an exception in barButtons stops the file
  // from loading instead of failing one row. In the legacy rows, type 1 has four buttons while an
  // approver is waiting, falls back to 复制 without one, and gains 导出PDF once passed. Type 3 offers
  // 拒绝 and 同意 when the current entry is an approver; a waiting copy node gives an empty bar.
  it.each([
    ['legacy, nothing loaded, no type', L('', {}), ['催办', '修改', '撤销', '复制']],
    ['legacy claim, no type', L('', { templateName: '物品领用' }), ['催办', '撤销']],
    ['legacy, type 1, an approver waiting', L('1', {}, approverIng), ['催办', '修改', '撤销', '复制']],
    ['legacy, type 1, no waiting entry', L('1', {}), ['复制']],
    ['legacy, type 1, no waiting entry, passed', L('1', LEGACY_PASSED), ['复制', '导出PDF']],
    ['legacy, type 2, passed', L('2', LEGACY_PASSED), ['导出PDF']],
    ['legacy, type 2, under way', L('2', { isRevoke: 2, status: 1 }, approverIng), []],
    ['legacy, type 3, an approver waiting', L('3', {}, approverIng), ['拒绝', '同意']],
    ['legacy, type 3, no waiting entry', L('3', {}), []],
    ['legacy, type 4', L('4', {}, approverIng), []],
    ['workflow, nothing loaded, no type', W('', {}), ['催办', '修改', '撤销']],
    ['workflow, type 1, under way', W('1', W_APPLY, [examNode], examNode), ['催办', '修改', '撤销']],
    ['workflow, type 1, passed', W('1', { state: 'pass' }), ['导出PDF']],
    ['workflow payment without ccaId, passed', W('1', { state: 'pass', templateName: '付款申请' }), ['复制', '导出PDF']],
    ['workflow payment with ccaId, passed', W('1', { state: 'pass', templateName: '付款申请', ccaId: 'C1' }), ['导出PDF']],
    ['workflow, type 3, an approver waiting', W('3', W_APPLY, [examNode], examNode), ['拒绝', '同意']],
    ['workflow, type 3, a copy node first', W('3', W_APPLY, [], { type: 'notify', state: 'exam' }), []],
    ['workflow, type 2, passed', W('2', { state: 'pass' }), ['导出PDF']],
    ['workflow, type 4', W('4', W_APPLY, [examNode], examNode), []],
    ['workflow, a menu id as type', W('3008', W_APPLY, [examNode], examNode), []],
  ])('%s', (_, got, want) => {
    // Compares order as well as content, since the buttons are drawn in this sequence.
    expect(got).toEqual(want)
  })
})

describe('the record\'s rules', () => {
  it('finds the current entry and the locks of both models', () => {
    const legacy: LegacyFlowNode[] = [
      { approvalOrCc: 3, approvalStatus: 0, isCanSee: 1 },
      { approvalOrCc: 2, approvalStatus: 2, isCanSee: 1 },
      { approvalOrCc: 2, approvalStatus: 1, isCanSee: 1 },
    ]
    // The first entry is a copy entry and is passed over, the second has already agreed and so
    // locks editing, and the third is still waiting and becomes objIng. With someone waiting,
    // revoking stays open.
    expect(derive(legacy, false)).toEqual({ objIng: legacy[2], disabledEdit: true, undoEdit: false })
    const flow: LegacyFlowNode[] = [{ type: 'apply', state: 'pass' }, { type: 'approver', state: 'pass' }, { type: 'notify', state: 'pass' }]
    // With nothing left in 'exam' there is no current entry, and both editing and revoking are
    // locked.
    expect(derive(flow, true)).toEqual({ objIng: null, disabledEdit: true, undoEdit: true })
    // The applicant's own 'pass' does not count as an approval, so editing stays possible until an
    // approver has acted.
    expect(derive([{ type: 'apply', state: 'pass' }, examNode], true)).toEqual({ objIng: examNode, disabledEdit: false, undoEdit: false })
  })

  it.each([
    [{ isRevoke: 2, status: 1 }, false, '审批中', '#F2994A', 'ing.png'],
    [{ isRevoke: 1, status: 2 }, false, '已撤销', '#828282', 'che.png'],
    [{ state: 'pass' }, true, '审批通过', '#3CBC9D', 'ing2.png'],
    [{ state: 'refuse' }, true, '审批拒绝', '#EB5757', 'ing3.png'],
  ])('heads %o with its state', (r, workflow, text, color, pic) => {
    const h = heading(r as ApprovalRecord, workflow)!
    expect([h.text, h.color]).toEqual([text, color])
    // The character class demands something other than a slash before /operations, which catches a
    // doubled slash in a joined address. The dot of the file name is escaped so that it matches
    // literally.
    expect(h.picture).toMatch(new RegExp('[^/]/operations/oa/' + pic.replace('.', '\\.') + '$'))
  })

  it('draws empty ranges with both names, and no name for an empty picture item', () => {
    const rows = fieldRows([
      { type: 'date-range', formName: '日期', formText: ['', ''], formText1: '', formText2: '' },
      { type: 'upload', formName: '照片', formText: '' },
      { type: 'el-cascader', formName: '站点', formText: '1', formLabel: '南山站' },
    ])
    // An empty range still yields two names and two empty values, so the row does not vanish from
    // the record.
    expect(rows[0]).toEqual({ kind: 'range', names: ['日期-开始时间', '日期-结束时间'], values: ['', ''] })
    expect(rows[1]).toMatchObject({ kind: 'upload', name: '', urls: [] })
    // A cascader stores a key, here '1', and shows formLabel instead.
    expect(rows[2]).toEqual({ kind: 'text', name: '站点', value: '南山站' })
  })

  it('a copy empties the ids of the sub-records it has, and leaves the record itself', () => {
    const r: ApprovalRecord = { id: 3, mvOaApplicationAttendance: { id: 31, workHours: '1' }, mvOaApplicationMeet: { id: 32 } }
    // Just the sub-records that exist are emptied; none is added for a missing one. The outer id 3
    // stays, because the form page empties it when it is opened with copy 'true'.
    expect(copyRecord(r)).toEqual({ id: 3, mvOaApplicationAttendance: { id: '', workHours: '1' }, mvOaApplicationMeet: { id: '' } })
    // The input must stay as it was: the page still shows this record after the copy is made.
    expect(r.mvOaApplicationAttendance).toEqual({ id: 31, workHours: '1' })
  })
})

/**
 * The signed-in user must be set before the mount, because the page loads its record while
 * opening.
 */
async function open(userId: number, objData: Record<string, unknown>) {
  signInAs(userId)
  const m = await mountPage(page, { path: '/oaPage/applicationDetails', params: { objData: JSON.stringify(objData) }, below: ['/oaPage/listPage'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  // Reads the buttons anew on each call, so it can be used before and after an action.
  const bar = () => w.findAll('.bar-button').map((b) => b.text())
  // Finds a button by its data-action and waits until the requests and page changes it starts have
  // finished.
  const tap = async (name: string) => {
    await w.find(`.bar-button[data-action="${name}"]`).trigger('click')
    await settle()
  }
  return { ...m, w, bar, tap }
}

/**
 * wf(8001, 1) gives id '8001', instanceId 'inst-8001', taskId 'task-8001' and type 1. Without a
 * type the key is left out altogether, which is the "no type" case of the bar.
 */
const wf = (no: number, type?: number) => ({ id: String(no), instanceId: 'inst-' + no, taskId: 'task-' + no, searchType: 'apply', ...(type ? { type } : {}) })

describe('the details page', () => {
  it('shows a workflow record whole: heading, fields by kind, the flow, the applicant\'s bar', async () => {
    const m = await open(102, wf(8001, 1))
    expect(m.w.find('.head-name').text()).toBe('李娜的付款申请')
    expect(m.w.find('.head-state').text()).toBe('审批中')
    const names = m.w.findAll('.field-name').map((n) => n.text())
    // '银行账户复制' is the field name 银行账户 joined with the text of the copy button inside the same
    // element.
    expect(names).toEqual(expect.arrayContaining(['银行账户复制', '所属站点', '服务周期-开始时间', '维修时间-开始时间', '维修时间-结束时间']))
    // fieldRows gives a picture item without pictures an empty name, so this label must not
    // appear.
    expect(names).not.toContain('补充照片')
    expect(m.w.find('.file').text()).toBe('付款凭证.pdf')
    expect(m.w.findAll('.flow-entry').map((e) => e.find('.flow-top span').text())).toEqual(['发起申请', '部门经理', '总经理', '抄送人'])
    expect(m.w.find('.flow-mark').text()).toBe('(审批中)')
    // Four buttons although the record is under way: a payment without ccaId keeps 复制, which other
    // workflow records lack.
    expect(m.bar()).toEqual(['催办', '修改', '撤销', '复制'])
    await m.w.find('.copy-bank').trigger('click')
    await flushPromises()
    expect(await navigator.clipboard.readText()).toBe('6222 0212 3456 7890')
    expect(ui.toasts).toEqual([])
  })

  it('revokes once on two "确认", then offers the office section', async () => {
    // Sets the answer before the modal appears. The move to the office section waits for '撤销成功' to
    // be confirmed.
    ui.answerModal(true)
    const m = await open(102, wf(8001, 1))
    await m.tap('撤销')
    expect(document.body.textContent).toContain('是否确认撤销该记录?')
    // The same element is clicked twice with no wait between, so the page itself has to drop the
    // second tap.
    const ok = [...document.body.querySelectorAll<HTMLButtonElement>('.confirm-ok')][0]
    ok.click()
    ok.click()
    await settle()
    const sent = calls.filter((c) => c.url.endsWith('/apply/exam'))
    expect(sent.map((c) => JSON.parse(c.body))).toEqual([{ taskId: 'task-8001', businessNo: '8001', state: 'cancel' }])
    expect(ui.modals.map((d) => d.content)).toEqual(['撤销成功'])
    expect(m.stack.top()!.path).toBe('/oaPage/index')
  })

  it('hands an edit the record with its ranges as lists, and a copy with copy "true"', async () => {
    const m = await open(102, wf(8003))
    await m.tap('修改')
    const edited = JSON.parse(String(storage.get('applicationObj')))
    // The form expects a range as a list in formText, while formText1 and formText2 keep the two
    // ends.
    expect(edited.mvOaApplicationForms.find((f: { formName: string }) => f.formName === '请假时间')).toMatchObject({ formText: ['2027-01-06 09:00', '2027-01-06 18:00'], formText1: '2027-01-06 09:00', formText2: '2027-01-06 18:00' })
    expect(edited).toMatchObject({ enCode: 'qingjia', menuId: 3008, mvOaApplicationAttendance: { id: 3001 } })
    expect(edited.mvOaApplicationFlows).toHaveLength(3)
    // The items are stored under a second key too, with equal content.
    expect(edited.mvOaApplicationFormTemplateList).toEqual(edited.mvOaApplicationForms)
    expect([m.stack.top()!.path, m.stack.top()!.params]).toEqual(['/oaPage/application', { id: '8003' }])
    // The first page is closed here because the next open overwrites the stored cleanup, and
    // afterEach would then reach just the second page.
    unmount?.()

    const c = await open(102, wf(8001, 1))
    await c.tap('复制')
    // The stored copy still carries id 8001. What marks it as a copy is the page parameter checked
    // below.
    expect(JSON.parse(String(storage.get('applicationObj'))).id).toBe(8001)
    expect([c.stack.top()!.path, c.stack.top()!.params]).toEqual(['/oaPage/application', { copy: 'true' }])
  })

  // Covers both models: rows with a flowId are legacy records, those from wf are workflow ones.
  it.each([
    ['修改', { id: '9101', flowId: '60010', searchType: 'apply' }, '审批流程已更新,请重新申请'],
    ['复制', { id: '9101', flowId: '60010', searchType: 'apply' }, '审批流程已更新,请重新申请'],
    ['撤销', { id: '9103', flowId: '60030', searchType: 'apply' }, '该审批单已撤销！'],
    ['催办', { id: '9103', flowId: '60030', searchType: 'apply' }, '该审批单已撤销！'],
    ['撤销', wf(8002), '已通过的审批单不允许撤销！'],
    ['修改', wf(8002), '已审批的审批单不允许修改！'],
  ])('"%s" on %o says why not and stays', async (action, objData, text) => {
    const m = await open(102, objData)
    // Counted after the page has loaded, so an equal number later proves that the refusal was
    // decided without a request.
    const before = calls.length
    await m.tap(action)
    expect(ui.titles()).toEqual([text])
    expect(calls.length).toBe(before)
    expect(m.stack.top()!.path).toBe('/oaPage/applicationDetails')
  })

  it('urges a record under way with the modal "催办成功"', async () => {
    ui.answerModal(true)
    const m = await open(102, wf(8001, 1))
    await m.tap('催办')
    expect(calls.some((c) => c.url.endsWith('/apply/urge/8001'))).toBe(true)
    expect(ui.modals.map((d) => d.content)).toEqual(['催办成功'])
  })

  it('opens the opinion page with the current entry set to agree, the model and objDataNew', async () => {
    // The later taskId overrides the one from wf, so the page is opened on the approver's own
    // task.
    const objData = { ...wf(8003, 3), taskId: 'task-8003-1', templateName: '探亲' }
    const m = await open(103, objData)
    expect(m.bar()).toEqual(['拒绝', '同意'])
    await m.tap('同意')
    const top = m.stack.top()!
    expect(top.path).toBe('/oaPage/refuse')
    // Agreeing is noted as approvalStatus 2 on the entry handed over, while its state remains
    // 'exam'; nothing is decided until the opinion page is done.
    expect(JSON.parse(top.params.objIng)).toMatchObject({ type: 'approver', state: 'exam', approvalStatus: 2, userName: '王强' })
    // This type names the model, not the list the record came from: '2' for workflow, '1' for
    // legacy.
    expect(top.params.type).toBe('2')
    expect(JSON.parse(top.params.objDataNew)).toEqual(objData)
  })

  it('draws a legacy record\'s entries with people, and its approver bar', async () => {
    const m = await open(103, { id: '9068', flowId: '60010', searchType: 'todo', type: 3 })
    expect(m.w.findAll('.flow-entry').map((e) => e.find('.flow-names').text())).toEqual(['李娜', '王强(审批中)', '陈静'])
    expect(m.bar()).toEqual(['拒绝', '同意'])
    await m.tap('拒绝')
    // Refusing sets approvalStatus 3 where agreeing sets 2.
    expect(JSON.parse(m.stack.top()!.params.objIng)).toMatchObject({ id: 90682, approvalOrCc: 2, approvalStatus: 3 })
    expect(m.stack.top()!.params.type).toBe('1')
  })

  it('downloads a file without a message and opens it; a load overtaken by a newer one is dropped', async () => {
    const tab = { close: vi.fn(), location: { href: '' } }
    const opened = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window)
    const m = await open(102, wf(8001, 1))
    await m.w.find('.file').trigger('click')
    await settle()
    expect(ui.loading).toEqual(['加载中...', 'hidden'])
    // the tab is opened inside the tap, the file shown in it once downloaded
    expect(opened).toHaveBeenCalledWith('', '_blank')
    expect(tab.location.href).toMatch(/^blob:/)
    expect(ui.toasts).toEqual([])

    let release = () => {}
    const held = new Promise<void>((go) => (release = go))
    // Taken before the spy replaces the method, so the held call still fetches the genuine record.
    const real = api2.getApplyInfoByNo
    // Affects one call: the first load waits for release and then returns a different approver
    // name, while the second load runs normally.
    vi.spyOn(api2, 'getApplyInfoByNo').mockImplementationOnce(async (no) => {
      const r = await real(no)
      await held
      return r && { ...r, data: { ...(r.data as object), approvalName: '旧的' } }
    })
    // Two show events without a wait start two loads that overlap; the first of them is the held
    // one.
    m.stack.callHook(m.entry, 'show')
    m.stack.callHook(m.entry, 'show')
    await settle()
    // Lets the older reply arrive after the newer one has been drawn. If the page took it, the
    // heading below would no longer name 李娜.
    release()
    await settle()
    expect(m.w.find('.head-name').text()).toBe('李娜的付款申请')
  })
})
