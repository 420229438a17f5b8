// Seed records of the stations: shift handovers, vehicle detections, charging records
// and battery-pack upkeep. Each list holds 21 records so that its second page has one.
const pad = (n: number) => String(n).padStart(2, '0')

/** A date-time text of December 2026, counting back from the 28th as `i` grows. */
function stamp(i: number, seconds = true): string {
  // Three records share a day at 16, 12 and 8 o'clock, so the text grows strictly older with `i`:
  // i = 4 gives 2026-12-27 12:28:52. The day stays valid up to i = 83; i = 84 would give day 00.
  const day = 28 - Math.floor(i / 3)
  const hour = 16 - (i % 3) * 4
  return `2026-12-${pad(day)} ${pad(hour)}:${pad((i * 7) % 60)}` + (seconds ? ':' + pad((i * 13) % 60) : '')
}

export interface HandoverType {
  typeId: number
  typeName: string
}

export interface HandoverItem {
  handoverId: number
  handoverName: string
  typeList: HandoverType[]
}

/**
 * Each typeId is ten times its handoverId plus the answer's place, so 22 is the second answer of
 * item 2. `seedHandovers` repeats these numbers in its answers, so renumber both together.
 */
export const seedHandoverChecklist = (): HandoverItem[] => [
  { handoverId: 1, handoverName: '换电设备运行状态', typeList: [{ typeId: 11, typeName: '正常' }, { typeId: 12, typeName: '异常' }] },
  {
    handoverId: 2,
    handoverName: '站内电池包数量',
    typeList: [
      { typeId: 21, typeName: '相符' },
      { typeId: 22, typeName: '缺少' },
      { typeId: 23, typeName: '多出' },
    ],
  },
  { handoverId: 3, handoverName: '站内卫生', typeList: [{ typeId: 31, typeName: '整洁' }, { typeId: 32, typeName: '待清理' }] },
]

/** Staff of a station who do not sign in to the app; the signed-in colleagues come from the users. */
export const seedStationCrew = (): Record<string, { staffId: number; staffName: string }[]> => ({
  深圳南山换电站: [{ staffId: 201, staffName: '赵磊' }],
  深圳福田换电站: [{ staffId: 202, staffName: '孙敏' }],
})

export interface HandoverRecord {
  recordId: number
  eName: string
  fillPeopleId: number
  fillPeopleName: string
  handoverPersonId: number
  handoverPersonName: string
  createTime: string
  /** 1 waiting, 2 approved, 3 refused */
  auditStatus: number
  remark: string
  refuseReason: string
  /**
   * One pair per checklist item: its handoverId and the typeId of the chosen answer.
   */
  answers: { handoverDataId: number; handoverTypeId: number }[]
  /** who added it; absent on a seed record */
  creatorId?: number
}

// 张伟 (101) hands over to 刘洋 (105): 张伟's "交接人记录" stays empty, so does 刘洋's "接班人记录".
export function seedHandovers(): HandoverRecord[] {
  // Ids fall from 21 as the times go back, so the highest id is the newest record. The first three
  // wait; after them i = 4, 8, 12, 16 and 20 are refused and the other 13 approved. `refuseReason`
  // tests the same condition as the status, so a change to one must be made in the other.
  return Array.from({ length: 21 }, (_, i) => ({
    recordId: 21 - i,
    eName: '深圳南山换电站',
    fillPeopleId: 101,
    fillPeopleName: '张伟',
    handoverPersonId: 105,
    handoverPersonName: '刘洋',
    createTime: stamp(i),
    auditStatus: i < 3 ? 1 : i % 4 === 0 ? 3 : 2,
    remark: i % 2 ? '' : '2号工位机械臂需要复检',
    refuseReason: i >= 3 && i % 4 === 0 ? '电池包数量与记录不符' : '',
    answers: [
      { handoverDataId: 1, handoverTypeId: 11 },
      { handoverDataId: 2, handoverTypeId: i % 3 ? 21 : 22 },
      { handoverDataId: 3, handoverTypeId: 31 },
    ],
  }))
}

export interface DetectionCategory {
  id: number
  remake: string
  contentList: { contentId: number; contentName: string }[]
}

/**
 * A contentId is a hundred times its category's id plus the item's place: 201 is the first item of
 * category 2.
 */
export const seedDetectionCategories = (): DetectionCategory[] => [
  {
    id: 1,
    remake: '外观检查',
    contentList: [
      { contentId: 101, contentName: '车身漆面' },
      { contentId: 102, contentName: '灯光' },
    ],
  },
  { id: 2, remake: '底盘检查', contentList: [{ contentId: 201, contentName: '电池包锁止机构' }] },
  // a category without items: it is left forward at once
  { id: 3, remake: '其他', contentList: [] },
]

export interface DetectionRecord {
  recordId: number
  saleId: number
  vehiclePlate: string
  mileage: number
  createTime: string
  userName: string
  remake: string
  results: { categoryId: number; contentId: number; resultType: number }[]
  creatorId?: number
}

export function seedDetections(): DetectionRecord[] {
  // `7 + i` ties three fields together: the first record has sale 7, a plate ending in 0007 and a
  // mileage of 1000 + 7 * 137 = 1959.
  return Array.from({ length: 21 }, (_, i) => ({
    recordId: 21 - i,
    saleId: 7 + i,
    vehiclePlate: '粤B3' + String(7 + i).padStart(4, '0'),
    mileage: 1000 + (7 + i) * 137,
    createTime: stamp(i),
    userName: '张伟',
    remake: i % 3 === 0 ? '左前轮胎压偏低，已提醒车主' : '',
    results: [],
  }))
}

/**
 * Every reading is kept as text, the numeric ones too, so arithmetic on them needs a conversion
 * first.
 */
export interface ChargingReading {
  nowCurrent: string
  nowVoltage: string
  nowBatteryTemperature: string
  environmentTemperature: string
  nowSoc: string
  chargingTime: string
  nowTime: string
  chargingBattery: string
}

export interface ChargingRecord {
  id: number
  batterySerialNumber: string
  carName: string
  userName: string
  createTime: string
  /** 1 open, 2 completed */
  isEnd: number
  readings: ChargingReading[]
  creatorId?: number
}

export const CHARGING_CAR = '江淮IEVA50'

export function seedCharging(): ChargingRecord[] {
  // Battery numbers rise while ids fall: id 21 has BT001 and id 1 has BT021. Records 21, 20 and 1
  // are open, so both the newest end of the list and its very last record have an open one.
  return Array.from({ length: 21 }, (_, i) => ({
    id: 21 - i,
    batterySerialNumber: 'BT' + String(i + 1).padStart(3, '0'),
    carName: CHARGING_CAR,
    userName: '张伟',
    createTime: stamp(i),
    isEnd: i < 2 || i === 20 ? 1 : 2,
    readings: [
      {
        nowCurrent: '120',
        nowVoltage: '380',
        nowBatteryTemperature: '28',
        environmentTemperature: '18',
        nowSoc: String(20 + i),
        chargingTime: '30',
        nowTime: '09:30:00',
        chargingBattery: '25.5',
      },
    ],
  }))
}

export interface BatteryKeep {
  id: number
  btteryNo: string
  keepPsn: string
  /**
   * One name, or several joined by commas without a space.
   */
  eid: number | string
  ename: string
  createTime: string
  batteryImg: string
  /**
   * Picture paths joined by commas, or empty when there are none.
   */
  extraImg: string
  remark: string
  creatorId?: number
}

export function seedKeeps(): BatteryKeep[] {
  const pic = (name: string) => '/static/operations/keep/' + name + '.png'
  // Ids and battery numbers pair up as in `seedCharging`. The gaps fall on different records: i %
  // 5 === 2 lacks the nameplate picture and i % 5 === 3 the extra ones, so no record lacks both. i
  // = 1 has the short time 2026-12-28 12:07.
  return Array.from({ length: 21 }, (_, i) => ({
    id: 21 - i,
    btteryNo: 'BT' + String(i + 1).padStart(3, '0'),
    keepPsn: i % 2 ? '张伟' : '张伟,刘洋',
    eid: 1,
    ename: '深圳市深圳南山换电站',
    // some records carry the time without seconds
    createTime: stamp(i, i % 4 !== 1),
    batteryImg: i % 5 === 2 ? '' : pic('nameplate'),
    extraImg: i % 5 === 3 ? '' : pic('connector') + ',' + pic('water'),
    remark: i % 2 ? '' : '清洁电连接器，更换密封圈',
  }))
}
