// Seed dictionaries: the options of each dictionary type, in the server's order.
export interface DictItem {
  dictCode: number
  dictSort: number
  dictLabel: string
  dictValue: string
  dictType: string
  isDefault: 'Y' | 'N'
  status: '0'
}

type Options = [label: string, value: string][]

const types: Record<string, Options> = {
  customer_type: [
    ['经销商', '1'],
    ['代理商', '2'],
    ['其他', '3'],
  ],
  customer_level: [
    ['A类客户', '1'],
    ['B类客户', '2'],
    ['C类客户', '3'],
  ],
  contact_form: [
    ['电话沟通', '1'],
    ['上门拜访', '2'],
    ['微信沟通', '3'],
    ['到店洽谈', '4'],
  ],
  // the operation type of a sold car
  car_type: [
    ['网约车', '1'],
    ['出租车', '2'],
    ['私家车', '3'],
    ['租赁车', '4'],
  ],
  operating_types: [
    ['直营', '1'],
    ['加盟', '2'],
    ['合作运营', '3'],
  ],
  // the picker lists the values, the order stores the label
  discount_type: [
    ['九五折', '9.5'],
    ['九折', '9'],
    ['八五折', '8.5'],
    ['八折', '8'],
  ],
  sys_maintenance_package: [
    ['基础保养套餐', '1'],
    ['标准保养套餐', '2'],
    ['尊享保养套餐', '3'],
  ],
  mv_dataCenter_type: [
    ['运营总览', '1'],
    ['换电数据', '2'],
    ['电池数据', '3'],
    ['站点数据', '4'],
    ['用户数据', '5'],
  ],
  // the choices and groups of the approval templates, by item key + "_list"
  JinJiChengDu_list: [
    ['一般', '1'],
    ['紧急', '2'],
    ['特急', '3'],
  ],
  BanLiFangShi_list: [
    ['线上办理', '1'],
    ['现场办理', '2'],
  ],
  SheJiShiXiang_list: [
    ['设备', '1'],
    ['人员', '2'],
    ['资金', '3'],
    ['场地', '4'],
  ],
  DaKaLeiXing_list: [
    ['上班卡', '1'],
    ['下班卡', '2'],
  ],
  BaoXiaoLeiBie_list: [
    ['差旅费', '1'],
    ['业务招待费', '2'],
    ['办公用品', '3'],
    ['交通费', '4'],
  ],
  JinEFanWei_list: [
    ['5000元以下', '1'],
    ['5000元及以上', '2'],
  ],
  JiaBanLeiXing_list: [
    ['工作日加班', '1'],
    ['休息日加班', '2'],
    ['节假日加班', '3'],
  ],
  TianQi_list: [
    ['晴', '1'],
    ['阴', '2'],
    ['雨', '3'],
  ],
  SheBeiZhuangTai_list: [
    ['正常', '1'],
    ['异常', '2'],
  ],
  JianChaXiangMu_list: [
    ['外观', '1'],
    ['电气', '2'],
    ['机械', '3'],
  ],
  // the appraisal templates' choice
  KaoHeFangShi_list: [
    ['线上考核', '1'],
    ['现场考核', '2'],
  ],
}

/** The options of one dictionary type; an unknown type has none. */
export function seedDict(): Record<string, DictItem[]> {
  let code = 1
  const out: Record<string, DictItem[]> = {}
  for (const [dictType, options] of Object.entries(types)) {
    out[dictType] = options.map(([dictLabel, dictValue], i) => ({
      dictCode: code++,
      dictSort: i + 1,
      dictLabel,
      dictValue,
      dictType,
      isDefault: i === 0 ? 'Y' : 'N',
      status: '0',
    }))
  }
  return out
}
