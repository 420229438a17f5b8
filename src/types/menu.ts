// The server menu tree.

export interface MenuMeta {
  title?: string
  /** on a tab entry: "normal,active" glyph names */
  icon?: string
  frame?: unknown
  newAppIconColor?: string
}

/** One node of the server menu tree; type 6 marks a top section of the app. */
export interface MenuNode {
  type?: number
  path?: string
  menuId?: number | string
  meta?: MenuMeta
  children?: MenuNode[]
}
