// The one guard of a submit button: a tap runs the submit only while idle, the
// button draws `loading` while it is under way, and a success closes the guard
// until the page opens it again.
import { ref } from 'vue'
import { onShow } from '@/platform/runtime'

/** idle → busy → idle after a failure, or done after a success */
export type SubmitPhase = 'idle' | 'busy' | 'done'

/** A submit's outcome: `true` a success; `false`, nothing or a throw a failure. */
export type SubmitTask = () => boolean | void | Promise<boolean | void>

// Read as `guard.loading` in a template too: the getters track the phase.
export interface SubmitGuard {
  readonly phase: SubmitPhase
  /** for the button's `:loading` */
  readonly loading: boolean
  /** Runs `task` unless a submit is under way or has succeeded. */
  run(task: SubmitTask): Promise<void>
  /** Opens a guard closed by a success; one under way goes on. */
  reopen(): void
}

export function useSubmit(opts: { reopenOnShow?: boolean } = {}): SubmitGuard {
  const phase = ref<SubmitPhase>('idle')

  async function run(task: SubmitTask): Promise<void> {
    if (phase.value !== 'idle') return
    phase.value = 'busy'
    let ok = false
    try {
      ok = (await task()) === true
    } finally {
      phase.value = ok ? 'done' : 'idle'
    }
  }

  function reopen(): void {
    if (phase.value === 'done') phase.value = 'idle'
  }

  if (opts.reopenOnShow) onShow(reopen)
  return {
    get phase() {
      return phase.value
    },
    get loading() {
      return phase.value === 'busy'
    },
    run,
    reopen,
  }
}
