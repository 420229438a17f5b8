// Value stories: picture lists, avatar stacks, the recipients of a reward and its points.
import type { StoryRecipient, ValueStory } from '@/types'

/** the picture addresses of a story's `img` */
export function splitImg(img: unknown): string[] {
  return typeof img === 'string' ? img.split(',').filter((s) => s !== '') : []
}

export type PictureLayout = 'one' | 'two' | 'three' | 'grid'

/** How a card lays out n pictures: one wide, two halves, three squares, else two to a row. */
export function pictureLayout(n: number): PictureLayout {
  return n <= 1 ? 'one' : n === 2 ? 'two' : n === 3 ? 'three' : 'grid'
}

/** The avatars of a stack: more than `max` show the first `max` and a "more" marker. */
export function stackOf<T>(list: T[], max: number): { shown: T[]; more: boolean } {
  return list.length > max ? { shown: list.slice(0, max), more: true } : { shown: list, more: false }
}

/** A list of people sent as JSON text; anything else is nobody. */
export function parseChooseList(text: unknown): StoryRecipient[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.filter((r): r is StoryRecipient => !!r && typeof r === 'object' && !Array.isArray(r)) : []
  } catch {
    return []
  }
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The story's people without the user: who a new reward goes to at first. */
export function recipientsWithout(people: StoryRecipient[] | undefined, userId: unknown): StoryRecipient[] {
  return (people ?? []).filter((p) => !sameId(p.staffId, userId)).map((p) => ({ ...p }))
}

export function authorOf(story: ValueStory): StoryRecipient {
  return { staffId: story.staffId, headPortrait: story.headPortrait, staffName: story.staffName }
}

/** "追加发帖人": ticked adds the author (again, if already there); cleared removes every row of the author. */
export function tickAuthor(list: StoryRecipient[], story: ValueStory, ticked: boolean): StoryRecipient[] {
  return ticked ? [...list, authorOf(story)] : list.filter((p) => String(p.staffId) !== String(story.staffId))
}

/** Points per person of the reward page's answer: the first row's, 5 when nobody answered. */
export function pointsOfAnswer(rows: StoryRecipient[]): number {
  return rows.length ? Number(rows[0].staffPointSum) || 0 : 5
}

/** Points per person sent: the chosen ones, or when none the story's points shared out; 0 with nobody to reward. */
export function pointsToSend(avg: number, story: ValueStory, n: number): number {
  if (avg) return avg
  if (n === 0) return 0
  return (Number(story.staffPointSum) || 0) / n
}

export interface AppendPayload {
  content: string
  isAppend: 0 | 1
  pointId: ValueStory['id']
  psnList: StoryRecipient[]
  staffPointAvg: number
}

export function appendPayload(o: { content: string; authorTicked: boolean; story: ValueStory; people: StoryRecipient[]; avg: number }): AppendPayload {
  return {
    content: o.content,
    isAppend: o.authorTicked ? 0 : 1,
    pointId: o.story.id,
    psnList: o.people,
    staffPointAvg: pointsToSend(o.avg, o.story, o.people.length),
  }
}
