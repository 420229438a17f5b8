// The menu tree every seed user gets: the app's top sections (type 6) with their
// tabs, groups and items. Framed items point at a page of the static web root on
// the origin the request came to.
export interface MenuMeta {
  /**
   * Besides being shown, the title links a home tile to its office item: home 请假申请 has id 2201 and
   * the office one 3008, so renaming one side alone breaks the pair.
   */
  title: string
  /**
   * Holds different things by level: two comma-joined icon names on sections and tabs, an `icon-`
   * name on the sales grid's items, and an empty string on groups and ordinary items.
   */
  icon?: string
  /**
   * Set only on the report item, whose path is a full URL instead of an app route; elsewhere the
   * key is absent.
   */
  frame?: boolean | number
  /**
   * Despite the name this is an image path, built by `icon` below, not a colour.
   */
  newAppIconColor?: string
}

export interface MenuNode {
  /**
   * 6 is a section, 2 an item, and 1 serves for tabs and groups alike. A tab is told from a group
   * by its path, which is empty on a group.
   */
  type: number
  /**
   * The form depends on the level: sections and items start with a slash, tabs do not
   * (`oaPage/home`), and a framed item has an absolute URL. An empty path on an item, as on 敬请期待,
   * means there is nothing to open.
   */
  path: string
  /**
   * For approval items this is the form type. They share the path /oaPage/application, so only the
   * id tells 请假申请 (3008) from 加班申请 (3009). Ids must stay unique across the tree, with 3007 as the
   * one repeat the tests allow.
   */
  menuId: number
  meta: MenuMeta
  /**
   * Absent on items and on tabs without groups, but an empty array on sections without tabs, so
   * readers have to cope with both.
   */
  children?: MenuNode[]
}

/**
 * Takes the bare file name: `scan` becomes /static/operations/menu/scan.png.
 */
const icon = (name: string) => '/static/operations/menu/' + name + '.png'

/**
 * `extra` is spread last, so it can add a key such as `frame` or replace a default. The sales
 * grid's entries spread the finished item and then put a whole new meta in its place, which drops
 * the picture made from `pic`; their icon comes from the `icon` key instead.
 */
function item(menuId: number, title: string, path: string, pic: string, extra: Partial<MenuMeta> = {}): MenuNode {
  return { type: 2, path, menuId, meta: { title, icon: '', newAppIconColor: icon(pic), ...extra } }
}

/**
 * A group has no page of its own, hence the empty path. Its id still matters, since the attendance
 * group is known by 3003 in the office and 3143 on the home page.
 */
function group(menuId: number, title: string, children: MenuNode[]): MenuNode {
  return { type: 1, path: '', menuId, meta: { title, icon: '' }, children }
}

/**
 * Without the `children` argument the key is left out altogether rather than set to undefined. An
 * empty array is truthy and would be kept.
 */
function tab(menuId: number, title: string, path: string, icons: string, children?: MenuNode[]): MenuNode {
  return { type: 1, path, menuId, meta: { title, icon: icons }, ...(children ? { children } : {}) }
}

/**
 * The default gives 我的 and 数据大屏 an empty children array, so code that walks a section's tabs or
 * groups needs no check for undefined there.
 */
function section(menuId: number, title: string, path: string, icons: string, children: MenuNode[] = []): MenuNode {
  return { type: 6, path, menuId, meta: { title, icon: icons }, children }
}

export function seedMenu(origin: string): MenuNode[] {
  // Order carries meaning here. The sections must keep their sequence, 考勤 must remain the first
  // group of the office workbench with 行政 second, and of the two 用车申请 items 3004 has to stand
  // before 3101. Moving an entry for looks alone can therefore change which form opens. New ids
  // should be checked against the whole tree, not just their own group.
  return [
    section(2000, '首页', '/pages/workbench/index', 'wap-home-o,wap-home', [
      group(2100, '换电业务', [
        item(2101, '扫码下单', '/orderPage/coding', 'scan'),
        item(2106, '订单录入', '/orderPage/orderEntry', 'order'),
        item(2107, '临牌换电', '/orderPage/orderEntryTemporary', 'car'),
        item(2108, '手动补单', '/orderPage/replacementOrder', 'makeup'),
        item(2102, '换电订单', '/orderPage/orderList', 'order'),
        item(2103, '交接班', '/handoverPage/handoverList', 'handover'),
        item(2104, '车辆检测', '/vehiclePage/detectionList', 'detection'),
        item(2109, '充电记录', '/chargePage/listMessage', 'receipt'),
        item(2110, '电池包保养', '/other/batterPack', 'stock'),
        item(2105, '告警列表', '/pages/alarm/alarmList', 'alarm'),
        item(2120, '点检设备', '/equipmentCheck/equipmentcheckList', 'detection'),
        item(2401, '客诉工单', '/repairOrder/repairList', 'notice'),
        item(2402, '运维工单', '/repairOrder/operationsList', 'makeup'),
        item(2411, '运营中心数据', '/other/operationalData', 'report'),
        item(2412, '选择大屏', '/vehiclePage/checkDp', 'detection'),
        item(2413, '换电统计', '/vehiclePage/hdTotal', 'receipt'),
        item(2414, '大屏数据展示', '/vehiclePage/sizer', 'tag'),
        item(2415, '站点日报', '/other/uchartsDatas', 'report'),
      ]),
      // The home's attendance group: its leave and shift requests carry the attendance extras.
      group(3143, '办公审批', [
        // Same titles as office items: these open the office form types.
        item(2201, '请假申请', '/oaPage/application', 'leave'),
        item(2202, '换班申请', '/oaPage/application', 'shift'),
        item(2203, '用车申请', '/oaPage/application', 'car'),
        item(2204, '综合事务申请', '/oaPage/application', 'order'),
        item(2205, '费用报销', '/oaPage/application', 'receipt'),
        item(2207, '物品领用', '/oaPage/application', 'stock'),
        item(2208, '采购申请', '/oaPage/application', 'stock'),
        item(2206, '考勤打卡', '/oaPage/attendance/clockIn', 'clock'),
      ]),
      group(2300, '更多', [
        item(2301, '经营报表', origin + '/static/h5/report.html', 'report', { frame: true }),
        item(2302, '知识库', '/pages/study/index', 'study'),
        item(2304, '通讯录', '/userPage/addressBook', 'contacts'),
        item(2305, '排班表', '/userPage/scheduling', 'calendar'),
        item(2306, '技能标签', '/userPage/skillTips', 'tag'),
        item(2307, '物品领用记录', '/userPage/receive', 'receipt'),
        item(2308, '库存管理', '/oaPage/stock', 'stock'),
        item(2303, '敬请期待', '', 'soon'),
      ]),
    ]),
    section(2001, '我的', '/pages/my/index', 'manager-o,manager'),
    section(3000, '办公', '/oaPage/index', 'todo-list-o,todo-list', [
      tab(3010, '首页', 'oaPage/home', 'wap-home-o,wap-home'),
      tab(3011, '工作台', 'oaPage/workbench', 'apps-o,apps-o', [
        // The first group is the attendance group: the clock-in pages list its forms.
        group(3003, '考勤', [
          item(3005, '考勤打卡', '/oaPage/attendance/clockIn', 'clock'),
          item(3008, '请假申请', '/oaPage/application', 'leave'),
          item(3074, '补卡申请', '/oaPage/application', 'makeup'),
          item(3007, '换班申请', '/oaPage/application', 'shift'),
          item(3075, '出差申请', '/oaPage/application', 'car'),
          item(3076, '外出申请', '/oaPage/application', 'car'),
          item(3009, '加班申请', '/oaPage/application', 'clock'),
          item(3379, '居家办公申请', '/oaPage/application', 'leave'),
          item(3082, '培训管理', '/oaPage/application', 'study'),
          item(3083, '招聘申请', '/oaPage/application', 'contacts'),
          item(3084, '人事资料申请', '/oaPage/application', 'order'),
          item(3085, '出城报备', '/oaPage/application', 'car'),
          item(3086, '核酸检测收集', '/oaPage/application', 'detection'),
        ]),
        group(3030, '行政', [
          item(2931, '物品领用', '/oaPage/application', 'stock'),
          item(2932, '采购申请', '/oaPage/application', 'stock'),
          item(2930, '公务用车申请', '/oaPage/application', 'car'),
          item(3080, '会议室申请', '/oaPage/application', 'calendar'),
          item(3081, '付款申请', '/oaPage/application', 'receipt'),
          item(3004, '用车申请', '/oaPage/application', 'car'),
        ]),
        group(3040, '综合', [
          // A second item of the same title: the later one is the match.
          item(3101, '用车申请', '/oaPage/application', 'car'),
          item(3102, '公告', '/oaPage/announcement', 'notice'),
          item(3103, '综合事务申请', '/oaPage/application', 'order'),
          item(3104, '费用报销', '/oaPage/application', 'receipt'),
        ]),
        // The office pages; those not built yet open empty.
        group(3050, '其他', [
          item(3051, '日报', '/dailyPaper/dailypaperList', 'report'),
          item(3052, '新拓年', '/oaPage/newYouth', 'notice'),
          item(3053, '培训资料', '/oaPage/train', 'study'),
          item(3054, '员工手册', '/oaPage/employeeHandbook', 'study'),
          item(3055, '会议室预定', '/oaPage/meetingRoom', 'calendar'),
          item(3056, '我的预定', '/oaPage/myReservation', 'calendar'),
          item(3057, '会议预约', '/oaPage/reserving', 'calendar'),
          item(3058, '我的会议', '/oaPage/myMeeting', 'calendar'),
          item(3059, '办公通讯录', '/oaPage/address', 'contacts'),
          item(3060, '办公台', '/oaPage/workbench', 'order'),
          item(3061, '绩效考核', '/performance/hrPerformanceList', 'report'),
        ]),
      ]),
      tab(3012, '文化', 'oaPage/culture', 'fire-o,fire'),
      tab(3013, '通讯录', 'oaPage/address', 'friends-o,friends'),
      tab(3014, '会议室', 'oaPage/meetingRoom', 'clock-o,clock'),
    ]),
    section(4000, 'CRM系统', '/crmPage/index', 'chart-trending-o,bar-chart-o', [
      tab(4010, '首页', 'crmPage/home', 'wap-home-o,wap-home'),
      tab(4011, '日程', 'crmPage/schedule', 'calendar-o,calendar-o'),
      tab(4012, '客户', 'crmPage/user', 'friends-o,friends'),
      tab(4013, '订单', 'crmPage/contract', 'orders-o,orders-o'),
      tab(4014, '协议', 'crmPage/agreement', 'description-o,description'),
      tab(4015, '工作台', 'crmPage/workbench', 'apps-o,apps-o', [
        // The sales grid draws colour icons by `icon`: "t-" + the name.
        group(4100, '销售审批', [
          { ...item(3357, '合同申请', '/oaPage/application', 'contract'), meta: { title: '合同申请', icon: 'icon-hetong' } },
          { ...item(3358, '交付申请', '/oaPage/application', 'delivery'), meta: { title: '交付申请', icon: 'icon-jiaofu' } },
        ]),
        group(4200, '销售管理', [
          { ...item(4201, '工作台', '/crmPage/workbench', 'order'), meta: { title: '工作台', icon: 'icon-gongzuotai' } },
          { ...item(4202, '首页', '/crmPage/home', 'order'), meta: { title: '首页', icon: 'icon-shouye' } },
          { ...item(4203, '订单列表', '/crmPage/contract', 'order'), meta: { title: '订单列表', icon: 'icon-dingdan' } },
          // the older order form: no screen opens it
          { ...item(4204, '旧版订单', '/crmPage/addContract', 'order'), meta: { title: '旧版订单', icon: 'icon-file' } },
          { ...item(4205, '日程', '/crmPage/schedule', 'order'), meta: { title: '日程', icon: 'icon-calendar' } },
          { ...item(4208, '客户列表', '/crmPage/user', 'order'), meta: { title: '客户列表', icon: 'icon-kehu' } },
          { ...item(4206, '代理商列表', '/crmPage/userList', 'order'), meta: { title: '代理商列表', icon: 'icon-lianxiren' } },
          { ...item(4207, '协议列表', '/crmPage/agreement', 'order'), meta: { title: '协议列表', icon: 'icon-xieyi' } },
        ]),
        group(4300, '办公', [
          // the office's shift form: the same form type as the office item
          { ...item(3007, '换班申请', '/oaPage/application', 'shift'), meta: { title: '换班申请', icon: 'icon-huanban' } },
          { ...item(4111, '绩效考核', '/performance/hrPerformanceList', 'report'), meta: { title: '绩效考核', icon: 'icon-jixiao' } },
        ]),
        group(4400, '其他', []),
      ]),
    ]),
    section(5000, '数据大屏', '/visualizationPage/home', 'tv-o,tv-o'),
    // Not a section of the app: consumers skip roots of other types.
    { type: 1, path: '/system', menuId: 1, meta: { title: '系统管理', icon: '' }, children: [] },
  ]
}
