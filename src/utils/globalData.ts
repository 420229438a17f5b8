// The app-wide data record held by the app object and read from every page.
import { reactive } from 'vue'

export const globalData = reactive({
  /** last badge count taken from a push message on iOS */
  badge: 0,
  /** navigation-bar height, 80 or 60, once worked out */
  getNavH: '' as number | '',
  /** true until the first tap on the office tab of the bottom tab bar */
  initSubscribeMessage: true,
  /** push client id of this installation */
  clientid: '',
})
