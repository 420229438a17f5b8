// Value stories and the rewards appended to them: anyone signed in reads them, posts one
// and rewards one; nobody changes another's.
import { defineState } from '../store.ts'
import { Quota, removeFrom } from '../lib/capped.ts'
import { seedStories, type SeedAppend, type SeedStory } from '../seed/culture.ts'

/** Stories and rewards a user may hold, and all users together. */
export const STORIES_PER_USER = 200
export const STORIES_IN_ALL = 5000

export const storyState = defineState(() => ({
  stories: seedStories(),
  nextStoryId: 100,
  storyQuota: new Quota<SeedStory>(STORIES_PER_USER, STORIES_IN_ALL),
  appendQuota: new Quota<SeedAppend>(STORIES_PER_USER, STORIES_IN_ALL),
}))

export const findStory = (id: number) => storyState.get().stories.find((x) => x.id === id)

export function addStory(userId: number, story: Omit<SeedStory, 'id'>): void {
  const s = storyState.get()
  const stored = { id: s.nextStoryId++, ...story }
  s.stories.push(stored)
  s.storyQuota.add(userId, stored, (x) => removeFrom(storyState.get().stories, x))
}

export function addAppend(userId: number, story: SeedStory, append: SeedAppend): void {
  story.appendList.push(append)
  storyState.get().appendQuota.add(userId, append, (x) => removeFrom(story.appendList, x))
}
