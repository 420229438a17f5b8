/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Every variable here is optional and typed as a string, so code that reads one has to handle
   * undefined.
   */
  readonly VITE_URL_CONFIG?: string
  readonly VITE_AUTH_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_IMG_URL2?: string
  readonly VITE_PUSH_PUBLIC_KEY?: string
  readonly VITE_OWN_WEB_ORIGINS?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_AGREEMENT_URL?: string
  readonly VITE_CLOCK_IN_SOUND?: string
  readonly VITE_CLOCK_OUT_SOUND?: string
  readonly VITE_RULE_REFERENCE_LNG?: string
  readonly VITE_RULE_REFERENCE_LAT?: string
  readonly VITE_COMPANY_ROOT_NAME?: string
  readonly VITE_PAY_URL?: string
  readonly VITE_CHART_URL?: string
  readonly VITE_CHART_TEST_URL?: string
  readonly VITE_ADMIN_WS?: string
  readonly VITE_HANDBOOK_URL?: string
  readonly VITE_MEETING_BOOKED_PICTURE?: string
}
/**
 * The import stays inside this block because a top-level one would turn the file into a module,
 * and ImportMetaEnv would stop merging with Vite's global interface.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
