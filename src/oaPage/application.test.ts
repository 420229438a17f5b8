/*
 * Mounts the approval form page on a test backend and checks what it draws, what it sends and
 * where the page stack ends up. A case starts from open, which waits for the loading requests and
 * hands back finders and request filters; the case then fills rows, presses the submit button and
 * answers the confirm box. The filters read the shared calls list, which beforeEach renews before
 * a page is mounted. The stored unmount closes the page afterwards. Later groups preload a record
 * in storage or replace one api2 method to reach the edit, copy and paging paths.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api2 } from '@/utils/api2'
import { storage } from '@/platform/storage'
import { ITEM_TYPES } from '@/formEngine'
import page from './application.vue'

// Vitest hoists this above the imports, so the page module already receives the fake when it is
// loaded.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

/**
 * Reassigned for each case. The filters in open read the variable when called, so they also see
 * requests that arrive after the mount.
 */
let calls: Call[] = []
/**
 * Holds one cleanup: a second open in the same case would overwrite the first page's.
 */
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  // The optional call covers a case that failed before open could store a cleanup.
  unmount?.()
  unmount = undefined
  // Puts back the api2 methods replaced with spyOn, so a faked reply does not leak into the next
  // case.
  vi.restoreAllMocks()
})

/**
 * Waits three rounds because steps can chain: a reply changes state, the render that follows may
 * start another request, and a single round would stop halfway.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}

/**
 * Parameters reach the page as strings, so 3357 becomes '3357'. A given more replaces the default
 * object as a whole: passing { objItem } also drops menuId '3040'.
 */
async function open(type: number, title: string, more: Record<string, string> = { menuId: '3040' }) {
  // The index page lies below, so that going back after a submit has a page to land on.
  const m = await mountPage(page, { path: '/oaPage/application', params: { type: String(type), title, ...more }, below: ['/oaPage/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  // Drops the leading star of a required label, so '*申请标题' is found as '申请标题'. With equal labels
  // the first row wins. A missing row comes back undefined despite the '!', and fails at its first
  // use.
  const row = (label: string) => m.wrapper.findAll('.form-row').find((r) => r.find('.row-label').text().replace(/^\*/, '') === label)!
  const body = () => document.body
  // Searches the whole body because pop-ups can be rendered outside the wrapper. Undefined is a
  // usable answer here: it shows that no such box is open.
  const button = (text: string) => [...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined
  // New applications go out as POST to a path ending in /apply; stored ones, edited or copied, as
  // PUT to /mvApplication. Comparing the pathname keeps query strings out of the match.
  const sends = () => calls.filter((c) => c.method === 'POST' && new URL(c.url).pathname.endsWith('/apply'))
  const puts = () => calls.filter((c) => c.method === 'PUT' && new URL(c.url).pathname.endsWith('/mvApplication')).map((c) => JSON.parse(c.body) as Record<string, any>)
  // Needs a form that passes validation. Otherwise no box opens, and the click on '确认' throws.
  const confirmSubmit = async () => {
    await m.wrapper.find('.submit').trigger('click')
    button('确认')!.click()
    await settle()
  }
  return { ...m, row, button, sends, puts, confirmSubmit }
}

/**
 * Ends with a blur, as a user leaving the field would, so a value that is committed on leaving
 * counts as well.
 */
async function type(field: DOMWrapper<Element>, text: string) {
  const input = field.find('input, textarea')
  await input.setValue(text)
  await input.trigger('blur')
}

// The contract form: two inputs and the reason required, no condition items.
async function filledContract() {
  const m = await open(3357, '合同申请')
  await type(m.row('客户名称'), '华南物流')
  await type(m.row('合同金额(元)'), '120000')
  await type(m.row('申请事由'), '年度换电服务合同')
  return m
}

describe('approval form', () => {
  it('draws every kind of the every-kind template as its row', async () => {
    const { wrapper, row } = await open(3103, '综合事务申请')
    expect(wrapper.find('.nav-title').text()).toBe('综合事务申请')
    const kinds = new Set(wrapper.findAll('.form-row').map((r) => r.attributes('data-kind')))
    // Compares against the engine's own list, so a kind added to ITEM_TYPES without a row in this
    // template fails here. 'group' is left out of the comparison, and sorting both sides makes the
    // order of rows irrelevant.
    expect([...kinds].sort()).toEqual(ITEM_TYPES.filter((k) => k !== 'group').sort())
    expect(row('申请标题').find('input').attributes('placeholder')).toBe('请输入申请标题')
    expect(row('填写说明').find('.row-value').text()).toBe('请如实填写，提交后不可修改')
    expect(row('申请事由').find('.van-field__word-limit').text()).toBe('0/500')
    expect(row('所属部门').find('.pick-holder').text()).toBe('请选择部门')
    expect(row('申请数量').findAll('button').length).toBe(2)
    expect(row('办理方式').findAll('.van-radio').length).toBeGreaterThan(1)
    expect(row('涉及事项').findAll('.van-checkbox__icon--square').length).toBeGreaterThan(1)
    // the switch is marked whatever the template says; optional rows are not
    expect(row('已知悉相关制度').find('.need').exists()).toBe(true)
    expect(row('每日到岗时间').find('.need').exists()).toBe(false)
    // Two ways of drawing a range: 值班时段 repeats its plain name on both rows, while the other two
    // add a start and an end suffix. The star of a required range stands on both of its rows.
    expect(wrapper.findAll('.row-label').map((l) => l.text()).filter((t) => /值班时段|执行周期|活动时间/.test(t))).toEqual([
      '值班时段',
      '值班时段',
      '执行周期-开始时间',
      '执行周期-结束时间',
      '*活动时间-开始时间',
      '*活动时间-结束时间',
    ])
    expect(row('现场照片').find('[aria-label="添加图片"]').exists()).toBe(true)
    // no condition items: the flow is planned at once
    expect(wrapper.find('.flow-title').text()).toBe('流程')
    expect(wrapper.findAll('.flow-node').length).toBeGreaterThan(1)
  })

  it('toasts the first empty required item and opens no confirm box', async () => {
    const { wrapper, row, button } = await open(3103, '综合事务申请')
    await wrapper.find('.submit').trigger('click')
    expect(ui.titles()).toEqual(['申请标题不能为空!'])
    await type(row('申请标题'), '站点巡检')
    await wrapper.find('.submit').trigger('click')
    // Toasts accumulate within a case, hence the last one. With the title filled, the check moves
    // on to the next empty required item.
    expect(ui.titles().at(-1)).toBe('申请事由不能为空!')
    expect(button('确认')).toBeUndefined()
  })

  it('sends once for two quick "确认", shows "提交成功" and goes back one page', async () => {
    const { wrapper, button, sends, stack } = await filledContract()
    await wrapper.find('.submit').trigger('click')
    expect(document.body.textContent).toContain('是否确认完成该记录?')
    expect(document.body.textContent).toContain('提交后，数据将上传至后台，操作后数据无法更改哦！')
    // Keeps the element itself and clicks it twice without awaiting, so no render can remove or
    // disable the button in between. The guard has to hold synchronously.
    const ok = button('确认')!
    ok.click()
    ok.click()
    await settle()
    expect(sends()).toHaveLength(1)
    const record = JSON.parse(sends()[0].body) as { mvOaApplicationForms: Record<string, unknown>[]; templateId: unknown; applicationDesc: string }
    // Items of a new application leave with an empty id and a null templateId, and without the
    // template's formDefaultText.
    expect(record.mvOaApplicationForms.every((f) => f.id === '' && f.templateId === null && !('formDefaultText' in f))).toBe(true)
    // The description is the text typed under 申请事由.
    expect(record.applicationDesc).toBe('年度换电服务合同')
    expect(document.body.textContent).toContain('提交成功')
    // a closed guard: "提交" and "确认" again send nothing
    await wrapper.find('.submit').trigger('click')
    // The box may not open again after a successful send, so the click is optional; the count
    // below matters either way.
    button('确认')?.click()
    await settle()
    expect(sends()).toHaveLength(1)
    // '确定' belongs to the success box, '确认' to the question before it. Closing the success box is
    // what leaves the page.
    button('确定')!.click()
    await flushPromises()
    expect(stack.pages.map((p) => p.path)).toEqual(['/oaPage/index'])
  })

  it('sends again with "提交" after a failed send', async () => {
    // The first call answers false without reaching the backend, and the second runs the real
    // method. That is why the spy ends at two calls while sends() finds one request.
    const spy = vi.spyOn(api2, 'addAppApply').mockResolvedValueOnce(false)
    const { wrapper, button, sends } = await filledContract()
    await wrapper.find('.submit').trigger('click')
    button('确认')!.click()
    await settle()
    expect(spy).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).not.toContain('提交成功')
    // A failed send must take the button out of its loading state, or the second try below could
    // not start.
    expect(wrapper.find('.submit').attributes('class')).not.toContain('van-button--loading')
    await wrapper.find('.submit').trigger('click')
    button('确认')!.click()
    await settle()
    expect(spy).toHaveBeenCalledTimes(2)
    expect(sends()).toHaveLength(1)
    expect(document.body.textContent).toContain('提交成功')
  })

  it('shows three copy recipients behind "查看全部", which opens the viewer with all three', async () => {
    const { wrapper, stack } = await open(3357, '合同申请')
    const notify = wrapper.findAll('.flow-node').at(-1)!
    expect(notify.find('.node-post').text()).toBe('抄送人')
    // One name is drawn for three recipients; the full list travels to the viewer as JSON in
    // chooseList.
    expect(notify.findAll('.name')).toHaveLength(1)
    await notify.find('button.all').trigger('click')
    const top = stack.pages.at(-1)!
    expect(top.path).toBe('/oaPage/allPeople')
    expect(JSON.parse(String(top.params.chooseList))).toHaveLength(3)
  })

  it('shows the hint until both condition items are filled, then the planned flow', async () => {
    const { wrapper, row } = await open(3104, '费用报销')
    expect(wrapper.find('.flow-hint').text()).toBe('必填信息填写后,流程将自动显示')
    await row('报销类别').find('.row-pick').trigger('click')
    // The picker must be on screen before its confirm button can be found. Confirming without
    // scrolling takes the option it stands on.
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // One of the two condition items is filled at this point, which is not enough to plan the
    // flow.
    expect(wrapper.find('.flow-hint').exists()).toBe(true)
    await row('金额范围').find('.van-radio').trigger('click')
    await settle()
    expect(wrapper.find('.flow-hint').exists()).toBe(false)
    expect(wrapper.findAll('.flow-node').length).toBeGreaterThan(2)
    // A single planning request for the whole case: none went out while a condition was still
    // empty.
    expect(calls.filter((c) => c.url.includes('planDesigner'))).toHaveLength(1)
  })
})

describe('approval form openers', () => {
  it('opened from the leave-type chooser: the type preselected, the unit in the duration', async () => {
    const objItem = JSON.stringify({ id: 1, vacationName: '年假', minUnit: 1, accountingUnit: 2, isStaffVacationQuota: 1, quotaYuNum: 5 })
    const { row, wrapper } = await open(3008, '请假申请', { objItem })
    // The chooser's vacationName becomes the selected type without a tap on the row.
    expect(row('请假类型').find('.pick-value').text()).toBe('年假')
    expect(wrapper.findAll('.row-label').map((l) => l.text())).toEqual(expect.arrayContaining(['*时长(天)', '*请假时间-开始时间']))
  })

  it('counts a broken JSON parameter as absent', async () => {
    // Neither string parses as JSON. The page must still open and leave the leave type unchosen.
    const { row } = await open(3008, '请假申请', { objItem: '{broken', trainList: '[' })
    expect(row('请假类型').find('.pick-value').exists()).toBe(false)
  })

  // Kind 5 has no card name, so the header ends after the weekday and the clock type stays
  // unselected.
  it.each([
    ['1', '上班卡', '上班卡'],
    ['2', '下班卡', '下班卡'],
    ['5', '', ''],
  ])('a make-up of clock kind %s shows the header and the label %j', async (kind, header, label) => {
    const { wrapper, row } = await open(3074, '补卡申请', { menuId: '3003', errTime: '2026-06-05', errWeek: '星期五', errTimeType: kind })
    expect(wrapper.find('.make-up').text()).toBe('缺卡日期：2026-06-05 星期五' + header)
    expect(row('补卡日期').find('.pick-value').text()).toBe('2026-06-05')
    // An unselected row has no .pick-value element, so its absence is turned into '' to match the
    // table.
    expect(row('打卡类型').find('.pick-value').exists() ? row('打卡类型').find('.pick-value').text() : '').toBe(label)
  })
})

describe('edit and copy', () => {
  // Builds a fresh record per call, so a case cannot change another's data. The overrides replace
  // whole top-level fields, lists included.
  const contract = (more: Record<string, unknown> = {}) => ({
    id: 5,
    templateId: 7010,
    templateName: '合同申请',
    menuId: 3357,
    mvOaApplicationForms: [
      { id: 501, templateId: 7010, type: 'input', formName: '客户名称', formParam: 'KeHuMingCheng', formText: '华南物流', isNeed: 1 },
      { id: 502, templateId: 7010, type: 'textarea', formName: '申请事由', formParam: 'ShenQingShiYou', formText: '续签', isNeed: 1 },
    ],
    mvOaApplicationFlows: [{ type: 'apply', userName: '张伟' }],
    ...more,
  })

  // A copy must not point at the stored rows, so its record id and item ids are emptied while
  // template 7010 stays. An edit keeps 501 and 502, and sends 5 as both id and templateId.
  it.each<[string, Record<string, string>, Record<string, unknown>, unknown[]]>([
    ['a copy PUTs id "" and item ids ""', { copy: 'true' }, { id: '', templateId: 7010 }, ['', '']],
    ['an edit PUTs its own id', { id: '5' }, { id: 5, templateId: 5 }, [501, 502]],
  ])('%s, the stored record taken once', async (_, params, sent, ids) => {
    // Stored before the mount because the page picks the record up while opening, and removes it
    // so that a later visit does not find it again.
    storage.set('applicationObj', contract())
    const { wrapper, puts, confirmSubmit } = await open(3357, '合同', params)
    expect(storage.has('applicationObj')).toBe(false)
    // Opened with the title 合同, the page shows 合同申请, the record's templateName.
    expect(wrapper.find('.nav-title').text()).toBe('合同申请')
    expect(wrapper.find('.flow-node').exists()).toBe(true)
    await confirmSubmit()
    expect(puts()).toHaveLength(1)
    const [body] = puts()
    expect(body).toMatchObject({ ...sent, applicationDesc: '续签' })
    expect(body.mvOaApplicationForms.map((f: { id: unknown }) => f.id)).toEqual(ids)
    if (params.copy) expect(document.body.textContent).toContain('提交成功')
  })

  it('takes an edited claim\'s maximum from the stock now, one lookup per item', async () => {
    const claim = contract({
      templateName: '物品领用',
      mvOaApplicationForms: [
        { id: 1, type: 'el-select', formName: '物品名称', formParam: 'WuPinMingCheng_1003', formParamId: 1003, isTextarea: 1, formText: '显示器' },
        { id: 2, type: 'el-input-number', formName: '领用数量', formParam: 'WuPinShuLiang_1003', formParamId: 1003, isTextarea: 1, formText: 1 },
        { id: 3, type: 'el-select', formName: '物品名称', formParam: 'WuPinMingCheng_777', formParamId: 777, isTextarea: 1, formText: '旧物' },
        { id: 4, type: 'el-input-number', formName: '领用数量', formParam: 'WuPinShuLiang_777', formParamId: 777, isTextarea: 1, formText: 1 },
      ],
    })
    storage.set('applicationObj', claim)
    await open(2931, '物品领用', { id: '5' })
    const lookups = calls.filter((c) => /\/mvOaStock\/\d+$/.test(new URL(c.url).pathname)).map((c) => new URL(c.url).pathname.split('/').at(-1))
    // Four items share two formParamId values, so two lookups are expected, not four. The ids are
    // sorted as strings, which puts '1003' before '777'.
    expect(lookups.sort()).toEqual(['1003', '777'])
    const steppers = [...document.body.querySelectorAll('.van-stepper input')] as HTMLInputElement[]
    // The steppers follow the order of the items: 1003 is limited to 3, and 777 gets 99999.
    expect(steppers.map((s) => s.getAttribute('aria-valuemax'))).toEqual(['3', '99999'])
  })
})

describe('查看数据', () => {
  // Numbers run on from the start index: rows(5, 40) yields businessNo '40' to '44'.
  const rows = (n: number, from: number, state = 'exam') =>
    Array.from({ length: n }, (_, i) => ({ instanceTitle: '申请' + (from + i), state, assigneeName: '王强', deptName: '运营部', staffName: '张伟', createTime: '2023-06-01 10:00:00', instanceId: 'i' + (from + i), businessNo: String(from + i), taskId: 't' + (from + i), flowId: '' }))

  async function dataTab(total: number, state = 'exam') {
    const spy = vi.spyOn(api2, 'getMvTaskList').mockImplementation(async (q) => {
      const n = Number((q as { pageNum: number }).pageNum)
      // Cuts the page out of the total. For 45, page 1 has 20 rows, page 2 has min(20, 25) = 20,
      // page 3 has 5, and a page 4 would have max(0, -15) = 0.
      return { code: 200, msg: '', total, rows: rows(Math.max(0, Math.min(20, total - (n - 1) * 20)), (n - 1) * 20, state) }
    })
    const m = await open(3357, '合同申请')
    const tab = m.wrapper.findAll('.van-tab').find((t) => t.text() === '查看数据')!
    await tab.trigger('click')
    await settle()
    // Calls the page's own reachBottom hook, since nothing really scrolls here.
    const more = async () => {
      m.stack.callHook(m.entry, 'reachBottom')
      await settle()
    }
    return { ...m, spy, more, tasks: () => m.wrapper.findAll('.task') }
  }

  it('pages 45 records as 20, 20 and 5, then says nomore', async () => {
    const { spy, more, tasks, wrapper } = await dataTab(45)
    expect(spy.mock.calls[0][0]).toEqual({ pageSize: 20, pageNum: 1, templateId: '7010', type: 'apply' })
    expect(tasks()).toHaveLength(20)
    await more()
    expect(tasks()).toHaveLength(40)
    await more()
    expect(tasks()).toHaveLength(45)
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    await more()
    // Opening the tab and the first two scrolls make three requests. The last scroll comes after
    // 'nomore' and must not add a fourth.
    expect(spy).toHaveBeenCalledTimes(3)
    expect(tasks()[0].text()).toContain('王强处理中')
    expect(tasks()[0].text()).toContain('部门:运营部')
  })

  it('shows the empty view for no records', async () => {
    const { tasks, wrapper } = await dataTab(0)
    expect(tasks()).toHaveLength(0)
    expect(wrapper.find('.empty-view').exists()).toBe(true)
    expect(wrapper.find('.add').text()).toBe('新增合同申请')
  })

  it('opens a passed record as type 1 and keeps its own form type for the next submit', async () => {
    const { tasks, stack, wrapper } = await dataTab(1, 'pass')
    expect(tasks()[0].text()).toContain('审批通过')
    await tasks()[0].trigger('click')
    const top = stack.pages.at(-1)!
    expect(top.path).toBe('/oaPage/applicationDetails')
    // The record's businessNo is handed on as id, and type is the number 1, not a string.
    expect(JSON.parse(String(top.params.objData))).toEqual({ id: '0', taskId: 't0', instanceId: 'i0', type: 1 })
    await wrapper.find('.add').trigger('click')
    expect(wrapper.find('.submit').exists()).toBe(true)
  })
})
