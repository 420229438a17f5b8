import { getCurrentPages, reLaunch, navigateBack, HOME } from '@/platform/runtime'

// A lone page (reached by a relaunch) goes home; any other goes back by one.
export function navBack(): void {
  if (getCurrentPages().length === 1) reLaunch(HOME)
  else navigateBack(1)
}
