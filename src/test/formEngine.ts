// Fake deps for the engine's tests: every call is recorded, every endpoint answers
// what the test sets (a reply, false for a failure, or a held promise).
import dayjs from 'dayjs'
import type { Reply, User } from '@/types'
import type { EngineApi, EngineApi2, EngineDeps } from '@/formEngine/types'

type Outcome = Reply<unknown> | false | undefined
export type Answerer = Outcome | ((...args: unknown[]) => Outcome | Promise<Outcome>)
type Name = keyof EngineApi | keyof EngineApi2

export interface FakeDeps extends EngineDeps {
  /** every endpoint call, in order */
  calls: { name: Name; args: unknown[] }[]
  toasts: string[]
  navigations: { url: string; params?: Record<string, unknown> }[]
  backs: number[]
  /** the signed-in user the deps answer */
  signedIn: User | undefined
  /** sets what an endpoint answers from now on */
  answer(name: Name, a: Answerer): void
  callsOf(name: Name): unknown[][]
}

export const ok = (data?: unknown): Reply<unknown> => ({ code: 200, msg: '', data: data as never })

/** A reply the test lets go when it wants: `release()` answers the call. */
export function held(reply: Outcome = ok()): { promise: Promise<Outcome>; release: () => void } {
  let release = () => {}
  const promise = new Promise<Outcome>((resolve) => {
    release = () => resolve(reply)
  })
  return { promise, release }
}

export function fakeDeps(answers: Partial<Record<Name, Answerer>> = {}, now = '2024-05-06 09:30:00'): FakeDeps {
  const table: Partial<Record<Name, Answerer>> = { ...answers }
  const calls: FakeDeps['calls'] = []
  const endpoint =
    (name: Name) =>
    (...args: unknown[]): Promise<Outcome> => {
      calls.push({ name, args })
      const a = name in table ? table[name] : ok()
      return Promise.resolve(typeof a === 'function' ? a(...args) : a)
    }
  const deps: FakeDeps = {
    api: {
      mvDataCenterType: endpoint('mvDataCenterType'),
      getOpenArea: endpoint('getOpenArea'),
      exchangeElectricStationNewList: endpoint('exchangeElectricStationNewList'),
      apiUrl: endpoint('apiUrl'),
      getOaDeptTreeselect: endpoint('getOaDeptTreeselect'),
      mvApplicationBoolMeet: endpoint('mvApplicationBoolMeet'),
    },
    api2: {
      ApplyGetDesignerInfo: endpoint('ApplyGetDesignerInfo'),
      planDesigner: endpoint('planDesigner'),
      addAppApply: endpoint('addAppApply'),
      mvApplicationTemplate: endpoint('mvApplicationTemplate'),
      getMvOaOneDayCanWork: endpoint('getMvOaOneDayCanWork'),
    },
    signedIn: undefined,
    user: () => deps.signedIn,
    events: { $on: () => {}, $off: () => {} },
    toasts: [],
    ui: {
      toast: (t) => {
        deps.toasts.push(t)
      },
      showModal: () => Promise.resolve({ confirm: true, cancel: false }),
    },
    navigations: [],
    backs: [],
    runtime: {
      navigateTo: (url, params) => deps.navigations.push({ url, params }),
      navigateBack: (delta = 1) => deps.backs.push(delta),
    },
    clock: () => dayjs(now),
    calls,
    answer(name, a) {
      table[name] = a
    },
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
  }
  return deps
}
