// The fixed samples of the swap statistics mock-ups.
export interface SwapSample {
  station: string
  people: string
  time: string
  result: '正常' | '故障'
}

/**
 * The results alternate, so the second entry is a fault, as the mock-up test expects of the second
 * card.
 */
export const swapSamples: SwapSample[] = [
  { station: '深圳南山换电站', people: '张伟', time: '2026-12-01 09:30:00', result: '正常' },
  { station: '深圳福田换电站', people: '刘洋', time: '2026-12-01 11:05:00', result: '故障' },
  { station: '广州天河换电站', people: '张伟', time: '2026-12-02 14:20:00', result: '正常' },
  { station: '长沙岳麓换电站', people: '刘洋', time: '2026-12-02 16:45:00', result: '故障' },
]

/**
 * Holds the remark of a normal swap and the fault fields together, without a result of its own to
 * choose between them.
 */
export const detailSample = {
  people: '张伟',
  time: '2026-12-01 09:30:00',
  count: 12,
  remark: '换电过程顺利，电池状态良好',
  fault: '电池锁止机构未到位',
  method: '复位锁止机构后重新换电',
  hours: '0.5小时',
}
