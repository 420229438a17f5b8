// The app's colour icons of the sales grid: each a tile in its own colours with a white
// glyph, named "t-icon-…". The grid asks by "t-" + the menu item's icon name; a name
// not in the set draws the neutral tile.

export interface ColourIcon {
  /** the glyph of the UI kit's icon font */
  glyph: string
  /** the tile's gradient, top left to bottom right */
  from: string
  to: string
}

const BLUE = ['#5AA9FF', '#2F7BF5'] as const
const GREEN = ['#5FD6B4', '#2BAE8B'] as const
const ORANGE = ['#FFB45C', '#FF8A3D'] as const
const RED = ['#FF8A8A', '#F05252'] as const
const PURPLE = ['#A98BFF', '#7B5CF0'] as const
const CYAN = ['#5ED3F0', '#22A6D6'] as const

const tile = (glyph: string, [from, to]: readonly [string, string]): ColourIcon => ({ glyph, from, to })

export const COLOUR_ICONS: Record<string, ColourIcon> = {
  't-icon-car': tile('logistics', BLUE),
  't-icon-calendar': tile('calendar-o', ORANGE),
  't-icon-calendar2': tile('todo-list-o', GREEN),
  't-icon-hetong': tile('description', BLUE),
  't-icon-jiaofu': tile('passed', GREEN),
  't-icon-huichuan': tile('upgrade', PURPLE),
  't-icon-gongzuotai': tile('apps-o', CYAN),
  't-icon-shouye': tile('wap-home-o', ORANGE),
  't-icon-huanban': tile('exchange', PURPLE),
  't-icon-kehu': tile('friends-o', BLUE),
  't-icon-lianxiren': tile('contact', CYAN),
  't-icon-genjin': tile('comment-o', GREEN),
  't-icon-dingdan': tile('orders-o', ORANGE),
  't-icon-xieyi': tile('notes-o', PURPLE),
  't-icon-richeng': tile('clock-o', RED),
  't-icon-shenpi': tile('completed', RED),
  't-icon-qingjia': tile('underway-o', ORANGE),
  't-icon-baoxiao': tile('balance-o', RED),
  't-icon-gonggao': tile('bullhorn-o', ORANGE),
  't-icon-tongxunlu': tile('manager-o', BLUE),
  't-icon-chart': tile('bar-chart-o', CYAN),
  't-icon-trend': tile('chart-trending-o', GREEN),
  't-icon-money': tile('gold-coin-o', ORANGE),
  't-icon-file': tile('records-o', BLUE),
  't-icon-user': tile('user-o', CYAN),
  't-icon-phone': tile('phone-o', GREEN),
  't-icon-location': tile('location-o', RED),
  't-icon-setting': tile('setting-o', PURPLE),
  't-icon-gift': tile('gift-o', RED),
  't-icon-star': tile('star-o', ORANGE),
  't-icon-shop': tile('shop-o', BLUE),
  't-icon-search': tile('search', CYAN),
  't-icon-message': tile('chat-o', GREEN),
  't-icon-more': tile('more-o', PURPLE),
}

/** the tile of a name the set does not hold */
export const NEUTRAL_ICON: ColourIcon = { glyph: 'apps-o', from: '#D5DAE1', to: '#B4BCC8' }

/** The colour icon of a menu item by its icon name ("icon-car" draws "t-icon-car"). */
export function colourIconOf(icon: unknown): ColourIcon {
  const name = 't-' + (typeof icon === 'string' ? icon : '')
  return Object.hasOwn(COLOUR_ICONS, name) ? COLOUR_ICONS[name] : NEUTRAL_ICON
}
