// A profile from what differs: every flag the page leaves out takes the engine's default,
// the plainest form (no nesting, option sources, extras or features), and the deps type
// the page's endpoints name stays on the profile.
import type { EngineDeps, FormPageProfile } from './types'
import { SUCCESS_TEXT } from './record'

type Profile<D extends EngineDeps> = FormPageProfile<D>
type Record_<D extends EngineDeps> = Profile<D>['record']
/** the parts kept whole: set one and every flag in it falls back to its default */
type Grouped = 'nesting' | 'options' | 'locked' | 'features'

export type ProfileOverrides<D extends EngineDeps = EngineDeps> = Pick<Profile<D>, 'name' | 'source'> & {
  record: Pick<Record_<D>, 'key' | 'create'> & Partial<Omit<Record_<D>, 'key' | 'create' | 'newItems'>> & { newItems?: Partial<Record_<D>['newItems']> }
} & { [K in Grouped]?: Partial<Profile<D>[K]> } & Partial<Omit<Profile<D>, 'name' | 'source' | 'record' | Grouped>>

export function defineProfile<D extends EngineDeps = EngineDeps>(overrides: ProfileOverrides<D>): Profile<D> {
  const { record, nesting, options, locked, features, ...rest } = overrides
  // fresh records and lists on every call: a page may make its profile reactive and change it
  return {
    placeholderFallback: 'none',
    dateTimeRangeAsDate: false,
    prepareNew: false,
    keepStoredSwitches: false,
    loadGroupOptions: false,
    pickerStart: 'value',
    disabledText: false,
    hideFilesUnderConfirm: false,
    footer: 'hideWithKeyboard',
    extraChecks: [],
    ...rest,
    record: {
      base: 'new',
      joinRanges: false,
      successText: SUCCESS_TEXT,
      ...record,
      newItems: { ids: false, copyEntries: false, templateIdNull: false, dropDefaultText: false, ...record.newItems },
    },
    nesting: { groups: false, checkBlocks: false, blockTitles: false, copies: 'none', adding: false, copyInfo: false, copyKey: 'stored', blockRadios: null, ...nesting },
    options: { apiSources: false, sendQuery: false, cityKey: false, stations: 'none', stationPath: 'none', deptTree: false, ...options },
    locked: { keys: [], kinds: [], ...locked },
    features: { flow: false, durations: false, stock: false, files: 'none', meetingRoom: false, dataTab: false, drafts: false, ...features },
  }
}
