// The value-story form's checks and the story it sends.
import { splitImg } from '@/features/culture/story'
import type { StaffRow } from '@/types'

export const MAX_STORY_POINTS = 10
export const MAX_STORY_PICTURES = 4

export interface StoryForm {
  content: string
  /** picture addresses joined by "," */
  img: string
  staffPointAvg: number | string
}

/** "发表": the first failing check, in the form's order. */
export function publishError(f: StoryForm): string | null {
  if (!f.content) return '请输入故事内容'
  if (f.staffPointAvg === '' || f.staffPointAvg === undefined) return '请输入价值积分'
  if (!splitImg(f.img).length) return '请上传图片'
  return null
}

/** "确认": the checks before sending. */
export function confirmError(f: StoryForm): string | null {
  if ((parseInt(String(f.staffPointAvg), 10) || 0) > MAX_STORY_POINTS) return '积分不能大于10'
  if (splitImg(f.img).length > MAX_STORY_PICTURES) return '图片不能超过4张'
  return null
}

export function storyPayload(f: StoryForm, people: StaffRow[]) {
  return { content: f.content, img: f.img, staffPointAvg: f.staffPointAvg, psnList: people.map((p) => ({ staffId: p.id, type: 1 })) }
}

/** The total shown: points times the people chosen; with nobody chosen a change keeps it. */
export function totalAfter(prev: number, points: number, people: number): number {
  return people ? points * people : prev
}
