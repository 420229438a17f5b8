// The operations-centre data: the open-station tree and the filter of the figures.

/** One node of the open-station tree by province, city and station, with the filter page's marks. */
export interface StationTreeNode {
  id: number | string
  label: string
  children?: StationTreeNode[]
  /** a left entry's mark, or an item's selection */
  isSelected?: boolean
  /** the count badge of a left or middle entry */
  clickNum?: number
}

/** What each of the five figure endpoints receives, in this order. */
export interface OperationsFilter {
  eProvinceList: string
  eCityList: string
  eIdList: string
  beginTime: string
  endTime: string
}

/** The period the filter hands to the data page. */
export interface PeriodChoice {
  formattedDate: string
  beginTime: string
  endTime: string
}

/** One figure record: the `data` of a figure reply, read by field name. */
export type Figures = Record<string, unknown>
