import type { Component } from 'vue'

// Every page's chunk, each loaded when the page is first opened. This map, with the list
// of files each chunk needs, is a chunk of its own (see pageFiles.ts).
// The folders are the route table's; a glob takes only a literal, so pageFiles.test.ts keeps them alike.
export const pageFiles = import.meta.glob<{ default: Component }>([
  './{pages,dailyPaper,equipmentCheck,userPage,orderPage,handoverPage,vehiclePage,chargePage,studyPage,story,performance,other,repairOrder,crmPage,oaPage}/**/*.vue',
  '!**/components/**',
  '!**/component/**',
  // the home page and its workbench tab come with the entry, the login page is loaded by it
  '!./pages/index.vue',
  '!./pages/workbench/workbench.vue',
  '!./userPage/login.vue',
])
