// The tab contents of the sales section by tab path. A tab not listed here draws
// nothing. To add one, add its entry:
//   'crmPage/user': { component: defineAsyncComponent(() => import('./user.vue')), props: withPageIndex },
import { defineAsyncComponent, type Component } from 'vue'
import home from '@/components/home.vue'
import workbench from './workbench.vue'
import schedule from './schedule.vue'

export interface CrmTabState {
  pageIndex: number
}

export interface CrmTab {
  component: Component
  props?: (s: CrmTabState) => Record<string, unknown>
}

export const withPageIndex = (s: CrmTabState) => ({ pageIndex: s.pageIndex })

export const crmTabs: Record<string, CrmTab> = {
  'crmPage/home': { component: home },
  'crmPage/workbench': { component: workbench, props: withPageIndex },
  'crmPage/contract': { component: defineAsyncComponent(() => import('./contract.vue')), props: withPageIndex },
  'crmPage/schedule': { component: schedule, props: withPageIndex },
  'crmPage/user': { component: defineAsyncComponent(() => import('./user.vue')), props: withPageIndex },
  'crmPage/agreement': { component: defineAsyncComponent(() => import('./agreement.vue')), props: withPageIndex },
}

export const CRM_FIRST_TAB = 'crmPage/user'
