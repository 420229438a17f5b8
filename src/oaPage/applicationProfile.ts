// The approval form's profile (`/oaPage/application`): one template per form type,
// the flow preview, leave rules and durations, stock rows, files and the leave quota,
// and the records the backend keeps beside the items (stock, room, attendance, home office).
import type { FormItem, FormRecord } from '@/types/form'
import { textOf } from '@/platform/text'
import type { EngineDeps, FormState } from '@/formEngine/types'
import { defineProfile } from '@/formEngine/profile'
import { findItem, findItemNamed, PURCHASE_TITLE } from '@/formEngine/items'
import { emptyIds } from '@/formEngine/record'
import { isDuration, leaveQuota } from '@/formEngine/leave'
import { dayStart, isFlag, periodBounds, withSeconds } from '@/formEngine/codecs'
import { dataOf } from '@/utils/request'

export const REASON_NAME = '申请事由'
export const CLAIM_TITLE = '物品领用'
export const ROOM_NAME = '会议室'
export const ROOM_TAKEN = '已占用'
export const ROOM_PAGE = '/oaPage/meetingRoom'
/** the menu ids of the attendance groups: their forms carry the attendance records */
export const ATTENDANCE_GROUPS = ['3003', '3143']
export const SHIFT_TYPE = '3007'
export const PATCH_TYPE = '3074'
export const HOME_OFFICE_TYPE = '3379'

const valueText = (item: FormItem | undefined): string => textOf(item?.formText)

/** One entry per picked item: its name row's id and the value of the amount row of the same id, in row order. */
export function stockEntries<K extends string>(list: readonly FormItem[], numKey: K): ({ stockId: FormItem['formParamId'] } & Record<K, unknown>)[] {
  const rows = list.filter((i) => isFlag(i.isTextarea, 1) && i.formParamId !== undefined && i.formParamId !== null && i.formParamId !== '')
  return rows
    .filter((r) => r.type === 'el-select')
    .flatMap((name) =>
      rows
        .filter((a) => a.type !== 'el-select' && textOf(a.formParamId) === textOf(name.formParamId))
        .map((amount) => ({ stockId: name.formParamId, [numKey]: amount.formText }) as { stockId: FormItem['formParamId'] } & Record<K, unknown>),
    )
}

/** The room item of the form: the first whose name holds "会议室". */
export const roomItem = (state: FormState): FormItem | undefined => findItem(state.list, ROOM_NAME)

/** The attendance record of an attendance group's form: shift change, make-up, or a leave-like period. */
export function attendanceExtras(record: FormRecord, state: FormState): void {
  if (!ATTENDANCE_GROUPS.includes(textOf(state.params.menuId)) || roomItem(state)) return
  const list = state.list
  if (state.formType === SHIFT_TYPE) {
    const back = valueText(findItemNamed(list, '还班日期'))
    record.mvOaApplicationChangeShift = {
      chargeDate: dayStart(valueText(findItemNamed(list, '换班日期'))),
      relayUser: findItemNamed(list, '替班人')?.formText,
      relayDate: back ? dayStart(back) : null,
    }
  } else if (state.formType === PATCH_TYPE) {
    record.mvOaApplicationPatch = {
      patchTime: dayStart(valueText(findItem(list, '补卡日期'))),
      patchType: findItem(list, '打卡类型')?.formText,
    }
  } else {
    const duration = list.find(isDuration)
    if (!duration) return
    const [startTime, endTime] = periodBounds(...state.timeArr)
    record.mvOaApplicationAttendance = {
      applicationType: state.formType,
      startTime,
      endTime,
      vacationId: state.objItem?.id,
      workHours: duration.formText,
      unit: state.applyRules.status,
    }
  }
}

/** The approval extras: reason, flow, stock entries, template id and the attendance record. */
function applicationExtras(record: FormRecord, state: FormState): void {
  const reason = findItemNamed(state.list, REASON_NAME)
  if (reason) record.applicationDesc = textOf(reason.formText)
  record.mvOaApplicationFlows = state.process
  if (state.title === CLAIM_TITLE) record.mvOaStockClaims = stockEntries(state.list, 'claimNum')
  else if (state.title === PURCHASE_TITLE) record.mvOaStockPurchases = stockEntries(state.list, 'purchaseNum')
  if (!state.copy) record.templateId = state.fromData.id
  else {
    // A copy becomes a new record: no id of the copied one goes back.
    record.id = ''
    emptyIds(state.list, false)
  }
  attendanceExtras(record, state)
}

/** What sending adds last: the sales order's id and the home-office period. */
export function sendingExtras(record: FormRecord, state: FormState): void {
  const ccaId = state.params.ccaId
  if (ccaId !== undefined && ccaId !== '') record.ccaId = ccaId
  if (textOf(state.fromData.menuId) === HOME_OFFICE_TYPE) {
    const range = state.list.find((i) => i.type === 'dateTime-range')
    record.mvOaApplicationHomeOffice = {
      applicationType: Number(HOME_OFFICE_TYPE),
      startTime: withSeconds(textOf(range?.formText1)),
      endTime: withSeconds(textOf(range?.formText2)),
    }
  }
}

/**
 * The room check before sending: a free room is booked with the record; a taken one
 * asks whether to open the booking page, and nothing is sent.
 */
async function beforeSend(record: FormRecord, state: FormState, deps: EngineDeps): Promise<boolean> {
  const room = roomItem(state)
  if (room) {
    const [startTime, endTime] = state.timeArr
    const earlier = (state.stored ? state.fromData.mvOaApplicationMeet : undefined) as Record<string, unknown> | undefined
    const meetCode = room.formText
    // A copy has lost its id by now: its booking is a new one.
    const res = await deps.api.mvApplicationBoolMeet({ meetCode: textOf(meetCode), startTime, endTime, templateId: state.stored ? textOf(record.id) : '' })
    if (!res) return false
    if (dataOf(res) !== true) {
      void deps.ui.showModal({ content: textOf(room.formLabel) + ROOM_TAKEN, showCancel: true }).then((r) => {
        if (r.confirm) deps.runtime.navigateTo(ROOM_PAGE, { meetingRoomId: textOf(meetCode) })
      })
      return false
    }
    record.mvOaApplicationMeet = { meetCode, startTime, endTime, templateId: earlier?.templateId ?? '', id: earlier?.id ?? '' }
  }
  sendingExtras(record, state)
  return true
}

export const applicationProfile = defineProfile({
  name: 'application',
  source: {
    load: (deps, type) => deps.api2.ApplyGetDesignerInfo(type),
    listKey: 'mvOaApplicationFormTemplateList',
  },
  record: {
    key: 'mvOaApplicationForms',
    base: 'loaded',
    newItems: { ids: true, templateIdNull: true, dropDefaultText: true },
    extras: applicationExtras,
    beforeSend,
    create: (deps, record) => deps.api2.addAppApply(record),
    update: (deps, record) => deps.api2.mvApplicationTemplate(record),
  },
  options: { apiSources: true, sendQuery: true, stationPath: 'tree', deptTree: true },
  prepareNew: true,
  loadGroupOptions: true,
  features: { flow: true, durations: true, stock: true, files: 'open', meetingRoom: true, dataTab: true },
  extraChecks: [leaveQuota],
})
