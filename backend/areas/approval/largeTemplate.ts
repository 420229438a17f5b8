// A template of 60 items (or another count, under a form type of its own) for the
// benchmark: every required one filled by the template but the last, so "提交" checks
// them all before its toast.
import type { SeedFormItem, SeedTemplate } from '../../seed/templates.ts'

export const LARGE_TYPE = 9060
export const LARGE_LAST = '第60项'
/** The form type of a large template of `count` items. */
export const largeType = (count: number): number => (count === 60 ? LARGE_TYPE : 90000 + count)

const KINDS = ['input', 'textarea', 'el-select', 'el-input-number', 'el-switch', 'date-picker', 'date-range', 'text', 'number', 'upload'] as const
// Kinds a new form resets or that start without a value stay optional.
const FILLED: Partial<Record<(typeof KINDS)[number], string>> = { input: '已填', textarea: '已填写的说明', 'el-select': '1', 'date-picker': '2027-01-01', upload: '["/oss/operations/home/banner1.png"]' }

export function largeTemplate(base: SeedTemplate, count = 60): SeedTemplate {
  const id = count === 60 ? 7999 : 8000 + count
  const items: SeedFormItem[] = Array.from({ length: count }, (_, i) => {
    const type = KINDS[i % KINDS.length]
    const last = i === count - 1
    const filled = last ? undefined : FILLED[type]
    return {
      id: id * 100 + i + 1,
      templateId: id,
      sort: i + 1,
      type: last ? 'input' : type,
      formName: `第${i + 1}项`,
      formParam: `DiXiang${i + 1}`,
      formText: last ? '' : (filled ?? (type === 'text' || type === 'number' ? '说明文字' : '')),
      formLabel: type === 'el-select' && filled ? '选项一' : undefined,
      formDefaultText: '请填写',
      isNeed: last || filled !== undefined ? 1 : 2,
      isCondition: 2,
    }
  })
  return { ...base, id, menuId: largeType(count), templateName: '大表单', mvOaApplicationFormTemplateList: items }
}
