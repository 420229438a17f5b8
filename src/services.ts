// App-wide services every page reaches by name.
import type { App } from 'vue'
import { tool } from './utils/tool'
import { api } from './utils/api'
import { api2 } from './utils/api2'
import { toast } from './platform/ui'

export const services = { api, api2, tool, toast }

export function installServices(app: App): void {
  // Templates reach these as $api, $api2, $tool and $toast; setup code can inject the same object
  // under 'services'.
  for (const [k, v] of Object.entries(services)) app.config.globalProperties['$' + k] = v
  app.provide('services', services)
}
