// Spot checks: the templates and records, who reads a record and who moves it (the
// examiner decides a waiting record, its filler resubmits a refused one), and the bound
// on what users file.
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { dropPastCaps } from '../lib/capped.ts'
import { sameId, type TreeRecord } from '../lib/read.ts'
import { EXAMINER_ID, EXAMINER_OF_EXAMINER, seedSpotCheckRecords, seedSpotCheckTemplates, type SeedItem, type SpotCheckRecord } from '../seed/spotCheck.ts'
import { holdsExactly, type SeedUser } from './users.ts'
import { NOT_READABLE, NOT_YOURS_TO_DECIDE } from './refusals.ts'

/** Reads every spot check, not only those the user filled or examines. */
export const READ_ALL = 'mvOaSpotCheck:list'

/** The fields an item of a filled form keeps (a template item's, the engine's, a dictionary option's). */
export const ITEM_KEYS = [
  'id', 'templateId', 'type', 'formName', 'formParam', 'formText', 'formLabel', 'formText1', 'formText2', 'formDefaultText',
  'isNeed', 'isCondition', 'isDisabled', 'isTextarea', 'isNum', 'isTrain', 'noBorder', 'maxNum', 'apiUrl', 'formParamId',
  'headText', 'isCopy', 'deleteKey', 'checked',
  'dictCode', 'dictSort', 'dictLabel', 'dictValue', 'dictType', 'isDefault', 'status',
] as const
/** Where items hold items: a group its blocks, a block its items, a copy block its entries, a select its options. */
export const ITEM_LISTS = ['children', 'copyList', 'departmentList'] as const
/** group > block > item > option is the deepest a form goes; one level to spare */
export const ITEM_DEPTH = 5

export type FilledItem = TreeRecord<(typeof ITEM_KEYS)[number], (typeof ITEM_LISTS)[number]>

/** Records a user files are kept up to these bounds; past them the oldest filed go. */
export const MAX_PER_USER = 200
export const MAX_FILED = 2000
/** the filed item lists together, in characters of their JSON */
export const MAX_FILED_WEIGHT = 16_000_000

const STATION_KEY = 'HuanDianZhanZhanDian'
const NO_ITEMS = '点检内容不能为空'

interface Filed {
  id: number
  by: number
  weight: number
}

export const spotCheckState = defineState(() => ({
  templates: seedSpotCheckTemplates(),
  records: seedSpotCheckRecords(),
  /** the records users filed, oldest first */
  filed: [] as Filed[],
}))


export function canRead(u: SeedUser, r: SpotCheckRecord): boolean {
  return sameId(r.createBy, u.userId) || sameId(r.examUserId, u.userId) || holdsExactly(u, READ_ALL)
}

/** The records of the list: those the user may read, by status (0 all) and title. */
export function listRecords(u: SeedUser, status: number, title: string): SpotCheckRecord[] {
  return spotCheckState.get().records.filter((r) => r.isDel === 2 && canRead(u, r) && (status === 0 || r.status === status) && r.spotCheckName.includes(title))
}

function findRecord(id: string): SpotCheckRecord | undefined {
  return spotCheckState.get().records.find((r) => String(r.id) === id)
}

/** A record the user may read, or why not. */
export function readable(u: SeedUser, id: string): SpotCheckRecord | string {
  const r = findRecord(id)
  if (!r) return '点检记录不存在'
  return canRead(u, r) ? r : NOT_READABLE
}

const pad = (n: number) => String(n).padStart(2, '0')
function today(): string {
  const d = new Date(now())
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function stationName(list: SeedItem[]): string {
  const station = list.find((i) => i.formParam === STATION_KEY)
  return typeof station?.formLabel === 'string' ? station.formLabel : ''
}

// The examiner does not examine her own spot checks.
const examinerOf = (u: SeedUser) => (u.userId === EXAMINER_ID ? EXAMINER_OF_EXAMINER : EXAMINER_ID)

function keepBounds(): void {
  const s = spotCheckState.get()
  const caps = { perOwner: MAX_PER_USER, all: MAX_FILED, owner: (f: Filed) => f.by, maxWeight: MAX_FILED_WEIGHT, weigh: (f: Filed) => f.weight }
  const gone = new Set(dropPastCaps(s.filed, caps).map((f) => f.id))
  if (gone.size) s.records = s.records.filter((r) => !gone.has(r.id))
}

/** A new record of a template, waiting for the examiner; a message when the template is unknown. */
export function fileRecord(u: SeedUser, templateCode: string, list: FilledItem[]): SpotCheckRecord | string {
  const s = spotCheckState.get()
  const template = s.templates.find((t) => t.spotCheckTemplateCode === templateCode)
  if (!template) return '点检模板不存在'
  if (list.length === 0) return NO_ITEMS
  const id = Math.max(0, ...s.records.map((r) => r.id), ...s.filed.map((f) => f.id)) + 1
  const ename = stationName(list)
  const record: SpotCheckRecord = {
    id,
    spotCheckName: ename + template.spotCheckTemplateName,
    spotCheckTemplateName: template.spotCheckTemplateName,
    spotCheckTemplateType: template.spotCheckTemplateType,
    spotCheckTemplateCode: template.spotCheckTemplateCode,
    spotCheckCode: 'DJ' + today().replaceAll('-', '') + String(id).padStart(4, '0'),
    spotCheckDate: today(),
    ename,
    status: 1,
    createBy: u.userId,
    examUserId: examinerOf(u),
    isDel: 2,
    mvOaSpotCheckFormList: list,
  }
  s.records.unshift(record)
  s.filed.push({ id, by: u.userId, weight: JSON.stringify(list).length })
  keepBounds()
  return record
}

/** The filler sends a refused record again with its corrected items; it waits for the examiner again. */
export function resubmit(u: SeedUser, id: string, status: number | undefined, list: FilledItem[]): string | null {
  const r = findRecord(id)
  if (!r) return '点检记录不存在'
  if (!sameId(r.createBy, u.userId) || r.status !== 3) return '只有被拒绝记录的提交人可以重新提交'
  if (status !== 1) return '状态不正确'
  if (list.length === 0) return NO_ITEMS
  r.mvOaSpotCheckFormList = list
  r.ename = stationName(list) || r.ename
  r.status = 1
  const f = spotCheckState.get().filed.find((x) => x.id === r.id)
  if (f) {
    f.weight = JSON.stringify(list).length
    keepBounds()
  }
  return null
}

/** The examiner agrees to (2) or refuses (3) a waiting record. */
export function examine(u: SeedUser, id: string, status: number | undefined): { msg: string } | { error: string } {
  const r = findRecord(id)
  if (!r) return { error: '点检记录不存在' }
  if (!sameId(r.examUserId, u.userId) || r.status !== 1) return { error: NOT_YOURS_TO_DECIDE }
  if (status !== 2 && status !== 3) return { error: '状态不正确' }
  r.status = status
  return { msg: status === 2 ? '审核通过' : '已拒绝' }
}
