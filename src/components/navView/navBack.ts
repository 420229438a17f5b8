import { getCurrentPages, reLaunch, navigateBack, homePath } from '@/platform/runtime'

// A lone page (reached by a relaunch) goes home; any other goes back by one.
export function navBack(): void {
  if (getCurrentPages().length === 1) reLaunch(homePath())
  else navigateBack(1)
}
