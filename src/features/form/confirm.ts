// The confirm box of a fixed-field form: its texts, and one guarded send that ends
// in a success modal and the way back.
import { ref } from 'vue'
import { navigateBack } from '@/platform/runtime'
import { showModal } from '@/platform/ui'
import { useSubmit } from '@/utils/submitGuard'

export const CONFIRM_TITLE = '是否确认完成该记录?'
export const CONFIRM_TEXT = '提交后，数据将上传至后台，操作后数据无法更改哦！'

/**
 * `send` answers truthy on success; `done` is then the success modal's text (the modal
 * titled "提示", then back) or the page's own ending, given the reply. A second
 * confirmation while it runs, or after it succeeded, sends nothing; the page showing
 * again opens the guard unless `reopenOnShow` is false (a page that leaves on a timer).
 */
export function useConfirmedSend<R>(send: () => Promise<R>, done: string | ((reply: R) => Promise<void>), opts: { reopenOnShow?: boolean } = {}) {
  const confirmShow = ref(false)
  const guard = useSubmit({ reopenOnShow: opts.reopenOnShow ?? true })

  async function isConfirm() {
    let sent = false
    let reply: R | undefined
    await guard.run(async () => {
      confirmShow.value = false
      reply = await send()
      sent = Boolean(reply)
      return sent
    })
    if (!sent) return
    // the guard stays closed while the modal is up, and after
    if (typeof done === 'function') return done(reply as R)
    await showModal({ title: '提示', content: done, showCancel: false })
    navigateBack()
  }

  return { confirmShow, guard, isConfirm }
}
