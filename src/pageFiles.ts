import type { Component } from 'vue'

// Each page is its own chunk, loaded when it is first opened.
// The folders are the route table's; a glob takes only a literal, so pageFiles.test.ts keeps them alike.
const pageFiles = import.meta.glob<{ default: Component }>([
  './{pages,dailyPaper,equipmentCheck,userPage,orderPage,handoverPage,vehiclePage,chargePage,studyPage,story,performance,other,repairOrder,crmPage,oaPage}/**/*.vue',
  '!**/components/**',
  '!**/component/**',
])

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return pageFiles['.' + path + '.vue']
}
