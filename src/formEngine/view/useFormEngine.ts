// The engine on a page: its state made reactive, each operation bound by its name and
// carrying out what the engine decides (a choice to open, a page, a toast). The rules
// stay in '@/formEngine'; what is kept here is only what the views draw.
import { computed, nextTick, onBeforeUnmount, reactive, ref, watch } from 'vue'
import * as E from '@/formEngine'
import type { ChoiceOption, EngineDeps, FormPageProfile, FormState, PickedTime } from '@/formEngine'
import { realDeps } from '@/formEngine/view/realDeps'
import { useAnswer } from '@/platform/answer'
import { onKeyboardChange } from '@/platform/keyboard'
import { useSubmit } from '@/utils/submitGuard'
import { browserFrames, useFirstScreen, type FirstScreenEnv } from './firstScreen'
import type { FlowNode, FormFile, FormItem, TreeNode } from '@/types/form'
import type { UploadPayload } from '@/components/uploadImg/uploadImg'

export interface ChoiceView {
  show: boolean
  /** single: one column; multi: the columns follow the chosen entry's `children` */
  kind: 'single' | 'multi'
  options: ChoiceOption[]
}

/** Rows that fill a phone's first screen, and the rows drawn in each frame after it: each frame lays out
 * the whole form again, so the rest comes in few of them. */
export const FIRST_ROWS = 12
export const ROWS_A_FRAME = 200

export function useFormEngine<D extends EngineDeps = EngineDeps>(
  profile: FormPageProfile<D>,
  deps: D = realDeps as D,
  init: Partial<FormState> = {},
  keyboard: typeof onKeyboardChange = onKeyboardChange,
  frames: FirstScreenEnv = browserFrames,
) {
  const state = reactive(E.createFormState(init)) as FormState
  // The engine's rows take the profile as the base type; the deps widen only what the page sends.
  const p: FormPageProfile = profile

  // only what the flow plan reads: the condition items' values
  watch(
    () => E.conditionValues(state.list),
    () => E.listChanged(state, p, deps),
  )
  // about the first screen of rows in the frame after the template, the rest in the next frames
  const rows = useFirstScreen(
    () => state.list.length,
    () => state.list,
    FIRST_ROWS,
    ROWS_A_FRAME,
    frames,
  )
  const answer = useAnswer('trainList', (t) => E.getTrainList(state, t), { onShow: true, bus: deps.events })
  const guard = useSubmit({ reopenOnShow: true })

  const choice = reactive<ChoiceView>({ show: false, kind: 'single', options: [] })
  const treeShow = ref(false)
  const treeOptions = computed(() => E.treeOptions(state.deptList))

  const keyboardUp = ref(false)
  onBeforeUnmount(keyboard((up) => (keyboardUp.value = up)))
  const footerShown = computed(() => p.footer === 'always' || !keyboardUp.value)

  async function toDepartment(item: FormItem): Promise<void> {
    const o = await E.toDepartment(state, item, p, deps)
    switch (o.kind) {
      case 'single':
      case 'multi':
        choice.kind = o.kind
        choice.options = o.options
        choice.show = o.options.length > 0
        break
      case 'tree':
        treeShow.value = true
        break
      case 'picker':
        answer.open()
        deps.runtime.navigateTo(o.path, o.params)
        break
      case 'toast':
        deps.ui.toast(o.text)
        break
    }
  }

  /** The choice confirmed with the entry of each column. */
  function choiceConfirm(chosen: readonly (ChoiceOption | undefined)[]): void {
    choice.show = false
    const picked = chosen.filter((c): c is ChoiceOption => !!c)
    if (!picked.length) return
    if (choice.kind === 'single') E.departmentConfirm(state, picked[0])
    else E.selectListConfirm(state, picked, p, deps)
  }

  // The tree picker's entries are choice entries; the engine remembers departments.
  const asNode = (o: ChoiceOption): TreeNode => ({ id: o.value, label: o.text })
  function treeChange(selected: readonly ChoiceOption[], value: unknown): void {
    const last = selected[selected.length - 1]
    if (last) E.onnodeclick(state, asNode(last))
    E.onchange(state, value)
  }
  function treeClosed(): void {
    treeShow.value = false
    void nextTick(() => E.chageClosed(state, p, deps))
  }

  const picked = ref<PickedTime>({})
  function timeItemShow(item: FormItem, end: 0 | 1 | null = null): void {
    E.timeItemShow(state, item, end, p)
    picked.value = E.pickerStart(state, deps)
  }
  const timeConfirm = (t: PickedTime) => E.timeConfirm(state, t, p, deps)
  const timeCancel = () => (state.timeBoxShow = false)

  const checkCondition = () => E.checkCondition(state, p, deps)
  const checkboxChange = (item: FormItem, ticked: readonly (string | number)[]) => E.checkboxChange(item, ticked)
  // Without a tag the uploader reports the list itself.
  const uploadImg = (item: FormItem, payload: UploadPayload) => E.uploadImg(item, Array.isArray(payload) ? payload : payload.imgArr)
  const openFile = (file: FormFile) => E.openFile(file, p, deps)

  // the check may point at any row: all are drawn first
  const submit = () => {
    rows.drawAll()
    return E.submit(state, p, deps)
  }
  const isConfirm = () => guard.run(() => E.isConfirm(state, profile, deps))
  const isCancel = () => (state.confirmShow = false)
  const uModalconfirm = () => E.uModalconfirm(state, deps)
  const allPeople = (node: FlowNode) => E.allPeople(node, deps)

  const start = (from: E.StartFrom, hooks?: E.StartHooks) => E.start(state, profile, deps, from, hooks)

  const toCopy = (holder: FormItem, index: number) => E.toCopy(state, holder, index, p)
  const toDelete = (holder: FormItem, position: number) => E.toDelete(holder, position, p)
  const canDelete = (holder: FormItem, position: number) => E.canDelete(holder, position, p)

  return {
    state,
    profile: p,
    deps,
    guard,
    start,
    choice,
    treeShow,
    treeOptions,
    picked,
    footerShown,
    drawn: rows.drawn,
    drawAll: rows.drawAll,
    frames,
    toDepartment,
    choiceConfirm,
    treeChange,
    treeClosed,
    timeItemShow,
    timeConfirm,
    timeCancel,
    checkCondition,
    checkboxChange,
    uploadImg,
    openFile,
    submit,
    isConfirm,
    isCancel,
    uModalconfirm,
    allPeople,
    toCopy,
    toDelete,
    canDelete,
  }
}

export type FormEngine = ReturnType<typeof useFormEngine>
