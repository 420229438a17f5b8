// What the order forms share at run time: their option lists, asked together at mount,
// and the success toast after which the form goes back.
import { computed, onMounted, reactive, ref, shallowRef, type ComputedRef, type UnwrapNestedRefs } from 'vue'
import { navigateBack, onLoad, onUnload } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { api } from '@/utils/api'
import { listOf, rowsOf } from '@/utils/request'
import { CAR_MODELS, SEXES, labelOf } from './orderFlow'
import type { PickOption } from './component/pickPopup.vue'
import type { UploadPayload } from '@/components/uploadImg/uploadImg'
import { fromOrder, pictureText, picturesOf } from './orderForms'
import type { VehicleOrder, CityRow, DictItem, MaintenancePoint, SelfCustomer } from '@/types'

const dict = (type: string) => api.mvDataCenterType({}, type)

/** the UI kit's toast lasts this long */
export const KIT_TOAST_MS = 1500

/** The dealers, the operating cities and the `car_type` dictionary; each list fills when its reply comes. */
export function useOrderLists() {
  const dealers = shallowRef<SelfCustomer[]>([])
  const cities = shallowRef<CityRow[]>([])
  const operateTypes = shallowRef<DictItem[]>([])
  onMounted(() => {
    void api.getSelfCustomer().then((r) => (dealers.value = listOf(r)))
    void api.getOpenArea().then((r) => (cities.value = listOf(r)))
    void dict('car_type').then((r) => (operateTypes.value = listOf(r)))
  })
  return { dealers, cities, operateTypes }
}

export type OrderLists = ReturnType<typeof useOrderLists>

/** the select rows the two order forms share */
export type ChoiceRow = 'operateCity' | 'carType' | 'operateType' | 'ccId' | 'sex'

/** Each select row's choices, from the lists as they stand. */
export function choiceColumns(lists: OrderLists): ComputedRef<Record<ChoiceRow, PickOption[]>> {
  return computed(() => ({
    operateCity: lists.cities.value.map((c) => ({ text: String(c.name ?? ''), value: String(c.name ?? '') })),
    carType: CAR_MODELS.map((c) => ({ text: c.name, value: c.id })),
    operateType: lists.operateTypes.value.map((d) => ({ text: String(d.dictLabel ?? ''), value: String(d.dictValue ?? '') })),
    ccId: lists.dealers.value.map((d) => ({ text: String(d.customerName ?? ''), value: d.ccId ?? '' })),
    sex: SEXES.map((s) => ({ text: s.name, value: s.id })),
  }))
}

/** Each select row's label, looked up afresh whenever it draws; none before its list arrives. */
export function choiceLabels(lists: OrderLists, form: Partial<Record<ChoiceRow, unknown>>): ComputedRef<Record<ChoiceRow, string>> {
  return computed(() => ({
    operateCity: labelOf(lists.cities.value, form.operateCity, 'name', 'name'),
    carType: labelOf(CAR_MODELS, form.carType, 'id', 'name'),
    operateType: labelOf(lists.operateTypes.value, form.operateType, 'dictValue', 'dictLabel'),
    ccId: labelOf(lists.dealers.value, form.ccId, 'ccId', 'customerName'),
    sex: labelOf(SEXES, form.sex, 'id', 'name'),
  }))
}

/** The older form's lists: `car_type`, `operating_types` and the maintenance points. */
export function useOlderLists() {
  const carTypes = shallowRef<DictItem[]>([])
  const operatingTypes = shallowRef<DictItem[]>([])
  const points = shallowRef<MaintenancePoint[]>([])
  onMounted(() => {
    void dict('car_type').then((r) => (carTypes.value = listOf(r)))
    void dict('operating_types').then((r) => (operatingTypes.value = listOf(r)))
    void api.pointList().then((r) => (points.value = rowsOf(r)))
  })
  return { carTypes, operatingTypes, points }
}

/** Shows the kit's success toast, then goes back once it has gone. */
export function useToastThenBack() {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  return (title: string) => {
    showToast({ title, duration: KIT_TOAST_MS })
    timer = setTimeout(() => navigateBack(), KIT_TOAST_MS)
  }
}

type RowOf<F> = ChoiceRow | 'signTime' | 'deliverTime' | keyof F

/**
 * The state both order forms share: the form, the picture block's own list (filled in
 * place at load, so loaded pictures show at once), the mode with the loaded order, and
 * the select rows with their popup. The dealer row of an edit only says `lockedDealer`.
 */
export function useOrderForm<F extends { depositImg: string } & Partial<Record<ChoiceRow | 'signTime' | 'deliverTime', unknown>>>(
  empty: () => F,
  asText: readonly (keyof F)[],
  lockedDealer: string,
) {
  const form = reactive(empty()) as UnwrapNestedRefs<F> & F
  const imgList: string[] = reactive([])
  const editing = ref(false)
  let order: VehicleOrder = {}
  const lists = useOrderLists()

  onLoad((p) => {
    if (!p.type) return
    editing.value = true
    try {
      order = (JSON.parse(p.dataObj ?? '{}') ?? {}) as VehicleOrder
    } catch {
      order = {}
    }
    Object.assign(form, fromOrder(empty(), order, asText))
    imgList.splice(0, imgList.length, ...picturesOf(form.depositImg))
  })

  const picking = ref<RowOf<F> | ''>('')
  const isDate = (row: unknown) => row === 'signTime' || row === 'deliverTime'
  const choices = choiceColumns(lists)
  const columns = computed(() => (picking.value && !isDate(picking.value) ? (choices.value[picking.value as ChoiceRow] ?? []) : []))
  /** the date row's value while one is open; undefined for a select */
  const pickedDate = computed(() => (isDate(picking.value) ? String(form[picking.value as 'signTime'] ?? '') : undefined))
  const labels = choiceLabels(lists, form)

  function open(row: RowOf<F>) {
    if (row === 'ccId' && editing.value) return showToast({ title: lockedDealer, icon: 'none' })
    picking.value = row
  }

  function pick(value: string | number) {
    if (picking.value) (form as Record<string, unknown>)[picking.value as string] = value
    picking.value = ''
  }

  function uploaded(payload: UploadPayload) {
    form.depositImg = pictureText(Array.isArray(payload) ? payload : payload.imgArr)
  }

  return { form, imgList, editing, order: () => order, lists, picking, columns, pickedDate, labels, open, pick, uploaded }
}
