/*
 * Mounts the component with one header list and one titled group, then compares the text of the
 * drawn lines, so the two fallback rules are seen together.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import recordFields from './recordFields.vue'
import type { FormItem } from '@/types'

const lines = { ZiWoPingFen: 'hidden', ZhuGuanPingFen: 'hidden' } as const
/**
 * A default is set on each field, so one leaking into the header would show up as 默认 in the text.
 */
const field = (formName: string, formText: string, extra: Partial<FormItem> = {}): FormItem => ({ formName, formText, formDefaultText: '默认', ...extra }) as FormItem

describe('recordFields', () => {
  it('header lines show the label or the value, never the default; titled block fields fall back to the default', () => {
    // Covers a label with no value, a value with no label, and neither.
    const header = [field('岗位', '', { formLabel: '站务员' }), field('部门', '运营部'), field('备注', '')]
    const groups = [{ formName: '定量考核', type: 'group', children: [{ formName: '换电效率', children: [field('考核标准', ''), field('目标', '5分钟')] }] }] as FormItem[]
    const w = mount(recordFields, { props: { header, groups, lines, titled: true } })
    expect(w.findAll('.header .line').map((e) => e.text())).toEqual(['岗位：站务员', '部门：运营部', '备注：'])
    expect(w.findAll('.group .line').map((e) => e.text())).toEqual(['考核标准：默认', '目标：5分钟'])
  })
})
