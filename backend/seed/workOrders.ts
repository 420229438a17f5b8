// Work orders of both kinds, made relative to the clock at every reset so that the
// fresh orders stay fresh: the withdrawal window counts from `createTime`.

export interface FollowUpEntry {
  imgUrl: string
  /**
   * The seeds use 1 for the entry made with the order, then 3 and 4 for the later entries of order
   * 2002.
   */
  detailState: number
  createTime: string
  staffName: string
  workDetail: string
}

export interface WorkOrder {
  /**
   * The seeds count complaints from 1000 and O&M orders from 2000, so the ids of the two kinds do
   * not meet.
   */
  woId: number
  /** 1 complaint, 2 O&M */
  complainType: number
  workState: number
  workLevel: number
  createBy: number
  assignUserId: number
  /**
   * Name of the user in assignUserId, not of the creator. Nothing derives one from the other, so
   * an override has to set both, as complaint 1003 does.
   */
  staffName: string
  examUserId: number | ''
  phone: string
  faultTime: string
  dealTime: number
  /**
   * '' stands for no city, as in complaint 1001.
   */
  cityId: number | ''
  cityName: string
  stationId: number | ''
  stationName: string
  plate: string
  batteryNumber: string
  name: string
  vin: string
  faultState: number
  compensateDetail: string
  workOneType: number
  workOneTypeName: string
  workTwoType: number
  workTwoTypeName: string
  workDetail: string
  /**
   * Picture paths joined by commas in one string, '' for none, so a path must not contain a comma
   * itself.
   */
  faultImg: string
  resultImg: string
  createTime: string
  /** the station an O&M order was handled at */
  handleStationId?: number
  /** set once withdrawn (2) or revoked (1): the order leaves the lists */
  isDel?: number
  detailList: FollowUpEntry[]
}

export interface OpenCity {
  id: number
  name: string
}

export interface WorkStation {
  eId: number
  eName: string
  eCityId: number
}

/** 武汉市 has no station yet. */
export const openCities = (): OpenCity[] => [
  { id: 440300, name: '深圳市' },
  { id: 440100, name: '广州市' },
  { id: 430100, name: '长沙市' },
  { id: 420100, name: '武汉市' },
  // the sales orders' exempt city
  { id: 370100, name: '济南市' },
]

/**
 * omOrder picks from the first four by position: reordering the list moves the seeded orders to
 * other stations, and the fifth station gets no O&M order from it.
 */
export const workStations = (): WorkStation[] => [
  { eId: 1, eName: '深圳南山换电站', eCityId: 440300 },
  { eId: 2, eName: '深圳福田换电站', eCityId: 440300 },
  { eId: 3, eName: '广州天河换电站', eCityId: 440100 },
  { eId: 4, eName: '长沙岳麓换电站', eCityId: 430100 },
  { eId: 5, eName: '济南历下换电站', eCityId: 370100 },
]

/** The roles of the work orders, by seed user id. */
export const SUPERVISOR = { id: 106, name: '吴刚' }
export const ENGINEER = { id: 107, name: '郑浩' }
export const SERVICE = { id: 108, name: '孙丽' }

const MINUTE = 60000
const pad = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD HH:mm:ss" of a moment. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  // getMonth counts from 0, hence the + 1. The padding gives each part after the year two digits,
  // so these texts sort in time order as plain strings. The zone is that of the running process,
  // so the same moment reads differently under another time zone setting.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const STEP_PICTURE = '/static/operations/icon/workStep.png'
const FAULT_PICTURES = ['/static/operations/workOrder/fault1.png', '/static/operations/workOrder/fault2.png', '/static/operations/workOrder/fault3.png']

function step(detailState: number, at: number, staffName: string, workDetail = ''): FollowUpEntry {
  return { imgUrl: STEP_PICTURE, detailState, createTime: timeText(at), staffName, workDetail }
}

/**
 * Each row is the id and name of a first-level type, then those of one of its children. They
 * repeat entries of complainTypes(2), so a change there has to be made here too.
 */
const FAULTS: [number, string, number, string][] = [
  [11, '设备故障', 111, '换电机器人'],
  [12, '电池故障', 121, '电池包异常'],
  [13, '充电故障', 131, '充电机离线'],
]

/**
 * Derives a whole order from its number, so a reset changes nothing but the times. For i = 5:
 * station 2 (5 % 4 = 1), the charging fault (5 % 3 = 2), workState 6, workLevel 2, dealTime 35,
 * created by SUPERVISOR. The city lookup asserts a match: the city of each of the first four
 * stations must be in openCities, or reading its name throws.
 */
function omOrder(i: number, t: number, over: Partial<WorkOrder>): WorkOrder {
  const st = workStations()[i % 4]
  const [one, oneName, two, twoName] = FAULTS[i % 3]
  // Order 2000 is already 194 minutes old and each further one 97 minutes older. The two fresh
  // orders therefore override createTime, and with it detailList, whose first entry would
  // otherwise carry the computed time and creator.
  const created = t - (i + 2) * 97 * MINUTE
  const creator = i % 2 === 0 ? ENGINEER : SUPERVISOR
  return {
    woId: 2000 + i,
    complainType: 2,
    workState: (i % 7) + 1,
    workLevel: (i % 2) + 1,
    createBy: creator.id,
    assignUserId: ENGINEER.id,
    staffName: ENGINEER.name,
    examUserId: SUPERVISOR.id,
    phone: '1390000' + String(1000 + i),
    faultTime: timeText(created - 30 * MINUTE),
    dealTime: i % 3 === 0 ? 0 : 30 + i,
    cityId: st.eCityId,
    cityName: openCities().find((c) => c.id === st.eCityId)!.name,
    stationId: st.eId,
    stationName: st.eName,
    plate: '粤B' + String(10000 + i * 37).slice(-5) + 'D',
    batteryNumber: 'KB' + String(880000 + i),
    name: '',
    vin: '',
    faultState: (i % 2) + 1,
    compensateDetail: '',
    workOneType: one,
    workOneTypeName: oneName,
    workTwoType: two,
    workTwoTypeName: twoName,
    workDetail: `${st.eName}${twoName}，需要现场处理`,
    faultImg: '',
    resultImg: '',
    createTime: timeText(created),
    detailList: [step(1, created, creator.name, '新建工单')],
    ...over,
  }
}

/**
 * Unlike omOrder, city and station are constants here, so an override that moves a complaint has
 * to give the id and name of both, as 1003 and 1005 do. The vin comes to 17 characters, 8 fixed
 * and 9 digits: i = 1 gives LK6ADCE2100007919.
 */
function complaint(i: number, t: number, over: Partial<WorkOrder>): WorkOrder {
  // Complaint 1000 is 131 minutes old, complaint 1005 is 786.
  const created = t - (i + 1) * 131 * MINUTE
  return {
    woId: 1000 + i,
    complainType: 1,
    workState: 1,
    workLevel: 2,
    createBy: SERVICE.id,
    assignUserId: SERVICE.id,
    staffName: SERVICE.name,
    examUserId: SUPERVISOR.id,
    phone: '1370000' + String(2000 + i),
    faultTime: timeText(created - 60 * MINUTE),
    dealTime: 0,
    cityId: 440300,
    cityName: '深圳市',
    stationId: 1,
    stationName: '深圳南山换电站',
    plate: '粤B' + String(20000 + i * 53).slice(-5) + 'F',
    batteryNumber: '',
    name: ['陈先生', '林女士', '黄先生', '何女士', '罗先生', '梁女士'][i % 6],
    vin: 'LK6ADCE2' + String(100000000 + i * 7919).slice(-9),
    faultState: 0,
    compensateDetail: '',
    workOneType: 21,
    workOneTypeName: '服务投诉',
    workTwoType: 211,
    workTwoTypeName: '排队时间长',
    workDetail: '车主反映换电排队时间过长',
    faultImg: '',
    resultImg: '',
    createTime: timeText(created),
    detailList: [step(1, created, SERVICE.name)],
    ...over,
  }
}

/** `t`: the clock at the reset (ms). */
export function seedWorkOrders(t: number): WorkOrder[] {
  const om: WorkOrder[] = []
  for (let i = 0; i < 26; i++) om.push(omOrder(i, t, {}))
  // fresh orders of the engineer, handled by them
  om.push(
    omOrder(26, t, { woId: 2026, workState: 1, createBy: ENGINEER.id, createTime: timeText(t - 5 * MINUTE), detailList: [step(1, t - 5 * MINUTE, ENGINEER.name)] }),
    omOrder(27, t, { woId: 2027, workState: 1, createBy: ENGINEER.id, createTime: timeText(t - 30 * MINUTE), detailList: [step(1, t - 30 * MINUTE, ENGINEER.name)] }),
  )
  // three fault pictures, handled, with a timeline of three entries
  const shown = om[2]
  // Changes order 2002 in place, so it keeps its position in the list and the fields not named
  // here. The timeline runs oldest entry first, and detailList is replaced as a whole, not added
  // to.
  Object.assign(shown, {
    workState: 3,
    faultImg: FAULT_PICTURES.join(','),
    resultImg: '/static/operations/workOrder/result1.png',
    detailList: [
      step(1, t - 400 * MINUTE, ENGINEER.name, '新建工单'),
      step(3, t - 380 * MINUTE, SUPERVISOR.name),
      step(4, t - 300 * MINUTE, ENGINEER.name, '更换换电机器人夹爪，测试正常'),
    ],
  })
  const cs: WorkOrder[] = [
    complaint(0, t, { workLevel: 1 }),
    complaint(1, t, { workState: 2, cityId: '', cityName: '' }),
    complaint(2, t, { workState: 5, workLevel: 3, compensateDetail: '50元', dealTime: 45 }),
    complaint(3, t, { workState: 1, cityId: 440100, cityName: '广州市', stationId: 3, stationName: '广州天河换电站', assignUserId: SUPERVISOR.id, staffName: SUPERVISOR.name }),
    complaint(4, t, { workState: 4, workLevel: 1 }),
    complaint(5, t, { workState: 5, cityId: 430100, cityName: '长沙市', stationId: 4, stationName: '长沙岳麓换电站' }),
  ]
  // 28 O&M orders, then six complaints. The list is not sorted by time: the newest two, 2026 and
  // 2027, close the first group.
  return [...om, ...cs]
}

export interface TypeNode {
  id: number
  name: string
  /**
   * Left out on the second level, where the tree ends.
   */
  childList?: TypeNode[]
}

/** Fault types of O&M orders (2) and complaint types (1), two levels each. */
export const complainTypes = (complainType: number): TypeNode[] =>
  complainType === 1
    ? [
        { id: 21, name: '服务投诉', childList: [{ id: 211, name: '排队时间长' }, { id: 212, name: '服务态度' }] },
        { id: 22, name: '费用投诉', childList: [{ id: 221, name: '扣费异常' }] },
      ]
    : [
        { id: 11, name: '设备故障', childList: [{ id: 111, name: '换电机器人' }, { id: 112, name: '升降平台' }] },
        { id: 12, name: '电池故障', childList: [{ id: 121, name: '电池包异常' }, { id: 122, name: '电池温度过高' }] },
        { id: 13, name: '充电故障', childList: [{ id: 131, name: '充电机离线' }] },
      ]

/** The work types of the short creation form. */
export const workTypes = (): TypeNode[] => [
  { id: 31, name: '日常维护', childList: [{ id: 311, name: '站点巡检' }, { id: 312, name: '设备保养' }] },
  { id: 32, name: '故障维修', childList: [{ id: 321, name: '换电设备' }, { id: 322, name: '充电设备' }] },
]
