// Culture content: the day's love words with their praises, and the headline pictures.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, paged, type Area } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { findUser } from '../../domain/users.ts'
import { cultureState, findLoveWord, togglePraise } from '../../domain/culture.ts'
import { HEADLINE_SHARE, type SeedLoveWord } from '../../seed/culture.ts'

// The stand-in's words are the words of whatever day it is.
const today = () => dayjs(now()).format('YYYY-MM-DD')

/**
 * The same word looks different to each reader: with praisedBy [101, 102], praise is 2 for
 * everybody, while isPraise is 1 for user 101 and 2 for user 103.
 */
function wordFor(w: SeedLoveWord, userId: number) {
  return { id: w.id, imgUrl: w.imgUrl, showTime: today(), praise: w.praisedBy.length, isPraise: w.praisedBy.includes(userId) ? 1 : 2 }
}

export const culture: Area = {
  name: 'culture',
  routes(app) {
    app.get(MAIN + 'mvOaLoveWord/getAppMvOaLoveWordPage', async (c) => {
      const q = await readBody(c)
      const userId = c.get('user').userId
      // The words carry no date of their own. Any showTime but today's, a missing one included,
      // gives an empty page and not a failure.
      const rows = q.text('showTime') === today() ? cultureState.get().words.map((w) => wordFor(w, userId)) : []
      return ok(c, paged(rows, q))
    })

    app.get(MAIN + 'mvOaLoveWord/getAppMvOaLoveWordById', async (c) => {
      const w = findLoveWord(Number((await readBody(c)).id('id')))
      if (!w) return fail(c, '心语不存在')
      // A praise by a user who cannot be found keeps its row with an empty name, so the list stays
      // as long as the praise count.
      const praises = w.praisedBy.map((id) => ({ userId: id, userName: findUser(id)?.nickName ?? '' }))
      return ok(c, { data: { ...wordFor(w, c.get('user').userId), mvOaLoveWordPraises: praises } })
    })

    app.post(MAIN + 'mvOaLoveWord/insertMvOaLoveWordPraise', async (c) => {
      const w = findLoveWord(Number((await readBody(c)).id('loveWordId')))
      if (!w) return fail(c, '心语不存在')
      // The reply carries no new count; a caller has to read the word again to see it.
      togglePraise(w, c.get('user').userId)
      return ok(c)
    })

    app.get(MAIN + 'mvOaHeadlinesShare/getMvOaHeadlinesSharePage', async (c) => {
      const q = await readBody(c)
      // Each headline is copied, so the stored objects are not handed to the paging and the reply.
      return ok(c, paged(cultureState.get().headlines.map((h) => ({ ...h })), q))
    })

    app.get(MAIN + 'mvOaHeadlinesShare', (c) => ok(c, { data: { ...HEADLINE_SHARE } }))
  },
}
