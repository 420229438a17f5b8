/*
 * Runs the form engine with the two spot-check profiles, one for a new form and one for a
 * resubmitted record, against in-memory API calls. A form is started from a template or record and
 * then prepared, which fills in defaults and options. Tests then edit items in `state.list`, check
 * them with `submit` and send them with `isConfirm`. The dependencies record toasts, calls and
 * sent bodies, which is where results are read.
 */
import { describe, it, expect } from 'vitest'
import type { FormItem, FormRecord } from '@/types/form'
import { createFormState } from '@/formEngine/state'
import { fakeDeps, ok, type FakeDeps } from '@/test/formEngine'
import { prepareNew, prepareStored, startNew, startStored } from '@/formEngine/prepare'
import { canDelete, toCopy, toDelete } from '@/formEngine/nesting'
import { submit } from '@/formEngine/validation'
import { buildRecord, isConfirm } from '@/formEngine/record'
import { timeConfirm, timeItemShow } from '@/formEngine/pickers'
import { selectListConfirm, toDepartment } from '@/formEngine/options'
import { radioOptions } from '@/formEngine/items'
import { spotCheckProfile as profile, spotCheckResubmitProfile as resubmit, spotCheckTitle, type SpotCheckDeps } from './spotCheckProfile'
import type { FormState } from '@/formEngine/types'

/**
 * Adds the spot-check calls to the common test dependencies. Assigning onto `base` keeps one
 * object, so `answer` and `callsOf` still work on the calls the form makes.
 */
function spotDeps(): FakeDeps & SpotCheckDeps & { sent: { name: string; body: unknown }[] } {
  const base = fakeDeps({ mvDataCenterType: ok([{ dictLabel: '外观', dictValue: '1' }, { dictLabel: '电气', dictValue: '2' }]) })
  const sent: { name: string; body: unknown }[] = []
  const record = (name: string) => (body?: object) => {
    // The JSON round trip takes a snapshot, so later edits to the form cannot alter what was
    // recorded. It also drops undefined fields, as a JSON request body would. A call without a
    // body throws here.
    sent.push({ name, body: JSON.parse(JSON.stringify(body)) })
    return Promise.resolve(ok())
  }
  return Object.assign(base, {
    sent,
    api: { ...base.api, MvOaSpotCheckTemplate: () => Promise.resolve(ok()), insertMvOaSpotCheck: record('insert'), mvOaSpotCheckUpdateMvOaSpotCheck: record('update') },
  })
}

/**
 * The head entry of a copy. Without a key the `deleteKey` field is left out altogether, which
 * marks the first copy, the one that cannot be deleted.
 */
const head = (id: number, key?: number): FormItem => ({ id, type: 'input', formName: '更换部件', headText: '更换部件', ...(key ? { deleteKey: key } : {}) })

// A small template: a group of one block, a copy block, a required radio and a required picture.
function template(): FormRecord {
  // Ids are distinct across all levels, because `at` returns the first match.
  return {
    spotCheckTemplateCode: 'T1',
    spotCheckTemplateType: 2,
    mvOaSpotCheckFormTemplateList: [
      {
        id: 1,
        type: 'group',
        formName: '设备检查',
        children: [
          {
            id: 2,
            formName: '充电机',
            children: [
              { id: 3, type: 'el-radio-group', formName: '外观完好', isNeed: 1, formText: '' },
              { id: 4, type: 'upload', formName: '充电机照片', isNeed: 1, formText: '' },
              { id: 5, type: 'date-picker', formName: '检查日期', formText: '' },
              { id: 6, type: 'el-switch', formName: '块内开关', formText: 'kept' },
            ],
          },
        ],
      },
      { id: 10, type: 'input', formName: '更换部件', headText: '更换部件', copyList: [head(11), { id: 12, type: 'input', formName: '部件名称', isNeed: 1, formText: '' }] },
      { id: 20, type: 'el-radio-group', formName: '设备状态', formParam: 'SheBeiZhuangTai', isNeed: 1 },
      { id: 21, type: 'dateTime-range', formName: '点检时段' },
      { id: 22, type: 'el-switch', formName: '是否停机' },
      { id: 23, type: 'el-input-number', formName: '参与人数', maxNum: 5 },
      { id: 24, type: 'upload', formName: '现场照片', isNeed: 1, formText: '' },
    ],
  }
}

/**
 * Builds a new template on each call, as the engine writes into the items it is given.
 */
async function newForm(): Promise<{ state: FormState; deps: ReturnType<typeof spotDeps> }> {
  const state = createFormState()
  const deps = spotDeps()
  startNew(state, profile, template())
  await prepareNew(state, profile, deps)
  return { state, deps }
}

/**
 * Searches blocks and copies as well as the top level and returns the live item, so assigning to
 * it edits the form. Added copies have the id '' and are reached through their holder's
 * `copyList`. An unknown id gives undefined despite the assertion.
 */
const at = (state: FormState, id: number): FormItem => {
  const all: FormItem[] = []
  const walk = (l: FormItem[]) => l.forEach((i) => (all.push(i), walk(i.children ?? []), walk(i.copyList ?? [])))
  walk(state.list)
  return all.find((i) => i.id === id)!
}

describe('spot-check title', () => {
  // Only 1, as number or text, selects the weekly title; 0, 2 and a missing type share the other
  // one.
  it.each([
    [1, '新增周维保', '周维保详情'],
    ['1', '新增周维保', '周维保详情'],
    [2, '新增设备点检', '设备点检详情'],
    [0, '新增设备点检', '设备点检详情'],
    [undefined, '新增设备点检', '设备点检详情'],
  ])('type %s', (type, fresh, stored) => {
    expect([spotCheckTitle(type, false), spotCheckTitle(type, true)]).toEqual([fresh, stored])
  })
})

describe('a new spot check', () => {
  it('prepares the top level only: switch off, range empty and picked as dates, stepper 1, dictionary options', async () => {
    const { state, deps } = await newForm()
    // The template says dateTime-range; preparation turns it into date-range, so the user picks
    // days without a time.
    expect(at(state, 21)).toMatchObject({ type: 'date-range', formText1: '', formText2: '' })
    expect([at(state, 22).formText, at(state, 23).formText]).toEqual([false, 1])
    expect(at(state, 20).departmentList?.map((o) => o.dictValue)).toEqual(['1', '2'])
    // The dictionary name is the item's `formParam` plus '_list', here SheBeiZhuangTai_list, and
    // it is asked for once.
    expect(deps.callsOf('mvDataCenterType')).toEqual([[{}, 'SheBeiZhuangTai_list']])
    // block items keep the template's values
    expect(at(state, 6).formText).toBe('kept')
    // This radio names no dictionary, so the block offers yes as '1' and no as '2', the values
    // `markIcon` draws.
    expect(radioOptions(at(state, 3), 'block', profile).map((o) => [o.dictLabel, o.dictValue])).toEqual([['是', '1'], ['否', '2']])
  })

  // The last column is the expected toast; null means the form passes and the confirmation opens.
  // A required picture inside a block does not stop the form, while a top-level one does, and the
  // text '[]' counts as no picture even though it is not empty.
  it.each<[string, (s: FormState) => void, string | null]>([
    ['an empty required block radio, every top-level item filled', (s) => fillTop(s), '外观完好不能为空!'],
    ['only the required block picture empty', (s) => (fillTop(s), (at(s, 3).formText = '1')), null],
    ['a required top-level picture "[]"', (s) => (fillTop(s), (at(s, 3).formText = '1'), (at(s, 24).formText = '[]')), '请上传图片!'],
  ])('checks: %s', async (_, fill, toast) => {
    const { state, deps } = await newForm()
    fill(state)
    expect(submit(state, profile, deps)).toBe(toast === null)
    expect(deps.toasts).toEqual(toast === null ? [] : [toast])
    expect(state.confirmShow).toBe(toast === null)
  })

  it('adds copies with keys 1 and 2, deletes exactly the first, and sends template ids with "" for added entries', async () => {
    const { state, deps } = await newForm()
    const holder = at(state, 10)
    toCopy(state, holder, 1, profile)
    toCopy(state, holder, 1, profile)
    // A copy repeats both entries of the first one, head and field. Its entries share a key, which
    // is what later ties them together for deletion.
    expect(holder.copyList!.map((e) => [e.id, e.deleteKey])).toEqual([[11, undefined], [12, undefined], ['', 1], ['', 1], ['', 2], ['', 2]])
    expect([0, 2, 4].map((p) => canDelete(holder, p, profile))).toEqual([false, true, true])
    // Position 2 holds key 1, so both entries with that key go and the copy with key 2 stays, its
    // key unchanged.
    toDelete(holder, 2, profile)
    expect(holder.copyList!.map((e) => e.deleteKey)).toEqual([undefined, undefined, 2, 2])

    fillTop(state)
    at(state, 3).formText = '1'
    await isConfirm(state, profile, deps)
    const [{ name, body }] = deps.sent
    const sent = body as FormRecord
    expect(name).toBe('insert')
    // The template's own list and type are not sent; the items travel under the record's list
    // name.
    expect(Object.keys(sent).sort()).toEqual(['mvOaSpotCheckFormList', 'spotCheckTemplateCode'])
    expect(sent.spotCheckTemplateCode).toBe('T1')
    const list = sent.mvOaSpotCheckFormList as FormItem[]
    expect(list.map((i) => i.id)).toEqual([1, 10, 20, 21, 22, 23, 24])
    // Entries from the template keep their ids 11 and 12, and the remaining added copy sends ''.
    expect(list[1].copyList!.map((e) => e.id)).toEqual([11, 12, '', ''])
    expect(list[3].type).toBe('date-range')
  })

  // Entry 12 is required and empty, in the first copy and in the added one, yet the form passes.
  it('never checks the entries of copies', async () => {
    const { state, deps } = await newForm()
    fillTop(state)
    at(state, 3).formText = '1'
    toCopy(state, at(state, 10), 1, profile)
    expect(submit(state, profile, deps)).toBe(true)
  })

  it('writes a date picked inside a block to that item only', async () => {
    const { state, deps } = await newForm()
    // Remembers the item in the state, which is how `timeConfirm` knows where to write the date.
    timeItemShow(state, at(state, 5), null, profile)
    await timeConfirm(state, { year: '2026', month: '12', day: '30' }, profile, deps)
    expect(at(state, 5).formText).toBe('2026-12-30')
    // The enclosing group and block must not receive the date as well.
    expect([at(state, 1).formText, at(state, 2).formText]).toEqual([undefined, undefined])
  })

  it('asks the station tree without its query and stores the station, not the city', async () => {
    const { state, deps } = await newForm()
    deps.answer('apiUrl', ok([{ id: 0, label: '全部站点', children: [{ id: 440300, label: '深圳市', children: [{ id: 2, label: '深圳福田换电站' }] }] }]))
    // The part from the question mark on is cut before the call, as the next assertion shows.
    const item: FormItem = { id: 30, type: 'el-select', formParam: 'HuanDianZhanZhanDian', apiUrl: 'equipmentManagement/exchangeElectricStation/openStation?type=3' }
    const o = await toDepartment(state, item, profile, deps)
    expect(deps.callsOf('apiUrl')).toEqual([['equipmentManagement/exchangeElectricStation/openStation']])
    expect(o.kind).toBe('multi')
    // Narrows the type for TypeScript, which the expectation above does not do.
    if (o.kind !== 'multi') return
    const city = o.options[0]
    // The choice is a path from city to station, and the last step counts: 2 is stored, not
    // 440300. No item is passed, since `toDepartment` has already noted it in the state.
    selectListConfirm(state, [city, city.children![0]], profile, deps)
    expect([item.formText, item.formLabel]).toEqual([2, '深圳福田换电站'])
  })
})

/**
 * Fills the two required items of the top level, so that whether `submit` passes then depends on
 * the required radio in the block.
 */
function fillTop(state: FormState): void {
  at(state, 20).formText = '1'
  at(state, 24).formText = '["/oss/a.png"]'
}

describe('a resubmitted spot check', () => {
  // A function, so each call gives untouched objects; the comparison after sending relies on a
  // list the form has not changed.
  const storedList = (): FormItem[] => [
    { id: 41, type: 'group', formName: '设备检查', children: [{ id: 42, formName: '充电机', children: [{ id: 43, type: 'el-radio-group', formName: '外观完好', isNeed: 1, formText: '2' }] }] },
    { id: 44, type: 'input', formName: '更换部件', headText: '更换部件', copyList: [head(45), { id: 46, type: 'input', formName: '部件名称', formText: '滤网' }, head(47, 3), { id: 48, type: 'input', formName: '部件名称', formText: '风扇', deleteKey: 3 }] },
    { id: 50, type: 'date-range', formName: '点检时段', formText: '2026-12-20,2026-12-22' },
    { id: 51, type: 'el-checkbox-group', formName: '检查项目', formParam: 'JianChaXiangMu', formText: '1,2', formLabel: '外观,电气' },
    { id: 52, type: 'el-input-number', formName: '参与人数', formText: 3 },
    { id: 53, type: 'el-switch', formName: '是否停机', formText: true },
  ]
  const stored = (): FormRecord => ({ id: 7, spotCheckCode: 'DJ7', spotCheckTemplateType: 1, status: 3, mvOaSpotCheckFormList: storedList() })

  async function open() {
    // The id is text here and a number in the record, which shows below that the sent id '7' comes
    // from the page's parameters.
    const state = createFormState({ params: { id: '7' } })
    const deps = spotDeps()
    startStored(state, resubmit, stored())
    await prepareStored(state, resubmit, deps)
    return { state, deps }
  }

  it('shows the stored values: range ends, ticked boxes, the number and the switch as stored', async () => {
    const { state } = await open()
    // The stored text '2026-12-20,2026-12-22' is split at the comma into the two ends.
    expect(at(state, 50)).toMatchObject({ formText1: '2026-12-20', formText2: '2026-12-22' })
    // '1,2' matches the dictionary values 1 and 2, so both boxes are ticked.
    expect(at(state, 51).departmentList?.map((o) => o.checked)).toEqual([true, true])
    expect([at(state, 52).formText, at(state, 53).formText]).toEqual([3, true])
  })

  it('sends an untouched record back as stored, with its code, id and status 1, by the update', async () => {
    const { state, deps } = await open()
    expect(submit(state, resubmit, deps)).toBe(true)
    await isConfirm(state, resubmit, deps)
    const [{ name, body }] = deps.sent
    expect(name).toBe('update')
    const sent = body as FormRecord
    expect(Object.keys(sent).sort()).toEqual(['id', 'mvOaSpotCheckFormList', 'spotCheckCode', 'status'])
    // The record was stored as refused (3) and goes back as waiting (1), so it can be examined
    // again.
    expect([sent.spotCheckCode, sent.id, sent.status]).toEqual(['DJ7', '7', 1])
    const list = sent.mvOaSpotCheckFormList as FormItem[]
    // Compares only stored fields; working ones such as `departmentList` and the range ends may
    // differ after preparation.
    const pick = (l: FormItem[]) => l.map(({ id, type, formText, formLabel, copyList, children }) => ({ id, type, formText, formLabel, copyList, children }))
    expect(pick(list)).toEqual(pick(storedList()))
  })

  it('adds a copy with the block\'s largest key + 1 from its first copy, ids empty', async () => {
    const { state } = await open()
    const holder = at(state, 44)
    toCopy(state, holder, 1, resubmit)
    // The largest stored key is 3, so the new copy gets 4. Its value 滤网 comes from the first copy,
    // not 风扇 from the last, and the slice skips the four stored entries.
    expect(holder.copyList!.slice(4).map((e) => [e.id, e.deleteKey, e.formText])).toEqual([['', 4, undefined], ['', 4, '滤网']])
  })

  it('stops on a required block item emptied by the user', async () => {
    const { state, deps } = await open()
    // Unlike entries of copies, a required radio in a block is checked, so emptying a stored
    // answer stops the form.
    at(state, 43).formText = ''
    expect(submit(state, resubmit, deps)).toBe(false)
    expect(deps.toasts).toEqual(['外观完好不能为空!'])
  })
})

describe('the approval profile is untouched', () => {
  // The counterpart of the resubmit test above, where a stored true survives: the approval profile
  // resets it to false, so the two profiles must keep differing here.
  it('still starts stored switches off', async () => {
    const { applicationProfile } = await import('@/oaPage/applicationProfile')
    const state = createFormState()
    startStored(state, applicationProfile, { mvOaApplicationForms: [{ id: 1, type: 'el-switch', formText: true }] })
    await prepareStored(state, applicationProfile, fakeDeps())
    expect(state.list[0].formText).toBe(false)
  })
})
