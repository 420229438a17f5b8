// The engine's deps on the app's own modules; a page passes these, a test its fakes.
import { api } from '@/utils/api'
import { api2 } from '@/utils/api2'
import { storedUser } from '@/features/user/session'
import { events } from '@/platform/events'
import { toast, showModal } from '@/platform/ui'
import { navigateTo, navigateBack } from '@/platform/runtime'
import { now } from '@/utils/dates'
import type { EngineDeps } from '@/formEngine'

export const realDeps: EngineDeps = {
  api,
  api2,
  user: () => storedUser(),
  events,
  ui: { toast, showModal },
  runtime: { navigateTo, navigateBack },
  clock: now,
}
