import type { Component } from 'vue'

// Each page is its own chunk, loaded when it is first opened.
const pageFiles = import.meta.glob<{ default: Component }>([
  './{pages,dailyPaper,equipmentCheck,userPage,orderPage,handoverPage,vehiclePage,chargePage,studyPage,story,performance,other,repairOrder,crmPage,oaPage}/**/*.vue',
  '!**/components/**',
  '!**/component/**',
])

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return pageFiles['.' + path + '.vue']
}
