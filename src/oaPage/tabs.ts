// The tab contents of the office section by tab path, in drawing order. A tab not
// listed here draws nothing. To add one, add its entry:
//   'oaPage/culture': { component: defineAsyncComponent(() => import('./culture.vue')), props: cultureProps },
//   'oaPage/workbench': { component: ..., keep: true, props: withPageIndex },
import { defineAsyncComponent, type Component } from 'vue'
import home from '@/components/home.vue'
import workbench from './workbench.vue'
import address from './address.vue'

export interface LoveWord {
  id?: string | number
  imgUrl?: string
}

export interface ShareCard {
  title?: string
  path?: string
  imageUrl?: string
}

/** what the container hands down */
export interface OaTabState {
  pageIndex: number
  tabIndex: number
  current: number
  onWxImg: (w: LoveWord) => void
}

export interface OaTab {
  component: Component
  /** built once with the page and only hidden while another tab shows */
  keep?: boolean
  props?: (s: OaTabState) => Record<string, unknown>
}

export const withPageIndex = (s: OaTabState) => ({ pageIndex: s.pageIndex })
export const cultureProps = (s: OaTabState) => ({ pageIndex: s.pageIndex, tabIndexs: s.tabIndex, currents: s.current, onWxImg: s.onWxImg })

export const oaTabs: Record<string, OaTab> = {
  'oaPage/home': { component: home },
  'oaPage/workbench': { component: workbench, keep: true, props: withPageIndex },
  'oaPage/address': { component: address },
  'oaPage/meetingRoom': { component: defineAsyncComponent(() => import('./meetingRoom.vue')) },
  'oaPage/culture': { component: defineAsyncComponent(() => import('./components/culture.vue')), props: cultureProps },
}

export const OA_FIRST_TAB = 'oaPage/workbench'

/** the culture tab's sub-tabs: daily words, headlines, value stories */
const CULTURE_SUB_TABS = 3

/**
 * The first tab and the culture tab's start from the page parameters. A sub-tab index
 * both lists and marks that sub-tab, so the one drawn is the one loaded; an index that
 * names no sub-tab is ignored.
 */
export function oaStart(p: Record<string, string | undefined>): { pathUrl: string; tabIndex?: number; current?: number } {
  const out: { pathUrl: string; tabIndex?: number; current?: number } = { pathUrl: p.pathUrl ? p.pathUrl : OA_FIRST_TAB }
  const text = String(p.tabIndex ?? '').trim()
  if (/^\d+$/.test(text) && Number(text) < CULTURE_SUB_TABS) {
    out.tabIndex = Number(text)
    out.current = Number(text)
  }
  return out
}

export function loveWordShare(w: LoveWord): ShareCard {
  return { title: '岚拓心语', path: '/oaPage/cultureDetails?id=' + (w.id ?? ''), imageUrl: w.imgUrl ?? '' }
}
