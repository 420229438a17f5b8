/*
 * Follows an appraisal record through its details, scoring and appeal pages, each mounted above
 * the list page against a test backend. The record's status and the viewer's id decide which
 * scores and buttons are shown, and each action sends an update with the next status. Successful
 * sends show a toast and act when it ends, by reloading the record or going back; the timers are
 * faked, so a test has to advance the clock by 2000 ms to see that step.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import performanceDetails from './performanceDetails.vue'
import scoreDetails from './scoreDetails.vue'
import complaint from './complaint.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, textError, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

const LINA = 102
const WANG = 103
const CHEN = 104

const updates = (calls: Call[]) => calls.filter((c) => c.url.endsWith('updateMvOaEvaluation')).map((c) => JSON.parse(c.body))
/**
 * The pattern wants digits at the end, so it counts loads of a single record and leaves out lists
 * and updates.
 */
const loads = (calls: Call[]) => calls.filter((c) => /mvOaEvaluation\/\d+$/.test(c.url)).length

/**
 * `as` is the user signed in at the backend, while the viewer id the page gets is part of
 * `params`; the two can differ. `answer` lets a test replace the reply to chosen requests.
 */
async function open(page: Component, path: string, as: number, params: Record<string, unknown>, answer?: (req: Request) => Response | undefined) {
  const calls = useBackend(answer)
  signInAs(as)
  const m = await mountPage(page, { path, params, below: ['/performance/hrPerformanceList'] })
  await settled()
  const w = m.wrapper
  const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
  // Compares the whole text of the element, so 评分 does not hit 自评分. If nothing matches, the call
  // throws and the test fails.
  const tap = async (sel: string, text: string) => {
    await w.findAll(sel).find((e) => e.text() === text)!.trigger('click')
    await settled()
  }
  return { ...m, calls, texts, tap }
}

const details = (id: number, as: number, userId: unknown = as) => open(performanceDetails, '/performance/performanceDetails', as, { id, userId })
const scoring = (id: number, as: number) => open(scoreDetails, '/performance/scoreDetails', as, { id, userId: as })

const totals = (texts: (s: string) => string[]) => texts('.total')
/**
 * The full-width colon is part of the pattern; it keeps totals such as 自评得分 and other lines out of
 * the result.
 */
const scoreLinesOf = (texts: (s: string) => string[]) => texts('.line').filter((t) => /^(自评分|主管评分)：/.test(t))

beforeEach(() => {
  document.body.innerHTML = ''
  ui.reset()
  // Just these two timers are faked, so promises still run and `settled()` can wait for replies
  // while the toast's delay stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('HR details', () => {
  it('status 1, the creator: header lines, no score lines, an empty timeline, 修改 and 自评', async () => {
    const { texts, stack, tap } = await details(11, LINA)
    expect(texts('.header .line')).toEqual(['员工姓名：李娜', '部门：行政部'])
    expect(texts('.group-title')).toEqual(['定量考核', '定性考核'])
    expect(texts('.line')).toContain('考核指标：工作目标达成')
    expect(scoreLinesOf(texts)).toEqual([])
    expect(texts('.step')).toEqual([])
    expect(totals(texts)).toEqual(['自评得分-', '主管评分-', '综合得分-'])
    expect(texts('.action')).toEqual(['修改', '自评'])
    await tap('.action', '修改')
    await tap('.action', '自评')
    // The ids come out as text although the test passed numbers, because the expected params are
    // strings. Both pages are on the stack, since opening one does not close the details page.
    expect(stack.pages.slice(-2).map((p) => [p.path, p.params])).toEqual([
      ['/performance/addPerformance', { id: '11', userId: '102', isEdit: '1' }],
      ['/performance/scoreDetails', { id: '11', userId: '102' }],
    ])
  })

  it('status 2, the supervisor by a text id: self scores shown, none of his own; 评分', async () => {
    // The viewer id is the text '103' here, so the page has to recognise the supervisor whether
    // the id is a number or a text.
    const { texts } = await details(12, WANG, '103')
    expect(scoreLinesOf(texts)).toEqual(['自评分：40', '自评分：45'])
    expect(texts('.action')).toEqual(['评分'])
    expect(texts('.result-bar')).toEqual([])
  })

  it('status 3, the creator: both scores, 主管评分 from the tree, 申诉 and 确认 over the result bar', async () => {
    const { texts, wrapper } = await details(13, LINA)
    expect(scoreLinesOf(texts)).toEqual(['自评分：42', '主管评分：30', '自评分：44', '主管评分：45'])
    // 30 + 45 from the two blocks gives 75.
    expect(totals(texts)[1]).toBe('主管评分75')
    expect(texts('.action')).toEqual(['申诉', '确认'])
    // The last child of the bottom area is the lowest one, so this fixes the result bar below the
    // buttons.
    expect(wrapper.find('.bottom').element.lastElementChild!.className).toBe('result-bar')
    expect(texts('.result-bar span')).toEqual(['综合得分:77', '绩效等级:C'])
    expect(texts('.step .content')).toEqual(['李娜 提交了自评', '王强 完成了评分'])
    // Two steps need one connector: none follows the last step.
    expect(wrapper.findAll('.connector')).toHaveLength(1)
  })

  it('确认 sends {5, id} at once; a second tap sends nothing; the record reloads when the toast ends', async () => {
    const { texts, calls, wrapper } = await details(13, LINA)
    const button = wrapper.findAll('.action').find((b) => b.text() === '确认')!
    await button.trigger('click')
    // The second tap comes before `settled()`, while the first request is still under way, so the
    // single update below proves the guard.
    await button.trigger('click')
    await settled()
    expect(updates(calls)).toEqual([{ evaluationStatus: 5, id: '13' }])
    expect(ui.titles()).toEqual(['操作成功'])
    // Counted before the clock moves, so the one extra load can be put down to the end of the
    // toast. The reloaded record then offers no buttons.
    const before = loads(calls)
    vi.advanceTimersByTime(2000)
    await settled()
    expect(loads(calls)).toBe(before + 1)
    expect(texts('.action')).toEqual([])
    expect(texts('.result-bar span')).toEqual(['综合得分:77', '绩效等级:C'])
  })

  it('a text 500 for the record is told, as on every page', async () => {
    const { texts } = await open(performanceDetails, '/performance/performanceDetails', LINA, { id: 13, userId: LINA }, textError(/mvOaEvaluation\/13$/))
    expect(ui.titles()).toEqual(['请求失败 500'])
    expect(texts('.action')).toEqual([])
  })

  // The signed-in user is the creator of record 13 in each row, and would see two buttons under
  // her own id. The viewer id from the params alone takes them away, and an empty one matches
  // nobody.
  it.each([
    ['a stranger', 13, 101],
    ['an empty viewer id', 13, ''],
    ['the handler before the appeal', 13, CHEN],
  ])('%s gets no button row', async (_, id, userId) => {
    const { texts } = await details(id, LINA, userId)
    expect(texts('.action')).toEqual([])
  })
})

describe('scoring', () => {
  const type = async (input: DOMWrapper<Element>, text: string) => {
    await input.setValue(text)
    await input.trigger('blur')
  }

  it('at 1: typed 40 and 35 show 自评得分 75, then 确认 sends status 2 with both in the tree and goes back', async () => {
    const { wrapper, texts, calls, stack } = await scoring(11, LINA)
    const inputs = wrapper.findAll('.score-box')
    expect(inputs).toHaveLength(2)
    expect(inputs[0].attributes()).toMatchObject({ inputmode: 'numeric', placeholder: '输入评分' })
    await type(inputs[0], '40')
    // 035 loses its zero when the field is left, so the sum is 40 + 35 = 75 and the text sent is
    // '35'.
    await type(inputs[1], '035')
    expect(totals(texts)[0]).toBe('自评得分75')
    await wrapper.find('.submit').trigger('click')
    expect(document.body.querySelector('.confirm-title')!.textContent).toBe('是否确认完成该记录?')
    ;(document.body.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
    const [sent] = updates(calls)
    expect(sent).toMatchObject({ evaluationStatus: 2, evaluationCode: 'PE20230011', id: 11 })
    // Picks the self score out of each block by its formParam, so the check does not hang on the
    // order of the fields.
    const scores = (sent.mvOaEvaluationFormList[2].children as { children: { formParam: string; formText: string }[] }[]).map((b) => b.children.find((f) => f.formParam === 'ZiWoPingFen')!.formText)
    expect(scores).toEqual(['40', '35'])
    expect(document.body.querySelector('.confirm-title')).toBeNull()
    expect(ui.titles()).toEqual(['操作成功'])
    // The page is still open while the toast shows; it leaves the stack once the 2000 ms are over.
    expect(stack.pages).toHaveLength(2)
    vi.advanceTimersByTime(2000)
    expect(stack.pages.map((p) => p.path)).toEqual(['/performance/hrPerformanceList'])
  })

  it('at 2: one supervisor score left empty goes out empty with status 3; self scores are shown', async () => {
    const { wrapper, texts, calls } = await scoring(12, WANG)
    expect(scoreLinesOf(texts)).toEqual(['自评分：40', '自评分：45'])
    await type(wrapper.findAll('.score-box')[0], '30')
    // 40 + 45 gives the 85. The second supervisor input is still empty and adds nothing, so the
    // total is 30.
    expect(totals(texts)).toEqual(['自评得分85', '主管评分30', '综合得分-'])
    await wrapper.find('.submit').trigger('click')
    ;(document.body.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
    const [sent] = updates(calls)
    expect(sent.evaluationStatus).toBe(3)
    const sup = (sent.mvOaEvaluationFormList[2].children as { children: { formParam: string; formText: string }[] }[]).map((b) => b.children.find((f) => f.formParam === 'ZhuGuanPingFen')!.formText)
    // The empty score goes out as an empty text, not as 0 and not left out, and does not stop the
    // send.
    expect(sup).toEqual(['30', ''])
  })

  it('on blur a fraction or a negative is refused and emptied; leading zeros go', async () => {
    const { wrapper } = await scoring(11, LINA)
    const input = wrapper.findAll('.score-box')[0]
    const value = () => (input.element as HTMLInputElement).value
    const seen: string[] = []
    // Two of the five texts are refused with a message, 8.5 and -3. The others are cleaned
    // silently: 012 to 12, 00 to 0, and 2a5 to 25 by dropping the letter.
    for (const t of ['8.5', '012', '-3', '00', '2a5']) {
      await type(input, t)
      seen.push(value())
    }
    expect(seen).toEqual(['', '12', '', '0', '25'])
    expect(ui.titles()).toEqual(['请输入整数', '请输入整数'])
  })

  it('a refused send closes the box and keeps the scores', async () => {
    // Record 12 waits for its supervisor, and this user is not the one, so the backend refuses the
    // update.
    const { wrapper, calls, stack } = await scoring(12, LINA)
    const input = wrapper.findAll('.score-box')[0]
    await type(input, '50')
    await wrapper.find('.submit').trigger('click')
    ;(document.body.querySelector('.confirm-ok') as HTMLElement).click()
    await settled()
    expect(updates(calls)).toHaveLength(1)
    expect(document.body.querySelector('.confirm-title')).toBeNull()
    expect((input.element as HTMLInputElement).value).toBe('50')
    // Lets the time of a toast pass: a going-back that was wrongly planned would show up in the
    // stack now.
    vi.advanceTimersByTime(2000)
    expect(stack.pages).toHaveLength(2)
  })

  // Record 999 does not load, and record 13 already has both scores. The click after the check
  // proves that neither the box nor a request can be reached.
  it.each([
    ['a failed load', 999],
    ['a record past scoring', 13],
  ])('%s: 提交 is disabled and sends nothing', async (_, id) => {
    const { wrapper, calls } = await scoring(id, LINA)
    const submit = wrapper.find('.submit')
    expect(submit.attributes('disabled')).toBeDefined()
    await submit.trigger('click')
    expect(document.body.querySelector('.confirm-title')).toBeNull()
    expect(updates(calls)).toEqual([])
  })
})

describe('appeal', () => {
  // Without a type the key is left out of the params altogether, instead of being passed as
  // undefined.
  const appeal = (id: number, as: number, type?: string) => open(complaint, '/performance/complaint', as, type ? { id, type } : { id })

  // The type decides field and status: an appeal sends appealReason with status 4, its handling
  // sends appealResult with status 2, which puts the record back to supervisor scoring. An empty
  // text is sent as it is.
  it.each([
    ['no type: the appeal', 13, LINA, undefined, '绩效考核申诉', '请输入绩效考核申诉理由', '分数有误', { evaluationStatus: 4, id: '13', appealReason: '分数有误' }],
    ['type 2: the handling, an empty text too', 14, CHEN, '2', '申诉处理', '请输入申诉处理结果', '', { evaluationStatus: 2, id: '14', appealResult: '' }],
  ])('%s', async (_, id, as, type, title, placeholder, text, body) => {
    const { wrapper, calls, stack } = await appeal(id, as, type)
    expect(wrapper.find('.nav-title').text()).toBe(title)
    const area = wrapper.find('textarea')
    expect(area.attributes('placeholder')).toBe(placeholder)
    await area.setValue(text)
    await wrapper.find('.submit').trigger('click')
    await settled()
    // The whole body is compared, so neither form may send the other's field or a second update.
    expect(updates(calls)).toEqual([body])
    expect(ui.titles()).toEqual(['操作成功'])
    vi.advanceTimersByTime(2000)
    expect(stack.pages).toHaveLength(1)
  })

  it('a refused send keeps the text and the page', async () => {
    // Type '1' is the appeal as well. Record 12 has status 2, and the backend refuses an appeal
    // there.
    const { wrapper, stack } = await appeal(12, LINA, '1')
    await wrapper.find('textarea').setValue('理由')
    await wrapper.find('.submit').trigger('click')
    await settled()
    vi.advanceTimersByTime(2000)
    // Still two pages after the toast's time, so the user can send the kept text again.
    expect(stack.pages).toHaveLength(2)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('理由')
  })
})
