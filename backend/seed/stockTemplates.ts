// The forms over the office stock: each names a picker page as the source of its item
// rows (the name and the amount, both repeated per picked item).

export const CLAIM_TYPE = 2931
export const PURCHASE_TYPE = 2932
/** a form that may take items out of stock too (the stock page lets it tick them) */
export const RESERVE_TYPE = 2978

export const CLAIM_PICKER_URL = '/oaPage/stock?type=2'
export const PURCHASE_PICKER_URL = '/oaPage/purchase?type=2'

const ADMIN = 5102
const CEO = 5104
const SECRETARY = 5201
const HR = 5207

const flow = (approvers: number[]) => ({ approvers: approvers.map((staffId) => ({ staffId })), notify: [SECRETARY, HR] })

function stockForm(id: number, menuId: number, enCode: string, templateName: string, pickerUrl: string, amountName: string, approvers: number[]) {
  return {
    id,
    menuId,
    enCode,
    templateName,
    items: [
      { type: 'el-select', formName: '物品名称', formParam: 'WuPinMingCheng', isNeed: 1 as const, apiUrl: pickerUrl, isTextarea: 1 as const, formDefaultText: '请选择物品' },
      { type: 'el-input-number', formName: amountName, formParam: 'WuPinShuLiang', isNeed: 1 as const, isTextarea: 1 as const },
      { type: 'textarea', formName: '申请事由', formParam: 'ShenQingShiYou', isNeed: 1 as const, formDefaultText: '请输入申请事由' },
    ],
    flow: flow(approvers),
  }
}

export const stockTemplateSpecs = () => [
  stockForm(7931, CLAIM_TYPE, 'lingyong', '物品领用', CLAIM_PICKER_URL, '领用数量', [ADMIN]),
  stockForm(7932, PURCHASE_TYPE, 'caigou', '采购申请', PURCHASE_PICKER_URL, '采购数量', [ADMIN, CEO]),
  stockForm(7978, RESERVE_TYPE, 'wupinyuding', '物品预订', CLAIM_PICKER_URL, '预订数量', [ADMIN]),
]
