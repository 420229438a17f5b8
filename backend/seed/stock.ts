// The office stock: a few fixed assets in each state the pages tell apart, and 150
// office supplies, more than one page of the list, some of them used up.
export interface SeedStockItem {
  id: number
  stockName: string
  stockUnit: string
  stockNum: number
  /** 1 fixed asset, 2 office supply */
  type: 1 | 2
  /** 1 usable, 2 scrapped */
  status: 1 | 2
  /** empty or 1 not claimed, 2 claimed */
  claimStatus: 1 | 2 | null
  /** 1 deleted, 2 kept */
  isDel: 1 | 2
}

const asset = (id: number, stockName: string, more: Partial<SeedStockItem> = {}): SeedStockItem => ({
  id,
  stockName,
  stockUnit: '台',
  stockNum: 1,
  type: 1,
  status: 1,
  claimStatus: null,
  isDel: 2,
  ...more,
})

const SUPPLIES: [name: string, unit: string][] = [
  ['签字笔', '支'], ['圆珠笔', '支'], ['铅笔', '支'], ['记号笔', '支'], ['荧光笔', '支'], ['白板笔', '支'],
  ['橡皮', '块'], ['修正带', '个'], ['直尺', '把'], ['订书机', '个'], ['订书钉', '盒'], ['回形针', '盒'],
  ['长尾夹', '盒'], ['便利贴', '本'], ['笔记本', '本'], ['文件夹', '个'], ['档案盒', '个'], ['资料册', '本'],
  ['复印纸', '包'], ['打印纸', '包'], ['信封', '包'], ['胶水', '瓶'], ['透明胶带', '卷'], ['双面胶', '卷'],
  ['剪刀', '把'], ['美工刀', '把'], ['计算器', '个'], ['电池', '节'], ['鼠标垫', '个'], ['插线板', '个'],
]
const SIZES = ['（小）', '（中）', '（大）', '（加大）', '（套装）']

export const FIRST_SUPPLY_ID = 2001

function supplies(): SeedStockItem[] {
  return SUPPLIES.flatMap(([name, unit], n) =>
    SIZES.map((size, s) => {
      const i = n * SIZES.length + s
      // every tenth supply, from the fourth on, is used up
      const stockNum = i % 10 === 3 ? 0 : ((i * 7) % 40) + 1
      return { id: FIRST_SUPPLY_ID + i, stockName: name + size, stockUnit: unit, stockNum, type: 2 as const, status: 1 as const, claimStatus: null, isDel: 2 as const }
    }),
  )
}

export function seedStock(): SeedStockItem[] {
  return [
    asset(1001, '笔记本电脑', { claimStatus: 1 }),
    asset(1002, '台式电脑'),
    asset(1003, '显示器', { stockNum: 3 }),
    asset(1004, '投影仪', { claimStatus: 2 }),
    asset(1005, '激光打印机', { status: 2 }),
    asset(1006, '办公椅', { stockUnit: '把', stockNum: 6 }),
    asset(1007, '文件柜', { stockUnit: '个', stockNum: 0 }),
    asset(1008, '旧传真机', { isDel: 1 }),
    ...supplies(),
  ]
}
