// Culture content: the day's love words with their praises, and the headline pictures.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readData, paged, text, type Area } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { defineState } from '../../store.ts'
import { findUser } from '../../domain/users.ts'
import { seedLoveWords, seedHeadlines, HEADLINE_SHARE, type SeedLoveWord } from '../../seed/culture.ts'

export const cultureState = defineState(() => ({ words: seedLoveWords(), headlines: seedHeadlines() }))

export function findLoveWord(id: number): SeedLoveWord | undefined {
  return cultureState.get().words.find((w) => w.id === id)
}

// The stand-in's words are the words of whatever day it is.
const today = () => dayjs(now()).format('YYYY-MM-DD')

function wordFor(w: SeedLoveWord, userId: number) {
  return { id: w.id, imgUrl: w.imgUrl, showTime: today(), praise: w.praisedBy.length, isPraise: w.praisedBy.includes(userId) ? 1 : 2 }
}

export const culture: Area = {
  name: 'culture',
  routes(app) {
    app.get(MAIN + 'mvOaLoveWord/getAppMvOaLoveWordPage', async (c) => {
      const q = await readData(c)
      const userId = c.get('user').userId
      const rows = text(q.showTime) === today() ? cultureState.get().words.map((w) => wordFor(w, userId)) : []
      return ok(c, paged(rows, q))
    })

    app.get(MAIN + 'mvOaLoveWord/getAppMvOaLoveWordById', async (c) => {
      const w = findLoveWord(Number(text((await readData(c)).id)))
      if (!w) return fail(c, '心语不存在')
      const praises = w.praisedBy.map((id) => ({ userId: id, userName: findUser(id)?.nickName ?? '' }))
      return ok(c, { data: { ...wordFor(w, c.get('user').userId), mvOaLoveWordPraises: praises } })
    })

    // A praise of a word the user has praised takes it back.
    app.post(MAIN + 'mvOaLoveWord/insertMvOaLoveWordPraise', async (c) => {
      const w = findLoveWord(Number((await readData(c)).loveWordId))
      if (!w) return fail(c, '心语不存在')
      const userId = c.get('user').userId
      const at = w.praisedBy.indexOf(userId)
      if (at >= 0) w.praisedBy.splice(at, 1)
      else w.praisedBy.push(userId)
      return ok(c)
    })

    app.get(MAIN + 'mvOaHeadlinesShare/getMvOaHeadlinesSharePage', async (c) => {
      const q = await readData(c)
      return ok(c, paged(cultureState.get().headlines.map((h) => ({ ...h })), q))
    })

    app.get(MAIN + 'mvOaHeadlinesShare', (c) => ok(c, { data: { ...HEADLINE_SHARE } }))
  },
}
