import type { Component } from 'vue'
import homePage from './pages/index.vue'

// Each page is its own chunk, loaded when it is first opened. The home page, the first
// one, comes with the entry script (a chunk it shares gets a modulepreload link in the
// HTML), so a cold start waits on no second round trip for it.
// The folders are the route table's; a glob takes only a literal, so pageFiles.test.ts keeps them alike.
const pageFiles = import.meta.glob<{ default: Component }>([
  './{pages,dailyPaper,equipmentCheck,userPage,orderPage,handoverPage,vehiclePage,chargePage,studyPage,story,performance,other,repairOrder,crmPage,oaPage}/**/*.vue',
  '!**/components/**',
  '!**/component/**',
  // the home page and its workbench tab come with the entry
  '!./pages/index.vue',
  '!./pages/workbench/workbench.vue',
])
const home = { default: homePage }
pageFiles['./pages/index.vue'] = () => Promise.resolve(home)

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return pageFiles['.' + path + '.vue']
}
