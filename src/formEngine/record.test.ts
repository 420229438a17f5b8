/*
 * Checks how a form's state turns into the record that is sent, and what the sending does to the
 * state. Each case fills its own state through `startNew` or `startStored`, then builds the record
 * directly or lets `send` or `isConfirm` build it. Results are read from the record, from the
 * calls the fake deps collected and from the modal flags. Building rewrites the items in place, so
 * cases share only the profile, and a case that needs other rules spreads it into a new one.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem, FormRecord } from '@/types/form'
import { useSubmit } from '@/utils/submitGuard'
import { createFormState } from './state'
import { applicationProfile } from '@/test/formProfile'
import { startNew, startStored } from './prepare'
import { buildRecord, isConfirm, send, uModalconfirm, SUCCESS_TEXT } from './record'
import { fakeDeps, held, ok } from '@/test/formEngine'
import type { EngineDeps, FormPageProfile } from './types'
import type { ReplyP } from '@/utils/request'

const profile = applicationProfile

/**
 * Makes new objects on every call, because `buildRecord` clears and rewrites the rows it is given.
 * The template and items are returned beside the state so a case can compare by identity. Every
 * row starts with a real id and templateId, so clearing them shows.
 */
function newForm() {
  const items: FormItem[] = [
    { id: 1, templateId: 9, type: 'input', formName: '申请事由', formDefaultText: '请输入', formText: '出差' },
    { id: 2, templateId: 9, type: 'date-range', formName: '日期', formText: ['', ''], formText1: '', formText2: '' },
    { id: 3, templateId: 9, type: 'uploadFile', formName: '附件', formText: [{ name: 'a.pdf', url: 'http://x/a.pdf' }] },
    { id: 4, templateId: 9, type: 'upload', formName: '图片', formText: '["p.png"]', extra: 'kept' },
  ]
  const template: FormRecord = { id: 9, enCode: 'F', mvOaApplicationFormTemplateList: items, mvApplicationFlowTemplateList: [{ approvalOrCc: 2 }] }
  const state = createFormState()
  startNew(state, profile, template)
  state.process = [{ type: 'apply', userName: '张三' }]
  return { state, template, items }
}

describe('the record', () => {
  it('of a new approval: rows with id "", templateId null and no placeholder; ranges untouched; files as JSON; extras', () => {
    const { state, template, items } = newForm()
    const record = buildRecord(state, profile)
    // Identity matters here: with base 'loaded' the record is the loaded object filled in, which
    // is how fields the engine never touches, like the flow template list, reach the server.
    expect(record).toBe(template)
    expect(record.mvOaApplicationForms).toBe(items)
    // The `in` test tells a deleted key from one left as undefined, which `toEqual` would treat as
    // equal.
    expect(items.map((i) => [i.id, i.templateId, 'formDefaultText' in i])).toEqual([
      ['', null, false],
      ['', null, false],
      ['', null, false],
      ['', null, false],
    ])
    expect(items[1].formText).toEqual(['', ''])
    // Only the type 'uploadFile' is turned into JSON text; the 'upload' row already holds text and
    // is passed over.
    expect(items[2].formText).toBe(JSON.stringify([{ name: 'a.pdf', url: 'http://x/a.pdf' }]))
    expect(items[3].extra).toBe('kept')
    expect(record).toMatchObject({ applicationDesc: '出差', templateId: 9, mvOaApplicationFlows: state.process, mvApplicationFlowTemplateList: [{ approvalOrCc: 2 }] })
  })

  it('of an edited record keeps its ids and unknown fields', () => {
    // `newItems` applies only while `state.stored` is false, so row id 7, its templateId 9 and its
    // placeholder all survive. The stored record has no templateId of its own; the 55 expected
    // below is its id.
    const stored: FormRecord = { id: 55, unknown: 'x', mvOaApplicationForms: [{ id: 7, templateId: 9, type: 'input', formText: 'a', formDefaultText: 'p' }] }
    const state = createFormState()
    startStored(state, profile, stored)
    const record = buildRecord(state, profile)
    expect(record).toMatchObject({ id: 55, unknown: 'x', templateId: 55 })
    expect(record.mvOaApplicationForms).toEqual([{ id: 7, templateId: 9, type: 'input', formText: 'a', formDefaultText: 'p' }])
  })

  it('of a copy empties every id and keeps the copied record’s templateId', () => {
    const stored: FormRecord = { id: 55, templateId: 9, mvOaApplicationForms: [{ id: 7, type: 'input', formText: 'a' }] }
    const state = createFormState()
    // A copy also counts as stored, so the `newItems` step is skipped and the ids are emptied by
    // the profile's extras instead. These leave templateId alone for a copy, hence 9 and not 55.
    startStored(state, profile, stored, { copy: true })
    const record = buildRecord(state, profile)
    expect(record).toMatchObject({ id: '', templateId: 9 })
    expect(record.mvOaApplicationForms?.[0].id).toBe('')
  })

  it('on other pages: a new object, copy entries emptied, ranges joined', () => {
    // The inner spread is needed because `record` is replaced as a whole; without it the endpoints
    // and success text would be lost.
    const other: FormPageProfile = {
      ...profile,
      record: {
        ...profile.record,
        key: 'mvOaDailyFormList',
        base: 'new',
        joinRanges: true,
        newItems: { ids: true, copyEntries: true, templateIdNull: false, dropDefaultText: false },
        // Extras run last, after the ranges are joined, so this reads the joined text
        // '2024-01-01,' and not the separate ends.
        extras: (r, s) => {
          r.dailyDate = s.list[0].formText
        },
      },
    }
    const state = createFormState()
    startNew(state, other, {
      mvOaApplicationFormTemplateList: [
        { id: 1, type: 'date-range', formText1: '2024-01-01', formText2: '' },
        { id: 2, type: 'input', headText: 'h', templateId: 3, copyList: [{ id: 5, headText: 'h', type: 'input' }] },
      ],
    })
    const record = buildRecord(state, other)
    // `toEqual` on the whole record shows that base 'new' starts from an empty object: the
    // template's own list key is absent. The empty second end still leaves its comma, and
    // templateId 3 stays because `templateIdNull` is off.
    expect(record).toEqual({
      mvOaDailyFormList: [
        { id: '', type: 'date-range', formText1: '2024-01-01', formText2: '', formText: '2024-01-01,' },
        { id: '', type: 'input', headText: 'h', templateId: 3, copyList: [{ id: '', headText: 'h', type: 'input' }] },
      ],
      dailyDate: '2024-01-01,',
    })
  })
})

describe('sending', () => {
  it('a new form goes to the create endpoint and opens "提交成功"; its confirm goes back one page', async () => {
    const { state } = newForm()
    const deps = fakeDeps()
    // `state.stored` is false here, so `send` takes the create endpoint although the profile has
    // an update one too.
    expect(await isConfirm(state, profile, deps)).toBe(true)
    expect(deps.callsOf('addAppApply')).toHaveLength(1)
    expect(state).toMatchObject({ uModalShow: true, uModalText: SUCCESS_TEXT, confirmShow: false })
    uModalconfirm(state, deps)
    expect(deps.backs).toEqual([1])
  })

  it('a stored record goes to the update endpoint', async () => {
    const state = createFormState()
    startStored(state, profile, { id: 1, mvOaApplicationForms: [] })
    const deps = fakeDeps()
    // No record is passed, so `send` builds it itself through its default parameter. Comparing the
    // full list of call names also proves that create was not called.
    await send(state, profile, deps)
    expect(deps.calls.map((c) => c.name)).toEqual(['mvApplicationTemplate'])
  })

  it('a page with endpoints of its own widens the deps, not the engine', async () => {
    type SpotDeps = EngineDeps & { spot: { insert(data: object): ReplyP } }
    // With `update` undefined even a stored record falls back to `create`, and with `extras`
    // undefined the optional call is skipped, so only the list is sent.
    const spot: FormPageProfile<SpotDeps> = {
      ...profile,
      record: { ...profile.record, base: 'new', key: 'mvOaSpotCheckFormList', extras: undefined, update: undefined, create: (d, r) => d.spot.insert(r) },
    }
    const sent: object[] = []
    // The comma expression notes the record first and then answers with a successful reply, which
    // `send` needs to return true.
    const deps: SpotDeps = { ...fakeDeps(), spot: { insert: (r) => (sent.push(r), Promise.resolve(ok())) } }
    const state = createFormState()
    startStored(state, spot, { mvOaSpotCheckFormList: [{ id: 3, type: 'input', formText: 'a' }] })
    expect(await isConfirm(state, spot, deps)).toBe(true)
    expect(sent).toEqual([{ mvOaSpotCheckFormList: [{ id: 3, type: 'input', formText: 'a' }] }])
  })

  it('a page check before sending can stop it', async () => {
    const { state } = newForm()
    const deps = fakeDeps()
    // `beforeSend` runs after the record is built but before any request, so a refusal leaves no
    // call behind, though the rows have already been rewritten.
    const checked: FormPageProfile = { ...profile, record: { ...profile.record, beforeSend: () => false } }
    expect(await isConfirm(state, checked, deps)).toBe(false)
    expect(deps.calls).toEqual([])
  })

  it('behind the page’s guard: two quick confirms send once; after a failure a new confirm sends again', async () => {
    const { state } = newForm()
    // The reply is held back until `release`, which keeps the first send pending while the second
    // confirm arrives. It then resolves to false, which `send` treats as a failure: no modal
    // opens.
    const first = held(false)
    const deps = fakeDeps({ addAppApply: () => first.promise })
    const guard = useSubmit()
    const a = guard.run(() => isConfirm(state, profile, deps))
    const b = guard.run(() => isConfirm(state, profile, deps))
    expect(guard.loading).toBe(true)
    first.release()
    await Promise.all([a, b])
    expect(deps.callsOf('addAppApply')).toHaveLength(1)
    expect(state.uModalShow).toBe(false)
    deps.answer('addAppApply', ok())
    await guard.run(() => isConfirm(state, profile, deps))
    // The guard stays closed after a success, so this fourth confirm sends nothing. The total is
    // 2: the failed send and the successful one.
    await guard.run(() => isConfirm(state, profile, deps))
    expect(deps.callsOf('addAppApply')).toHaveLength(2)
    expect(state.uModalShow).toBe(true)
  })
})
