/*
 * Drives the daily form's loading, checks, copy blocks, selects and sending against fakes, with no
 * page mounted. `template` and `draft` build the records, `dailyDeps` answers the lookups with
 * them and keeps in `sent` what goes out, and `load` turns the answers into a form state through
 * `getData`. The tests then call the engine's functions on that state and read `sent`, `toasts` or
 * the state. Each test builds its own deps and state, so their order does not matter.
 */
import { describe, it, expect } from 'vitest'
import type { FormItem, FormRecord } from '@/types/form'
import { createFormState } from '@/formEngine/state'
import { fakeDeps, ok, type FakeDeps } from '@/test/formEngine'
import { canDelete, submit, toCopy, toDelete, toDepartment, departmentConfirm, isConfirm, type FormState } from '@/formEngine'
import type { Reply } from '@/types'
import { dailyProfile as profile, getData, saveDraft, type DailyDeps } from './dailyProfile'

type Deps = FakeDeps & DailyDeps & { sent: { name: string; body: Record<string, any> }[] }

/**
 * A non-empty `headText` marks the start of a copy. Without a key the property is left out
 * altogether, as on the first copy, which `keys` reports as null.
 */
const head = (id: number | string, key?: number): FormItem => ({ id, type: 'input', formName: '工作内容', headText: '工作内容', ...(key ? { deleteKey: key } : {}) })

/**
 * The tests reach these items by index: 1 is the city, 2 the station, 3 the weather, 4 the copy
 * block, 5 the important matters. Adding or moving one breaks them. Entry 7 is required yet empty,
 * which the submit tests rely on.
 */
function template(code = 'YWRB'): FormRecord {
  return {
    id: 1,
    dailyTemplateName: '运维日报',
    dailyTemplateCode: code,
    mvOaDailyFormTemplateList: [
      { id: 1, type: 'input', formName: '今日主题', formText: '巡检', isNeed: 1 },
      { id: 2, type: 'el-select', formName: '换电城市', formParam: 'HuanDianChengShi' },
      { id: 3, type: 'el-select', formName: '换电站点', formParam: 'HuanDianZhanZhanDian' },
      { id: 4, type: 'el-select', formName: '天气', formParam: 'TianQi' },
      { id: 5, type: 'input', formName: '工作内容', headText: '工作内容', copyList: [head(6), { id: 7, type: 'input', formName: '工作事项', isNeed: 1, formText: '' }] },
      { id: 8, type: 'textarea', formName: '重要事项', formParam: 'ZhongYaoShiXiang', formText: '' },
    ],
  }
}

/**
 * The block holds three copies with keys none, 3 and 5, and ids from 61 to 73 that differ from the
 * template's 6 and 7, so a sent record shows which source it came from. Status 0 is what makes
 * `getData` resume it.
 */
function draft(): FormRecord {
  const t = template()
  const list = structuredClone(t.mvOaDailyFormTemplateList as FormItem[])
  list[1].formText = 440300
  list[1].formLabel = '深圳市'
  list[4].copyList = [head(61), { id: 71, type: 'input', formName: '工作事项', formText: 'a' }, head(62, 3), { id: 72, type: 'input', formName: '工作事项', deleteKey: 3 }, head(63, 5), { id: 73, type: 'input', formName: '工作事项', deleteKey: 5 }]
  list[5].formText = '停电'
  return { id: 77, status: 0, dailyTemplateCode: 'YWRB', mvOaDailyFormList: list }
}

/**
 * `ok(null)` stands for no draft and `false` for a lookup that failed. The two stations lie in
 * different cities, so filtering by city can be seen.
 */
function dailyDeps(draftReply: Reply<unknown> | false = ok(null), tpl: FormRecord = template()): Deps {
  const base = fakeDeps({
    getOpenArea: ok([{ id: 440300, name: '深圳市' }]),
    exchangeElectricStationNewList: ok([
      { eId: 1, eName: '深圳南山换电站', eCityId: 440300 },
      { eId: 3, eName: '广州天河换电站', eCityId: 440100 },
    ]),
    mvDataCenterType: ok([{ dictLabel: '晴', dictValue: '1' }]),
  })
  const sent: Deps['sent'] = []
  // The JSON round trip fixes the body as it was at the call, so later edits of the form cannot
  // change it, and it drops undefined keys as a real request would.
  const record = (name: string) => (body?: object) => {
    sent.push({ name, body: JSON.parse(JSON.stringify(body)) })
    return Promise.resolve(ok())
  }
  return Object.assign(base, {
    sent,
    api: {
      ...base.api,
      // Cloned for each answer, so edits made in the form never reach the record the test passed
      // in.
      MvOaDailyTemplateDetails: () => Promise.resolve(ok(structuredClone(tpl))),
      // A `false` reply passes through as it is; only a real reply has its data cloned.
      MvOaDailyDraftByDailyCode: () => Promise.resolve(draftReply && ok(structuredClone(draftReply.data))),
      insertMvOaDaily: record('insert'),
      MvOaDailyUpdateMvOaDaily: record('update'),
    },
  }) as Deps
}

/**
 * `getData` starts `takeCity` without awaiting it, so the extra turn lets the draft's city become
 * the current select before a test goes on.
 */
async function load(deps: Deps): Promise<FormState> {
  const state = createFormState({ params: { id: '1' } })
  expect(await getData(state, deps, '1')).toBe(true)
  await Promise.resolve()
  return state
}

const block = (s: FormState) => s.list[4]
const keys = (s: FormState) => (block(s).copyList ?? []).filter((e) => e.headText).map((e) => e.deleteKey ?? null)
/**
 * Flattens in drawing order: a block's own id, then those of its entries.
 */
const ids = (list: FormItem[]): unknown[] => list.flatMap((i) => [i.id, ...(i.copyList ?? []).map((e) => e.id)])

describe('daily form: loading and the record', () => {
  // The whole id list is compared, so a lost, emptied or reordered entry fails: block 5 comes
  // first, then its three copies as 61, 71, 62, 72, 63, 73. `dailyDate` is the first item's text,
  // and `importMatters` the text of the item whose `formParam` holds the important key.
  it('resumes a draft: PUT with its id and the items\' own ids, status 1 on submit', async () => {
    const deps = dailyDeps(ok(draft()))
    const s = await load(deps)
    expect(s.title).toBe('新增运维日报')
    expect(s.list[5].formText).toBe('停电')
    expect(await isConfirm(s, profile, deps)).toBe(true)
    expect(deps.sent).toHaveLength(1)
    const { name, body } = deps.sent[0]
    expect(name).toBe('update')
    expect(body).toMatchObject({ id: 77, status: 1, dailyTemplateCode: 'YWRB', dailyDate: '巡检', importMatters: '停电' })
    expect(ids(body.mvOaDailyFormList)).toEqual([1, 2, 3, 4, 5, 61, 71, 62, 72, 63, 73, 8])
  })

  // Both answers leave `getData` without a draft, so it falls to `startNew` and no draft id is
  // kept. One added copy makes the block 2 + 2 = 4 entries, and their ids must be empty as well.
  it.each([
    ['no draft', ok(null)],
    ['a lookup answering 500', false as const],
  ])('with %s: the template, POSTed with every id empty, copies too, and no id', async (_, reply) => {
    const deps = dailyDeps(reply)
    const s = await load(deps)
    toCopy(s, block(s), 4, profile)
    await isConfirm(s, profile, deps)
    const { name, body } = deps.sent[0]
    expect(name).toBe('insert')
    expect(body).not.toHaveProperty('id')
    expect(ids(body.mvOaDailyFormList).every((id) => id === '')).toBe(true)
    expect(body.mvOaDailyFormList[4].copyList).toHaveLength(4)
  })

  // The deps do hold a draft, but an empty code skips the lookup. Removing index 5 takes away the
  // one item with the important key, so `extras` falls back to an empty text.
  it('a template without a code asks for no draft; importMatters "" without the key; dailyDate is the first item whatever it is', async () => {
    const tpl = template('')
    ;(tpl.mvOaDailyFormTemplateList as FormItem[]).splice(5, 1)
    const deps = dailyDeps(ok(draft()), tpl)
    const s = await load(deps)
    expect(deps.calls.map((c) => c.name)).not.toContain('MvOaDailyDraftByDailyCode')
    await isConfirm(s, profile, deps)
    expect(deps.sent[0].body).toMatchObject({ dailyTemplateCode: '', dailyDate: '巡检', importMatters: '', status: 1 })
  })

  // `extras` first writes status 1 and `saveDraft` overwrites it with 0. It goes straight to
  // `send`, so the emptied required first item raises no toast.
  it('back → confirm saves status 0 without the checks, and a resumed draft goes by PUT again', async () => {
    const deps = dailyDeps()
    const s = await load(deps)
    s.list[0].formText = ''
    expect(await saveDraft(s, deps)).toBe(true)
    expect(deps.sent[0]).toMatchObject({ name: 'insert', body: { status: 0 } })
    expect(deps.toasts).toEqual([])
    const again = dailyDeps(ok(draft()))
    const d = await load(again)
    await saveDraft(d, again)
    expect(again.sent[0]).toMatchObject({ name: 'update', body: { id: 77, status: 0 } })
  })

  it('file lists of a draft are read from their JSON text and sent as text again', async () => {
    const d = draft()
    const files = [{ name: 'a.pdf', url: '/static/sample/sample.pdf' }]
    ;(d.mvOaDailyFormList as FormItem[]).push({ id: 9, type: 'uploadFile', formName: '附件', formText: JSON.stringify(files) })
    const deps = dailyDeps(ok(d))
    const s = await load(deps)
    expect(s.list.at(-1)!.formText).toEqual(files)
    await saveDraft(s, deps)
    expect(deps.sent[0].body.mvOaDailyFormList.at(-1).formText).toBe(JSON.stringify(files))
  })
})

describe('daily form: checks', () => {
  // Off counts as missing for a required switch, both as the boolean and as the stored text
  // "false"; for pictures, the text "[]" counts as none. A null toast means the submit passes.
  it.each<[string, FormItem, string | null]>([
    ['a required switch off', { type: 'el-switch', formName: '安全检查', isNeed: 1, formText: false }, '安全检查不能为空!'],
    ['a required switch stored off', { type: 'el-switch', formName: '安全检查', isNeed: 1, formText: 'false' }, '安全检查不能为空!'],
    ['a required switch on', { type: 'el-switch', formName: '安全检查', isNeed: 1, formText: true }, null],
    ['a required picture item "[]"', { type: 'upload', formName: '照片', isNeed: 1, formText: '[]' }, '请上传图片!'],
  ])('%s', async (_, extra, toast) => {
    const deps = dailyDeps()
    const s = await load(deps)
    // Added after loading, so the check meets the value exactly as written in the table.
    s.list.push({ id: 99, ...extra })
    // The required entry inside the copy block is empty and never stops the submit.
    expect(submit(s, profile, deps)).toBe(toast === null)
    expect(deps.toasts).toEqual(toast ? [toast] : [])
  })
})

describe('daily form: copies and selects', () => {
  // A new key is the highest present plus one: none gives 1, then 2, and after key 1 is deleted
  // the next is 3, not a reused 1.
  it('a fresh form gives 1 and 2; deleting the first added copy keeps the second; the first copy has no delete', async () => {
    const deps = dailyDeps()
    const s = await load(deps)
    toCopy(s, block(s), 4, profile)
    toCopy(s, block(s), 4, profile)
    expect(keys(s)).toEqual([null, 1, 2])
    expect(canDelete(block(s), 0, profile)).toBe(false)
    // Index 2 is the header of the first added copy: 0 and 1 belong to the original, 2 and 3 to
    // key 1, 4 and 5 to key 2. Its entry goes with it, which leaves four.
    toDelete(block(s), 2, profile)
    expect(keys(s)).toEqual([null, 2])
    expect(block(s).copyList).toHaveLength(4)
    toCopy(s, block(s), 4, profile)
    expect(keys(s)).toEqual([null, 2, 3])
  })

  // The highest key, 5, gives 6; the gap at 4 is not filled.
  it('a draft block holding 3 and 5 gives 6; its first copy has no delete either', async () => {
    const deps = dailyDeps(ok(draft()))
    const s = await load(deps)
    toCopy(s, block(s), 4, profile)
    expect(keys(s)).toEqual([null, 3, 5, 6])
    expect(canDelete(block(s), 0, profile)).toBe(false)
    // the new copy comes from the template, empty
    expect(block(s).copyList!.slice(-2).map((e) => e.id)).toEqual(['', ''])
  })

  // What counts is the select opened last, not whether the city has a value: opening the weather
  // makes the station refuse again although 440300 is still chosen. Of the two stations only the
  // one with `eCityId` 440300 is offered.
  it('the station select needs the city just chosen: before it, and after another select, "请先选择换电城市"', async () => {
    const deps = dailyDeps()
    const s = await load(deps)
    expect(await toDepartment(s, s.list[2], profile, deps)).toMatchObject({ kind: 'toast', text: '请先选择换电城市' })
    await toDepartment(s, s.list[1], profile, deps)
    departmentConfirm(s, { text: '深圳市', value: 440300 })
    const o = await toDepartment(s, s.list[2], profile, deps)
    expect(o).toMatchObject({ kind: 'single', options: [{ text: '深圳南山换电站', value: 1 }] })
    await toDepartment(s, s.list[3], profile, deps)
    expect(await toDepartment(s, s.list[2], profile, deps)).toMatchObject({ kind: 'toast' })
  })

  // The single `getOpenArea` call is the one `takeCity` makes while loading; no tap on the city
  // select comes before the station's.
  it('a resumed draft\'s city counts as chosen, so the station select opens at once', async () => {
    const deps = dailyDeps(ok(draft()))
    const s = await load(deps)
    expect(deps.callsOf('getOpenArea')).toHaveLength(1)
    expect(await toDepartment(s, s.list[2], profile, deps)).toMatchObject({ kind: 'single', options: [{ value: 1 }] })
  })
})
