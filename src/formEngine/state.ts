// A fresh engine state; the page wraps it in `reactive()` and hands it to every operation.
import type { FormState, TimeColumns } from './types'

/**
 * Supplies the starting values of a form page's state, with every picker column off. The column
 * set is shared, so each state takes a spread copy of it and can change its own columns freely.
 */
export const NO_COLUMNS: TimeColumns = { year: false, month: false, day: false, hour: false, minute: false, second: false }

/**
 * Lists and records are created inside the call, so two states share none of them. `init` is
 * spread last and wins over every default, even where it holds an explicit undefined.
 */
export function createFormState(init: Partial<FormState> = {}): FormState {
  return {
    title: '',
    formType: '',
    params: {},
    list: [],
    fromData: {},
    stored: false,
    copy: false,
    loaded: false,
    copyInfo: null,
    copyKey: 0,
    departmentItem: null,
    selectTake: 'all',
    leaveTypes: [],
    selectListSpc: [],
    departmentItemSpc: null,
    deptList: [],
    deptItem: null,
    deptNode: null,
    timeParams: { ...NO_COLUMNS },
    defaultShowTime: '',
    timeBoxShow: false,
    timeItem: null,
    timeObjId: null,
    timeIndex: null,
    timeArr: ['', ''],
    trainList: [],
    trainListPage: [],
    stockPattern: null,
    stockTemplate: [],
    applyRules: {},
    minUnitName: '',
    objItem: null,
    condition: false,
    process: [],
    confirmShow: false,
    uModalShow: false,
    uModalText: '',
    ...init,
  }
}
