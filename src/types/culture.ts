// Culture content and value stories.

/** one love word of the day */
export interface LoveWord {
  id?: number | string
  imgUrl?: string
  /** 1 the user has praised it, 2 not */
  isPraise?: number | string
  praise?: number | string
  mvOaLoveWordPraises?: { userName?: string }[]
}

export interface HeadlineShare {
  id?: number | string
  shareImg?: string
}

/** one rewarded person; `staffPointSum` once the points are set */
export interface StoryRecipient {
  staffId?: number | string
  staffName?: string
  headPortrait?: string
  staffPointSum?: number | string
  [field: string]: unknown
}

export interface StoryAppend {
  headPortrait?: string
  staffName?: string
  createTime?: string
  content?: string
  psnList?: StoryRecipient[]
  staffPointSum?: number | string
  staffSum?: number | string
}

export interface ValueStory {
  id?: number | string
  staffId?: number | string
  staffName?: string
  headPortrait?: string
  createTime?: string
  content?: string
  /** picture addresses joined by "," */
  img?: string
  staffSum?: number | string
  staffPointSum?: number | string
  appendSum?: number | string
  psnList?: StoryRecipient[]
  appendList?: StoryAppend[]
}
