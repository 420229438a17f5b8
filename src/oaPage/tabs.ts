// The tab contents of the office section by tab path, in drawing order. A tab not
// listed here draws nothing. To add one, add its entry:
//   'oaPage/culture': { component: defineAsyncComponent(() => import('./culture.vue')), props: cultureProps },
//   'oaPage/workbench': { component: ..., keep: true, props: withPageIndex },
import type { Component } from 'vue'
import home from '@/components/home.vue'
import { defineAsyncComponent } from 'vue'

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
  'oaPage/meetingRoom': { component: defineAsyncComponent(() => import('./meetingRoom.vue')) },
}

export const OA_FIRST_TAB = 'oaPage/workbench'

/** The first tab and the culture tab's start from the page parameters. */
export function oaStart(p: Record<string, string | undefined>): { pathUrl: string; tabIndex?: number; current?: number } {
  const out: { pathUrl: string; tabIndex?: number; current?: number } = { pathUrl: p.pathUrl ? p.pathUrl : OA_FIRST_TAB }
  if (p.tabIndex !== undefined && p.tabIndex !== '') {
    const n = parseInt(p.tabIndex, 10)
    out.tabIndex = Number.isNaN(n) ? 0 : n
    out.current = 2
  }
  return out
}

export function loveWordShare(w: LoveWord): ShareCard {
  return { title: '岚拓心语', path: '/oaPage/cultureDetails?id=' + (w.id ?? ''), imageUrl: w.imgUrl ?? '' }
}
