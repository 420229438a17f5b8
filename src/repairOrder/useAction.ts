// The one submit of a work-order action page: a busy button, the request, the server's
// message as a toast and, when it ends, back one or two pages. The button stays busy
// through the toast so that no second request goes out before the page has left.
import { api } from '@/utils/api'
import { useSubmit } from '@/utils/submitGuard'
import { navigateBack, onShow, onUnload } from '@/platform/runtime'
import type { FormInstance } from 'vant'
import { showToast, toast } from '@/platform/ui'
import type { ReplyP } from '@/utils/request'

/** The toast's default display time, after which the page goes back. */
export const TOAST_MS = 1500

export interface Sent {
  send: () => ReplyP
  back: 1 | 2
}

export function useAction() {
  const guard = useSubmit()
  let timer: ReturnType<typeof setTimeout> | undefined
  onShow(() => guard.reopen())
  onUnload(() => clearTimeout(timer))

  /** Runs `make` (null: a check failed and said so) unless a submit is under way. */
  function submit(make: () => Sent | null): Promise<void> {
    return guard.run(async () => {
      const s = make()
      if (!s) return false
      const res = await s.send()
      if (!res) return false
      showToast({ title: typeof res.msg === 'string' ? res.msg : String(res.msg ?? ''), icon: 'none', duration: TOAST_MS })
      await new Promise<void>((done) => {
        timer = setTimeout(done, TOAST_MS)
      })
      navigateBack(s.back)
      return true
    })
  }
  return { guard, submit }
}

/** A failed check: the field rules draw their messages under the fields, the toast names the first. */
export function checkFailed(form: FormInstance | undefined, why: string): null {
  void form?.validate().catch(() => undefined)
  toast(why)
  return null
}

/** An action call as a request of the endpoint table. */
export function sent(call: { name: 'sysWorkOrderReassignment' | 'sysWorkOrderHandle' | 'sysWorkOrderCheck' | 'sysWorkOrderUrge' | 'sysWorkOrderAssign'; body: Record<string, unknown>; back: 1 | 2 }): Sent {
  return { send: () => api[call.name](call.body), back: call.back }
}
