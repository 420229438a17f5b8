// Culture content: the day's love words with who praised them, and the headline pictures.
import { defineState } from '../store.ts'
import { seedHeadlines, seedLoveWords, type SeedLoveWord } from '../seed/culture.ts'

export const cultureState = defineState(() => ({ words: seedLoveWords(), headlines: seedHeadlines() }))

export function findLoveWord(id: number): SeedLoveWord | undefined {
  return cultureState.get().words.find((w) => w.id === id)
}

/** A praise of a word the user has praised takes it back: each user praises a word once at most. */
export function togglePraise(w: SeedLoveWord, userId: number): void {
  const at = w.praisedBy.indexOf(userId)
  if (at >= 0) w.praisedBy.splice(at, 1)
  else w.praisedBy.push(userId)
}

/** The culture items that pay reading points: source 2 a love word by its id, source 3 the headlines as 1. */
export function readingItem(source: number, id: number): boolean {
  return (source === 2 && !!findLoveWord(id)) || (source === 3 && id === 1)
}
