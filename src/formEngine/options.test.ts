/*
 * Follows a choice from the tap to the written value. `toDepartment` picks the source from the
 * item and the profile, asks the faked API and returns an outcome saying what to open. On the way
 * it records the item in `state.departmentItem`, and the confirm functions write to that item, so
 * a tap has to come before its confirm. The department tree keeps its own pair, `deptItem` and
 * `deptNode`, written when the picker closes. The recorded calls show which request was sent, or
 * that none was.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem, TreeNode } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile } from '@/test/formProfile'
import {
  chageClosed,
  checkboxChange,
  departmentConfirm,
  onchange,
  onnodeclick,
  selectListConfirm,
  signedInUserId,
  toDepartment,
  NO_CITY_TEXT,
} from './options'
import { fakeDeps, held, ok } from '@/test/formEngine'
import type { FormPageProfile } from './types'

const approval = applicationProfile
/**
 * Overrides single options and keeps the rest of the approval profile, so each variant below
 * differs from it just in the options named.
 */
const withOptions = (o: Partial<FormPageProfile['options']>): FormPageProfile => ({ ...approval, options: { ...approval.options, ...o } })
/**
 * The station and city keys are checked before `apiSources`, so they still work with that option
 * off.
 */
const spotCheckAdd = withOptions({ apiSources: false, sendQuery: false, cityKey: true, stations: 'stationTree', deptTree: false })
const daily = withOptions({ apiSources: false, sendQuery: false, cityKey: true, stations: 'cityStations', deptTree: false })
/**
 * With `sendQuery` off the request carries the path without its query; `stationPath: 'single'`
 * reads the station path as flat rows instead of a tree.
 */
const appraisal = withOptions({ sendQuery: false, stationPath: 'single' })

const select = (extra: Partial<FormItem> = {}): FormItem => ({ type: 'el-select', formName: '选择', formText: '', ...extra })
/**
 * The root is only a wrapper: the options start at the children of the first node.
 */
const tree = { data: [{ id: 1, label: '根', children: [{ id: 11, label: '华东', children: [{ id: 111, label: '上海' }] }] }] }

describe('option sources', () => {
  it.each<[string, FormPageProfile, FormItem, string, unknown[], { text: string; value: string | number }]>([
    ['a dictionary', approval, select({ formParam: 'LeiXing' }), 'mvDataCenterType', [{}, 'LeiXing_list'], { text: '事假', value: '1' }],
    [
      'staff, whole apiUrl on the approval form',
      approval,
      select({ apiUrl: 'mvOaCheckAttendance/getAttandanceStaffList?type=3' }),
      'apiUrl',
      ['mvOaCheckAttendance/getAttandanceStaffList?type=3'],
      { text: '李四', value: 102 },
    ],
    [
      'staff, the path alone elsewhere',
      appraisal,
      select({ apiUrl: 'mvOaCheckAttendance/getAttandanceStaffList?type=3' }),
      'apiUrl',
      ['mvOaCheckAttendance/getAttandanceStaffList'],
      { text: '李四', value: 102 },
    ],
    ['stations of the appraisal form', appraisal, select({ apiUrl: 'equipmentManagement/exchangeElectricStation/newList?type=3' }), 'apiUrl', ['equipmentManagement/exchangeElectricStation/newList'], { text: '一号站', value: 'e1' }],
    ['the cities', spotCheckAdd, select({ formParam: 'HuanDianChengShi', apiUrl: 'x?type=3' }), 'getOpenArea', [], { text: '上海', value: 7 }],
  ])('%s: request, column, value and label', async (_, profile, item, endpoint, args, first) => {
    // The one `apiUrl` row has both staff and station columns, so reading the wrong pair gives a
    // wrong option instead of an empty one.
    const deps = fakeDeps({
      mvDataCenterType: ok([{ dictLabel: '事假', dictValue: '1' }]),
      apiUrl: ok([
        { staffName: '李四', staffId: 102, eName: '一号站', eId: 'e1' },
      ]),
      getOpenArea: ok([{ name: '上海', id: 7 }]),
    })
    const state = createFormState()
    const out = await toDepartment(state, item, profile, deps)
    // Compares the full list of calls, so a second request to the same endpoint would fail too.
    expect(deps.callsOf(endpoint as 'apiUrl')).toEqual([args])
    expect(out).toMatchObject({ kind: 'single', item })
    expect(out.kind === 'single' && out.options[0]).toEqual(first)
    expect(state.departmentItem).toBe(item)
    // The value goes to `formText` and the text to `formLabel`; a numeric value such as 102 stays
    // a number.
    departmentConfirm(state, first)
    expect(item).toMatchObject({ formText: first.value, formLabel: first.text })
  })

  it('a server list of another path is a multi-column choice over the first node’s children', async () => {
    const deps = fakeDeps({ apiUrl: ok(tree.data) })
    const state = createFormState()
    const item = select({ apiUrl: 'area/cityTree?type=3' })
    const out = await toDepartment(state, item, approval, deps)
    expect(out).toEqual({ kind: 'multi', item, options: [{ text: '华东', value: 11, children: [{ text: '上海', value: 111 }] }] })
    // One entry per column: the values are joined to "11,111", but only the last label is kept.
    selectListConfirm(state, [{ text: '华东', value: 11 }, { text: '上海', value: 111 }], approval, deps)
    expect(item).toMatchObject({ formText: '11,111', formLabel: '上海' })
  })

  it('the station tree of the spot-check add form takes the second column', async () => {
    const deps = fakeDeps({ apiUrl: ok(tree.data) })
    const state = createFormState()
    const item = select({ formParam: 'HuanDianZhanZhanDian', apiUrl: 'area/stationTree?type=3' })
    expect(await toDepartment(state, item, spotCheckAdd, deps)).toMatchObject({ kind: 'multi' })
    // The station tree is asked for by path alone; `sendQuery` is not consulted on this branch.
    expect(deps.callsOf('apiUrl')).toEqual([['area/stationTree']])
    // The tap set `selectTake` to 'second', so the item gets the number 111 and not the joined
    // "11,111".
    selectListConfirm(state, [{ text: '华东', value: 11 }, { text: '上海站', value: 111 }], spotCheckAdd, deps)
    expect(item).toMatchObject({ formText: 111, formLabel: '上海站' })
  })

  it('never lists the signed-in user among staff', async () => {
    // Ids are compared as text, so a number on one side and a string on the other would still
    // match.
    const deps = fakeDeps({ apiUrl: ok([{ staffName: '我', staffId: 101 }, { staffName: '李四', staffId: 102 }]) })
    deps.signedIn = { userId: 101 }
    const out = await toDepartment(createFormState(), select({ apiUrl: 'mvOaCheckAttendance/getAttandanceStaffList?type=3' }), approval, deps)
    expect(out.kind === 'single' && out.options.map((o) => o.text)).toEqual(['李四'])
  })

  // A null id switches the staff filter off, so each of these records has to give null and not an
  // empty or "undefined" string.
  it.each([
    ['missing', undefined],
    ['without an id', {}],
    ['with an empty id', { userId: '' }],
  ])('keeps every staff row when the user record is %s', (_, user) => {
    expect(signedInUserId(user)).toBeNull()
  })

  it('opens the picker page of a kind-2 source with the page’s picks so far', async () => {
    const state = createFormState({ formType: '2931' })
    const item = select({ apiUrl: '/oaPage/stock?type=2' })
    const deps = fakeDeps()
    // The picks travel as JSON text, "[]" when there are none, and `tType` is the form type of the
    // state.
    expect(await toDepartment(state, item, approval, deps)).toEqual({ kind: 'picker', path: '/oaPage/stock', params: { trainList: '[]', tType: '2931' } })
    state.trainListPage = [{ id: 5, stockName: '笔' }]
    const out = await toDepartment(state, item, approval, deps)
    expect(out.kind === 'picker' && JSON.parse(out.params.trainList)).toEqual([{ id: 5, stockName: '笔' }])
    // A kind-2 source only hands the page a path and parameters; the API is not asked.
    expect(deps.calls).toEqual([])
  })

  // The tree path is refused even with kind 3, the kind that otherwise leads to a request; both
  // cases end before one is sent.
  it.each([
    ['another kind', 'x/list?type=5'],
    ['the department-tree path', 'oaDept/treeselect?type=3'],
  ])('%s opens nothing', async (_, apiUrl) => {
    const deps = fakeDeps()
    expect(await toDepartment(createFormState(), select({ apiUrl }), approval, deps)).toEqual({ kind: 'none' })
    expect(deps.calls).toEqual([])
  })

  it('opens nothing when the request fails, and leaves the item being picked as it was', async () => {
    const deps = fakeDeps({ mvDataCenterType: false })
    const state = createFormState()
    const before = select()
    // An earlier pick is still the target. `toDepartment` replaces it only once an answer has
    // arrived, so a failed request cannot redirect a confirm.
    state.departmentItem = before
    expect(await toDepartment(state, select({ formParam: 'A' }), approval, deps)).toEqual({ kind: 'none' })
    expect(state.departmentItem).toBe(before)
  })

  it('asks the dictionary again on every tap', async () => {
    const deps = fakeDeps()
    const item = select({ formParam: 'A' })
    await toDepartment(createFormState(), item, approval, deps)
    await toDepartment(createFormState(), item, approval, deps)
    expect(deps.callsOf('mvDataCenterType')).toHaveLength(2)
  })

  it('the last answer decides which item the open choice fills', async () => {
    // Holds back the answer for A, so B is tapped later but answered first.
    const slowA = held(ok([{ dictLabel: 'A1', dictValue: 'a1' }]))
    const deps = fakeDeps({ mvDataCenterType: (_, type) => (type === 'A_list' ? slowA.promise : ok([{ dictLabel: 'B1', dictValue: 'b1' }])) })
    const state = createFormState()
    const a = select({ formParam: 'A' })
    const b = select({ formParam: 'B' })
    // Deliberately not awaited: the request for A must still be pending when B is tapped.
    const tapA = toDepartment(state, a, approval, deps)
    await toDepartment(state, b, approval, deps)
    expect(state.departmentItem).toBe(b)
    slowA.release()
    const outA = await tapA
    // The target is set after the await, so the late answer for A takes it over from B, and the
    // confirm below fills A.
    expect(state.departmentItem).toBe(a)
    departmentConfirm(state, outA.kind === 'single' ? outA.options[0] : { text: '', value: '' })
    expect(a.formText).toBe('a1')
    expect(b.formText).toBe('')
  })

  it('offers the leave types loaded with the template at once', async () => {
    const state = createFormState({ selectListSpc: [{ text: '年假', value: 1 }] })
    const deps = fakeDeps()
    const item = select({ apiUrl: 'mvOaVacationRule/getMvOaStaffVacationForApp?type=3' })
    // The outcome is 'multi' though there is one column, because its confirm, `selectListConfirm`,
    // is where the leave rules are applied.
    expect(await toDepartment(state, item, approval, deps)).toEqual({ kind: 'multi', item, options: [{ text: '年假', value: 1 }] })
    expect(state.departmentItem).toBe(item)
    expect(deps.calls).toEqual([])
  })

  it('a tap clears the flow flag', async () => {
    const state = createFormState({ condition: true })
    // Kind 9 opens nothing, which shows that the flag is cleared before the source is decided.
    await toDepartment(state, select({ apiUrl: 'x?type=9' }), approval, fakeDeps())
    expect(state.condition).toBe(false)
  })

  describe('the stations of the chosen city', () => {
    const city = () => select({ formParam: 'HuanDianChengShi' })
    const station = () => select({ formParam: 'HuanDianZhanZhanDian' })
    // The two rows differ in `eCityId`, so the filter has one to keep and one to drop.
    const stations = ok([
      { eName: '一号站', eId: 1, eCityId: 7 },
      { eName: '二号站', eId: 2, eCityId: 8 },
    ])

    it('offers only the stations of the city just chosen', async () => {
      const deps = fakeDeps({ getOpenArea: ok([{ name: '上海', id: 7 }]), exchangeElectricStationNewList: stations })
      const state = createFormState()
      const c = city()
      const o = await toDepartment(state, c, daily, deps)
      // Writes 7 into the city item, which stays in `state.departmentItem`; the station tap below
      // reads the city from there, so no other select may be answered in between.
      departmentConfirm(state, o.kind === 'single' ? o.options[0] : { text: '', value: '' })
      const out = await toDepartment(state, station(), daily, deps)
      expect(out.kind === 'single' && out.options).toEqual([{ text: '一号站', value: 1 }])
    })

    // Each row fails a different check: no item at all, an item that is not the city, and the city
    // item without a value.
    it.each([
      ['no city chosen', (s: ReturnType<typeof createFormState>) => void s],
      ['another select opened since', (s: ReturnType<typeof createFormState>) => (s.departmentItem = select({ formParam: 'X', formText: '1' }))],
      ['an empty city', (s: ReturnType<typeof createFormState>) => (s.departmentItem = city())],
    ])('asks for a city first when %s', async (_, before) => {
      const deps = fakeDeps({ exchangeElectricStationNewList: stations })
      const state = createFormState()
      before(state)
      expect(await toDepartment(state, station(), daily, deps)).toEqual({ kind: 'toast', text: NO_CITY_TEXT })
      // The city is checked before the request, so the toast costs no call.
      expect(deps.calls).toEqual([])
    })
  })
})

describe('checkbox groups', () => {
  it('writes the ticked values and labels in option order', () => {
    const item: FormItem = {
      type: 'el-checkbox-group',
      departmentList: [
        { dictLabel: '甲', dictValue: 'a' },
        { dictLabel: '乙', dictValue: 'b' },
      ],
    }
    // Ticked as b, a but written as "a,b": the order comes from `departmentList`, so the same
    // ticks give the same text whatever the order of tapping.
    checkboxChange(item, ['b', 'a'])
    expect(item).toMatchObject({ formText: 'a,b', formLabel: '甲,乙' })
    // Unticking everything writes empty strings, so the earlier values do not linger.
    checkboxChange(item, [])
    expect(item).toMatchObject({ formText: '', formLabel: '' })
  })
})

describe('the department tree', () => {
  const node: TreeNode = { id: 31, label: '研发部' }

  it('opens the tree for "BuMen" and applies the node last tapped when it closes', async () => {
    const deps = fakeDeps()
    const state = createFormState()
    const item = select({ formParam: 'BuMen' })
    expect(await toDepartment(state, item, approval, deps)).toEqual({ kind: 'tree', item })
    // A tapped node is only remembered; the item changes when the picker closes, so a later tap
    // would simply replace this one.
    onnodeclick(state, node)
    chageClosed(state, approval, deps)
    expect(item).toMatchObject({ formText: 31, formLabel: '研发部' })
  })

  it('forgets the node when a change leaves no value', async () => {
    const state = createFormState()
    const item = select({ formParam: 'BuMen' })
    await toDepartment(state, item, approval, fakeDeps())
    onnodeclick(state, node)
    // The empty value resets `deptNode` to null, and closing without a node returns before it
    // touches the item.
    onchange(state, '')
    chageClosed(state, approval, fakeDeps())
    expect(item.formText).toBe('')
  })

  it('is an ordinary dictionary select where the profile has no tree', async () => {
    const deps = fakeDeps()
    // With `deptTree` off, "BuMen" is no special key; `apiSources` is off as well, so the tap
    // falls through to the dictionary.
    const out = await toDepartment(createFormState(), select({ formParam: 'BuMen' }), daily, deps)
    expect(out.kind).toBe('single')
    expect(deps.callsOf('mvDataCenterType')).toEqual([[{}, 'BuMen_list']])
  })
})
