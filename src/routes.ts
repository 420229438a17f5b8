// The route table: every page path with its window settings. A page file at
// src/<path>.vue is bound to its path (pageFiles.ts); a path whose page is not
// built yet opens an empty page with its navigation bar.

export interface RouteDef {
  /**
   * Starts with a slash and has the folder as its first segment, as in '/pages/my/set'.
   */
  path: string
  /** "custom": the page draws its own bar; "default": the system bar with `title` */
  style: 'custom' | 'default'
  /**
   * Present only with style "default"; pages that draw their own bar have no title here.
   */
  title?: string
  /** the page from which the back action leaves the app */
  quit?: boolean
}

/**
 * Page names by folder, relative to it and possibly nested: 'my/set' under `pages` becomes
 * '/pages/my/set'. The same name may occur in several folders, since the folder keeps the paths
 * apart, but twice in one folder would give two routes with one path.
 */
const folders: Record<string, string[]> = {
  pages: ['index', 'webView', 'study/index', 'my/set', 'my/record', 'my/personalDetails', 'alarm/index', 'alarm/alarmList', 'my/performanceStatistics'],
  dailyPaper: ['dailypaperList', 'addDaily', 'dailyDetails', 'all'],
  equipmentCheck: ['equipmentcheckList', 'equipmentcheckDetails', 'addEquipmentCheck', 'editEquipmentCheck'],
  userPage: ['login', 'changePassword', 'PrivacyAgreement', 'userAgreement', 'aboutUs', 'personnelDetails', 'scheduling', 'addressBook', 'addressBookSearch', 'signIn', 'adMin', 'findPassword', 'setPassword', 'skillTips', 'receive'],
  orderPage: ['orderEntry', 'orderList', 'chooseCarList', 'orderEntryTemporary', 'chooseCarVin', 'chooseBattery', 'orderDetails', 'coding', 'replacementOrder'],
  handoverPage: ['handoverDetails', 'handoverList', 'handoverAdd', 'selectRejectList'],
  vehiclePage: ['detection', 'detectionList', 'detectionDetails', 'checkDp', 'sizer', 'hdTotal', 'hdDetail', 'addRecord'],
  chargePage: ['addMessage', 'listMessage', 'detailsMessage'],
  studyPage: ['systemList', 'systemDetails'],
  story: ['addStory', 'storyIntegral', 'storyDetail', 'reward'],
  performance: ['hrPerformanceList', 'scoreDetails', 'performanceDetails', 'operationalPerformanceDetails', 'complaint', 'addPerformance', 'addOperatePerformance'],
  other: ['batterPack', 'operationalData', 'uchartsDatas', 'screeningStation', 'addBatteryMaintenance', 'batterPackDetails'],
  repairOrder: ['repairList', 'operationsList', 'createOrder', 'orderDetails', 'addressMap', 'dealRepairOrder', 'toAssign', 'refuse', 'reminder', 'addressBookSearch', 'endOrder', 'addOperationalWorkOrder'],
  crmPage: ['index', 'home', 'schedule', 'user', 'agreement', 'agreementDetails', 'addAgreement', 'contract', 'contractDetails', 'bigCustomerDetails', 'addContract', 'userDetails', 'userAdd', 'addSchedule', 'detailsSchedule', 'addContact', 'addFollowUp', 'userList', 'bigCustomers', 'individual', 'interactiveEdit', 'workbench'],
  oaPage: ['index', 'home', 'address', 'workbench', 'application', 'officialCars', 'applicationDetails', 'train', 'newYouth', 'employeeHandbook', 'addYouth', 'stock', 'refuse', 'announcement', 'announcementDetails', 'cultureDetails', 'headlineDetails', 'videoView', 'stockDetails', 'listPage', 'allPeople', 'meetingRoom', 'myReservation', 'reserving', 'addRoom', 'roomDetails', 'myMeeting', 'purchase', 'attendance/clockIn', 'attendance/askLeave', 'attendance/statistics', 'attendance/apply', 'attendance/rule', 'attendance/singList'],
}

/** Pages that show the system navigation bar, with its title. */
export const systemBarTitles: Record<string, string> = {
  '/pages/webView': '岚拓Kova',
  '/dailyPaper/dailypaperList': '日报',
  '/equipmentCheck/equipmentcheckList': '点检设备',
  '/story/addStory': '新增价值故事',
  '/story/storyIntegral': '价值积分',
  '/story/storyDetail': '故事详情',
  '/performance/hrPerformanceList': '绩效考核',
  '/other/batterPack': '电池包保养',
  '/other/operationalData': '运营中心数据',
  '/other/uchartsDatas': '站点信息数据详情',
  '/other/screeningStation': '筛选',
  '/repairOrder/repairList': '客诉工单',
  '/repairOrder/operationsList': '运维工单',
  '/oaPage/newYouth': '新拓年',
  '/oaPage/employeeHandbook': '员工手册',
}

/**
 * Built once while the module loads, so `folders` and `systemBarTitles` have to be declared above
 * it. Routes keep the order of the lists.
 */
export const routes: RouteDef[] = Object.entries(folders).flatMap(([folder, pages]) =>
  pages.map((p): RouteDef => {
    const path = `/${folder}/${p}`
    // The title decides the style. A key in `systemBarTitles` that matches no path exactly raises
    // no error; the page just becomes "custom".
    const title = systemBarTitles[path]
    // The spreads leave `title` and `quit` out entirely when they don't apply. '/pages/webView'
    // gets style "default" and its title, while '/pages/index' gets "custom" and quit true.
    return { path, style: title ? 'default' : 'custom', ...(title ? { title } : {}), ...(path === '/pages/index' ? { quit: true } : {}) }
  }),
)

/**
 * Lookup by exact path, leading slash included; an unknown path gives undefined. It holds the same
 * objects as `routes`, and of two equal paths the later would win.
 */
export const routeMap = new Map(routes.map((r) => [r.path, r]))
