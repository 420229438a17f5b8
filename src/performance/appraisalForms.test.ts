/*
 * Runs the two appraisal forms as mounted pages against a test backend and a fake UI, from typing
 * and picking to the request body. Each test opens a page through `hr` or `op`, which share
 * `open`: it signs the user in, mounts the page above the list page and returns helpers for
 * typing, submitting and confirming. Results are read in three places: the page's own wrapper, the
 * document body, where pickers and boxes appear, and the recorded calls. Nearly every step has to
 * be followed by `settled()`, since the page answers asynchronously.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import addPerformance from './addPerformance.vue'
import addOperatePerformance from './addOperatePerformance.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import type { FormItem } from '@/types'

// Vitest lifts this call above the imports, so the pages already get the fake UI when they load,
// and `ui` can read the toasts they show.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
const LINA = 102

/**
 * Keeps the order of sending, so the first entry is the first request. Refused requests are
 * counted too, which the failed-send test relies on.
 */
const bodies = (calls: Call[], name: string) => calls.filter((c) => c.url.endsWith(name)).map((c) => JSON.parse(c.body))
const body = document.body

/**
 * Holds the unmount of the page opened last; afterEach calls it even when a test has failed
 * halfway.
 */
let unmount: (() => void) | undefined
beforeEach(() => {
  // Boxes and pickers are looked up in the body and not in the wrapper, so what an earlier test
  // left there would be found first.
  body.innerHTML = ''
  ui.reset()
})
afterEach(() => {
  unmount?.()
  unmount = undefined
})

/**
 * `calls` defaults to a new backend. A test that has to store records first, or wants to hold the
 * call list itself, passes its own, and then no second backend is set up here.
 */
async function open(page: Component, path: string, params: Record<string, unknown>, calls = useBackend()) {
  signInAs(LINA)
  // The list page lies below the form, so that a finished form has a page to return to.
  const m = await mountPage(page, { path, params, below: ['/performance/hrPerformanceList'] })
  unmount = () => m.wrapper.unmount()
  await settled()
  const w = m.wrapper
  const texts = (sel: string, within: { findAll: (s: string) => DOMWrapper<Element>[] } = w) => within.findAll(sel).map((e) => e.text())
  // Sends the input and then the blur, as when a user leaves the field; the cleaned value and the
  // sums are read after both.
  const type = async (input: DOMWrapper<Element>, v: string) => {
    await input.setValue(v)
    await input.trigger('blur')
    await settled()
  }
  const groups = () => w.findAll('.group')
  const submit = async () => {
    await w.find('.form-footer .submit').trigger('click')
    await settled()
  }
  // The leading semicolon in these click lines keeps the bracket from being read as a call on the
  // line before. A missing box makes the click throw, so the test fails here.
  const confirm = async () => {
    ;(body.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
  }
  return { ...m, calls, w, texts, type, groups, submit, confirm }
}

/**
 * Without `isEdit` the id 201 names the template, not a record. That is why the body of a new
 * record must carry no id.
 */
const hr = (params: Record<string, unknown> = { id: 201, userId: LINA }, calls?: Call[]) => open(addPerformance, '/performance/addPerformance', params, calls)
const op = (params: Record<string, unknown> = { evaluationTemplateCode: 'OP-T1', userId: LINA }, calls?: Call[]) => open(addOperatePerformance, '/performance/addOperatePerformance', params, calls)

describe('HR form', () => {
  it('weights follow the typing and added blocks; the checks end on the weight rule; the record goes out as shown', async () => {
    const { w, texts, type, groups, submit, confirm, calls, stack } = await hr()
    expect(texts('.van-nav-bar__title')).toEqual(['新增绩效'])
    expect(texts('.group-title')).toEqual(['定量考核', '定性考核', '定量考核'])
    expect(texts('.summary-line')).toEqual(['定量考核权重20%', '定性考核权重-', '所有指标总权重20%'])
    // The third group, a second 定量考核, is left alone; its blocks are not part of the sums worked
    // out below.
    const [first, qualitative] = groups()
    // the fixed 20 is text, the scores are not drawn, a block radio offers 是 and 否
    expect(texts('.form-row', first)).toContain('权重20')
    expect(w.text()).not.toContain('自评分')
    expect(texts('.van-radio', first)).toEqual(['是', '否'])
    // "添加" under every block, "删除" from the second on; none on a group that is not copyable
    expect(texts('.block-actions', first)).toEqual(['添加', '添加删除'])
    expect(qualitative.findAll('.block-actions')).toHaveLength(0)

    // The leading zero goes when the field is left. The fixed 20 and the typed 30 make 50, and
    // with 40 in the other group the total is 90.
    await type(first.find('.score-box'), '030')
    expect((first.find('.score-box').element as HTMLInputElement).value).toBe('30')
    await type(qualitative.find('.score-box'), '40')
    expect(texts('.summary-line')).toEqual(['定量考核权重50%', '定性考核权重40%', '所有指标总权重90%'])

    // a required header item empty and a total of 90: the weight rule is the last word, no box
    await submit()
    // Both messages are expected in this order: the empty period does not stop the checks, and the
    // weight message comes after it.
    expect(ui.titles()).toEqual(['考核周期不能为空!', '总权重必须等于100!'])
    expect(body.querySelector('.confirm-title')).toBeNull()

    // a copy of the first block: a fixed weight would come with it; this one is typed
    await first.findAll('.block-add')[0].trigger('click')
    await settled()
    expect(texts('.block-actions', first)).toEqual(['添加', '添加删除', '添加删除'])
    // The first block has no delete button, so index 1 belongs to the third block, the copy just
    // made. The next copy is therefore the second one made on this page.
    await first.findAll('.block-del')[1].trigger('click')
    await first.findAll('.block-add')[0].trigger('click')
    await settled()
    // The block with the fixed 20 has no input, so index 1 is the input of the new copy. 20 + 30 +
    // 10 gives 60, and with 40 the total reaches 100.
    await type(first.findAll('.score-box')[1], '10')
    expect(texts('.summary-line')).toEqual(['定量考核权重60%', '定性考核权重40%', '所有指标总权重100%'])

    // the date range through the picker: the start, then the end
    for (const row of [0, 1]) {
      // Confirming the picker without turning it takes the value it opens on; the test needs both
      // ends filled, not particular dates.
      await w.findAll('.form-row[data-kind="date-range"] .row-pick')[row].trigger('click')
      await settled()
      ;(body.querySelector('.van-picker__confirm') as HTMLElement).click()
      await settled()
    }
    // Clears the two earlier messages, so that the empty list below proves that this submit passed
    // the checks.
    ui.reset()
    await submit()
    expect(ui.titles()).toEqual([])
    expect(body.querySelector('.confirm-title')!.textContent).toBe('是否确认完成该记录?')
    await confirm()
    const [sent] = bodies(calls, 'insertMvOaEvaluation')
    expect(sent).toMatchObject({ evaluationTemplateCode: 'HR-T1', rationWeight: 60, quantitativeWeight: 40 })
    // A new record goes out without id and status; the status 1 seen in the list further down is
    // set by the backend.
    expect(sent).not.toHaveProperty('id')
    expect(sent).not.toHaveProperty('evaluationStatus')
    const blocks = (sent.mvOaEvaluationFormList as FormItem[])[6].children!
    // Template blocks keep their ids and have no deleteKey. The copy has an empty id and key 2,
    // not 1, because the deleted copy's number is not used again.
    expect(blocks.map((b) => [b.id, b.deleteKey])).toEqual([
      [11, undefined],
      [20, undefined],
      ['', 2],
    ])
    // the required but empty indicator inside a block went out empty; the copy's fields lost ids and values
    expect(blocks[0].children![0]).toMatchObject({ formName: '考核指标', formText: '' })
    // Asks whether the key exists, not what it holds. Of the copy's six fields just the weight
    // typed as 10 has a formText; the others were copied without one.
    expect(blocks[2].children!.map((f) => [f.id, 'formText' in f])).toEqual([
      ['', false],
      ['', true],
      ['', false],
      ['', false],
      ['', false],
      ['', false],
    ])
    expect(body.textContent).toContain('提交成功')
    ;(body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settled()
    expect(stack.top()?.path).toBe('/performance/hrPerformanceList')
    // Reads the list straight from the backend, so the record is proved to be stored and not
    // merely sent. The new record comes first.
    const listed = await api.mvOaEvaluation({ searchType: 1, pageNum: 1, pageSize: 10 })
    expect(listed && (listed.rows as { evaluationStatus: number; evaluationTemplateCode: string }[])[0]).toMatchObject({ evaluationStatus: 1, evaluationTemplateCode: 'HR-T1' })
  })

  it('a copy block: header rows add a copy of the first entry; delete on later headers takes that header only', async () => {
    const { w, texts } = await hr()
    const block = w.find('.copy-block')
    expect(texts('.copy-title', block)).toEqual(['工作计划'])
    // The first entry offers no delete, so the block can never be emptied by hand; after one add
    // there is exactly one delete button, on the second header.
    expect(block.findAll('.copy-del')).toHaveLength(0)
    await block.find('.copy-add').trigger('click')
    await settled()
    expect(texts('.copy-title', block)).toEqual(['工作计划', '工作计划'])
    expect(block.findAll('.copy-del')).toHaveLength(1)
    await block.find('.copy-del').trigger('click')
    await settled()
    expect(texts('.copy-title', block)).toEqual(['工作计划'])
    expect(texts('.row-label', block)).toEqual(['计划内容'])
  })

  it('a failed send reopens the guard and keeps every value', async () => {
    const calls = useBackend()
    const { groups, type, submit, confirm, texts, w } = await hr({ id: 201 }, calls)
    const [first, qualitative] = groups()
    await type(first.find('.score-box'), '80')
    await type(qualitative.find('.score-box'), '0')
    // The last values typed are the ones that count: 20 fixed + 60 + 20 makes 100, so the weight
    // rule lets the form through to the request.
    await type(first.find('.score-box'), '60')
    await type(qualitative.find('.score-box'), '20')
    for (const row of [0, 1]) {
      await w.findAll('.form-row[data-kind="date-range"] .row-pick')[row].trigger('click')
      await settled()
      ;(body.querySelector('.van-picker__confirm') as HTMLElement).click()
      await settled()
    }
    signInAs(999999) // no session: the stand-in refuses
    await submit()
    await confirm()
    // The refused request is in the list as well, so 1 means it was sent once, and the 2 further
    // down means the second tap got through. A guard left closed would keep the count at 1.
    expect(bodies(calls, 'insertMvOaEvaluation')).toHaveLength(1)
    expect(body.textContent).not.toContain('提交成功')
    expect(texts('.summary-line')[2]).toBe('所有指标总权重100%')
    signInAs(LINA)
    await submit()
    await confirm()
    expect(bodies(calls, 'insertMvOaEvaluation')).toHaveLength(2)
    expect(body.textContent).toContain('提交成功')
  })

  it('edit: the title by the staff name, stored ranges split, the counter past the stored keys, an update with the id', async () => {
    const calls = useBackend()
    signInAs(LINA)
    const template = (await api.getMvOaEvaluationTemplate(201)) as { data: { mvOaEvaluationFormTemplateList: FormItem[] } }
    const tree = template.data.mvOaEvaluationFormTemplateList
    // A stored range is one text with a comma between start and end; the page has to split it into
    // its two rows.
    tree[1].formText = '2027-01-01,2027-01-31'
    const firstGroup = tree[6].children!
    // The clone plays a block copied in an earlier session, with key 3. It must be a deep copy, or
    // both blocks would share their field objects.
    firstGroup.push({ ...structuredClone(firstGroup[0]), id: '', deleteKey: 3 })
    // Stored directly through the api, so this setup skips the form and its weight check. The page
    // under test then sends to updateMvOaEvaluation, which keeps the two apart in `bodies`.
    await api.insertMvOaEvaluation({ mvOaEvaluationFormList: tree, evaluationTemplateCode: 'HR-T1', rationWeight: 20, quantitativeWeight: 0 })
    const listed = (await api.mvOaEvaluation({ searchType: 1, pageNum: 1, pageSize: 10 })) as { rows: { id: number }[] }
    const id = listed.rows[0].id

    const { texts, w, groups, type } = await hr({ id, isEdit: '1', userId: LINA }, calls)
    expect(texts('.van-nav-bar__title')).toEqual(['修改李娜绩效'])
    const range = w.findAll('.form-row[data-kind="date-range"] .pick-value').map((e) => e.text())
    expect(range).toEqual(['2027-01-01', '2027-01-31'])
    // Opening the end row and confirming at once must leave 2027-01-31 in place, which shows that
    // the picker starts on the stored date.
    await w.findAll('.form-row[data-kind="date-range"] .row-pick')[1].trigger('click')
    await settled()
    ;(body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settled()
    expect(w.findAll('.form-row[data-kind="date-range"] .pick-value').map((e) => e.text())).toEqual(['2027-01-01', '2027-01-31'])

    const [first, qualitative] = groups()
    await first.findAll('.block-add')[0].trigger('click')
    await settled()
    // There are four blocks now but three inputs, the fixed one having none. 20 + 30 + 20 + 10
    // gives 80, and 20 in the other group completes 100.
    const scoreBoxes = first.findAll('.score-box')
    await type(scoreBoxes[0], '30')
    await type(scoreBoxes[1], '20')
    await type(scoreBoxes[2], '10')
    await type(qualitative.find('.score-box'), '20')
    expect(texts('.summary-line')).toEqual(['定量考核权重80%', '定性考核权重20%', '所有指标总权重100%'])
    await w.find('.form-footer .submit').trigger('click')
    await settled()
    ;(body.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
    const [sent] = bodies(calls, 'updateMvOaEvaluation')
    expect(sent).toMatchObject({ id, evaluationTemplateCode: 'HR-T1', rationWeight: 80, quantitativeWeight: 20 })
    expect(sent).not.toHaveProperty('evaluationStatus')
    // JSON drops undefined keys, hence the `?? null`. The new copy gets 4, one past the stored 3;
    // a counter starting over could give two blocks the same key.
    expect((sent.mvOaEvaluationFormList as FormItem[])[6].children!.map((b) => b.deleteKey ?? null)).toEqual([null, null, 3, 4])
    expect(body.textContent).toContain('提交成功')
  })
})

describe('operational form', () => {
  it('titled blocks, self scores summed live, fixed lines, a plain weight, the station by eId, sent at 2 without weights', async () => {
    const { w, texts, type, submit, confirm, calls } = await op()
    expect(texts('.block-title')).toEqual(['换电效率', '安全生产'])
    expect(w.findAll('.block-actions')).toHaveLength(0)
    expect(texts('.fixed-line')).toEqual(['考核标准:单次换电不超过5分钟', '基础分:10', '主管基础分:10'])
    // a fixed self score keeps its label row as well; supervisor inputs are not drawn
    expect(texts('.form-row .row-label')).toContain('基础分')
    expect(texts('.form-row .row-label')).not.toContain('主管评分')
    expect(texts('.summary-line')).toEqual(['自评评分-', '主管评分-', '综合评分-'])

    const boxes = w.findAll('.score-box')
    expect(boxes).toHaveLength(2)
    // Typed again after the zero check: 80 + 15 gives 95. The other two totals stay at a dash, as
    // no supervisor score exists yet.
    await type(boxes[0], '085')
    expect((boxes[0].element as HTMLInputElement).value).toBe('85')
    await type(boxes[0], '80')
    await type(boxes[1], '15')
    expect(texts('.summary-line')).toEqual(['自评评分95', '主管评分-', '综合评分-'])

    // Found by its placeholder, because several plain inputs may stand in the groups. The letters
    // must stay: this weight is free text and is not cleaned like a score.
    const weight = w.findAll('.group .form-row[data-kind="input"] input').find((e) => (e.element as HTMLInputElement).placeholder === '请输入权重')!
    await weight.setValue('abc')
    expect((weight.element as HTMLInputElement).value).toBe('abc')

    await w.find('.form-row[data-kind="el-select"] .row-pick').trigger('click')
    await settled()
    const names = [...body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(names.length).toBeGreaterThan(1)
    ;(body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settled()
    expect(w.find('.form-row[data-kind="el-select"] .pick-value').text()).toBe(names[0])

    await submit()
    await confirm()
    const [sent] = bodies(calls, 'insertMvOaEvaluation')
    expect(sent).toMatchObject({ evaluationTemplateCode: 'OP-T1', evaluationStatus: 2 })
    expect(sent).not.toHaveProperty('rationWeight')
    expect(sent).not.toHaveProperty('quantitativeWeight')
    // The label keeps the name that was picked, while formText holds the station's id. The id may
    // be a number or a text of digits, so both forms are accepted.
    const station = (sent.mvOaEvaluationFormList as FormItem[])[0]
    expect(station.formLabel).toBe(names[0])
    expect(typeof station.formText === 'number' || /^\d+$/.test(String(station.formText))).toBe(true)
    expect(String(station.formText)).not.toBe(names[0])
  })

  it('edit: the record loaded under its title, sent back as an update at 2 with its id', async () => {
    const calls = useBackend()
    const { texts, submit, confirm } = await op({ id: 21, isEdit: '1', userId: LINA }, calls)
    expect(texts('.van-nav-bar__title')).toEqual(['修改李娜绩效'])
    await submit()
    await confirm()
    // Comparing the whole list also proves that exactly one update was sent.
    expect(bodies(calls, 'updateMvOaEvaluation')).toEqual([expect.objectContaining({ id: 21, evaluationStatus: 2, evaluationTemplateCode: 'OP-T1' })])
    expect(body.textContent).toContain('提交成功')
  })

  it('empty self scores go out; "提交" waits for the template', async () => {
    const calls = useBackend()
    // Passing undefined lets the default parameters apply, so the call list can be given alone.
    const { submit, confirm } = await op(undefined, calls)
    await submit()
    await confirm()
    const [sent] = bodies(calls, 'insertMvOaEvaluation')
    expect(sent.evaluationStatus).toBe(2)
    const again = await op({ evaluationTemplateCode: 'NO-SUCH' })
    // A disabled attribute without a value reads as an empty text, so the test asks whether it is
    // there, not whether it is truthy.
    expect(again.w.find('.form-footer .submit').attributes('disabled')).toBeDefined()
  })
})
