/*
 * Checks how `defineProfile` completes a partial page profile. Flags left out are filled in, down
 * to the nested parts, and given ones are kept beside the defaults of their part. Two profiles
 * must not share their lists, and the page's own deps type has to reach its `load`.
 */
import { describe, it, expect } from 'vitest'
import type { ReplyP } from '@/utils/request'
import { defineProfile } from './profile'
import { SUCCESS_TEXT } from './record'
import { fakeDeps, ok } from '@/test/formEngine'
import type { EngineApi, EngineDeps } from './types'

/**
 * The base of each case: a name, a source and a record, with no optional flag set. Cases spread it
 * and add their own parts.
 */
const plain = { name: 'plain', source: { load: () => Promise.resolve(ok()), listKey: 'items' }, record: { key: 'items', create: () => Promise.resolve(ok()) } }

describe('defineProfile', () => {
  it('gives every flag left out the plainest default', () => {
    expect(defineProfile(plain)).toMatchObject({
      record: { key: 'items', base: 'new', joinRanges: false, successText: SUCCESS_TEXT, newItems: { ids: false, copyEntries: false, templateIdNull: false, dropDefaultText: false } },
      nesting: { groups: false, checkBlocks: false, blockTitles: false, copies: 'none', adding: false, copyInfo: false, copyKey: 'stored', blockRadios: null },
      options: { apiSources: false, sendQuery: false, cityKey: false, stations: 'none', stationPath: 'none', deptTree: false },
      placeholderFallback: 'none',
      dateTimeRangeAsDate: false,
      prepareNew: false,
      keepStoredSwitches: false,
      loadGroupOptions: false,
      pickerStart: 'value',
      disabledText: false,
      locked: { keys: [], kinds: [] },
      hideFilesUnderConfirm: false,
      footer: 'hideWithKeyboard',
      features: { flow: false, durations: false, stock: false, files: 'none', meetingRoom: false, dataTab: false, drafts: false },
      extraChecks: [],
    })
  })

  it('takes a flag of a part and keeps the part’s other defaults', () => {
    // `record` is spread again because a new `record` literal would replace the whole part and
    // lose `key` and `create`.
    const p = defineProfile({ ...plain, record: { ...plain.record, newItems: { ids: true } }, nesting: { copies: 'A' }, features: { files: 'list' }, footer: 'always' })
    // `toEqual` wants the full set, so this shows three flags filled in beside the given one.
    expect(p.record.newItems).toEqual({ ids: true, copyEntries: false, templateIdNull: false, dropDefaultText: false })
    expect(p.nesting).toMatchObject({ copies: 'A', groups: false, adding: false })
    expect(p.features).toMatchObject({ files: 'list', flow: false, drafts: false })
    expect(p.footer).toBe('always')
  })

  it('gives each profile lists of its own, so a page that changes its profile changes no other', () => {
    // Both come from the same input. Were the default lists one shared array, the pushes below
    // would turn up in `b` as well.
    const a = defineProfile(plain)
    const b = defineProfile(plain)
    a.locked.kinds.push('input')
    a.extraChecks.push(() => null)
    expect(b.locked.kinds).toEqual([])
    expect(b.extraChecks).toEqual([])
  })

  it('keeps the deps type the page’s endpoints name', async () => {
    interface PageDeps extends EngineDeps {
      api: EngineApi & { pageTemplate(id: string): ReplyP }
    }
    // The type argument is what lets `load` reach `pageTemplate`; with the plain `EngineDeps` this
    // line would not pass the type check, though it would still run.
    const p = defineProfile<PageDeps>({ ...plain, source: { load: (deps, id) => deps.api.pageTemplate(id), listKey: 'items' } })
    const deps: PageDeps = { ...fakeDeps(), api: { ...fakeDeps().api, pageTemplate: (id) => Promise.resolve(ok({ id })) } }
    expect(await p.source.load(deps, '7')).toMatchObject({ data: { id: '7' } })
  })
})
