// Value stories and points: the stories with their rewards, the spendable balance they
// draw on, the movements they write to the points ledger, and the stored poster pictures.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, paged, type Area, type Body, type Ctx } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { findUser } from '../../domain/users.ts'
import type { SeedRecipient, SeedStory } from '../../seed/culture.ts'
import { pictureList } from '../../lib/pictures.ts'
import { findStaff } from '../../domain/addressBook.ts'
import { sniffImage, storeFile } from '../../domain/files.ts'
import { readingItem } from '../../domain/culture.ts'
import { addPointRow, firstReading, pointBalance } from '../../domain/points.ts'
import { addAppend, addStory, findStory, storyState } from '../../domain/stories.ts'

/** where points come from: 1 a value-story reward, 2 a love word read, 3 the headlines read */
export type PointSource = 1 | 2 | 3

export const MAX_POINTS = 10
const MAX_STORY_PICTURES = 4
const READING_POINTS = 1
/** a poster as a JPEG data URL; nothing else is taken */
export const MAX_POSTER = 10 * 1024 * 1024

const stamp = () => dayjs(now()).format('YYYY-MM-DD HH:mm:ss')

/** A movement of points, 1 earned or 2 spent, in the ledger the points page reads. */
function record(userId: number, source: PointSource, type: 1 | 2, point: number) {
  addPointRow(userId, { source, command: type === 1 ? '+' : '-', point, createTime: stamp() })
}

/** The person a staff id names: a seed user by user id, else someone of the address book. */
function personOf(staffId: number): Omit<SeedRecipient, 'staffPointSum'> | undefined {
  const u = findUser(staffId)
  if (u) return { staffId, staffName: u.nickName, headPortrait: u.avatar || `/oss/operations/avatar/${staffId}.png` }
  const p = findStaff(staffId)
  return p && { staffId, staffName: p.name, headPortrait: p.headPortrait }
}

/** The recipients of a post or reward, each a known person once; null when one is not, or the list is none. */
function recipients(b: Body, points: number): SeedRecipient[] | null {
  const sent = b.nested('psnList')
  const rows = b.list('psnList', ['staffId'])
  if (!Array.isArray(sent) || rows.length !== sent.length) return null
  const out: SeedRecipient[] = []
  for (const row of rows) {
    const id = typeof row.staffId === 'number' || typeof row.staffId === 'string' ? Number(row.staffId) : NaN
    const p = Number.isInteger(id) ? personOf(id) : undefined
    if (!p) return null
    if (!out.some((r) => r.staffId === id)) out.push({ ...p, staffPointSum: points })
  }
  return out
}

/** Points per person as sent: a number from `min` to 10. */
function pointsOf(n: number | undefined, min: number): number | null {
  return n !== undefined && n >= min && n <= MAX_POINTS ? n : null
}

const round2 = (n: number) => Math.round(n * 100) / 100
const sumOf = (list: SeedRecipient[]) => round2(list.reduce((s, r) => s + r.staffPointSum, 0))

/** Takes the rewards from the giver's balance and credits the people; false when they are more than the balance. */
function reward(giver: number, people: SeedRecipient[]): boolean {
  const total = sumOf(people)
  const b = pointBalance(giver)
  if (total > b.lockPoint) return false
  if (total === 0) return true
  b.lockPoint = round2(b.lockPoint - total)
  record(giver, 1, 2, total)
  for (const p of people) {
    if (!findUser(p.staffId) || p.staffPointSum === 0) continue
    const r = pointBalance(p.staffId)
    r.valuePoint = round2(r.valuePoint + p.staffPointSum)
    record(p.staffId, 1, 1, p.staffPointSum)
  }
  return true
}

function listRow(s: SeedStory) {
  return {
    id: s.id,
    staffId: s.staffId,
    staffName: s.staffName,
    headPortrait: s.headPortrait,
    createTime: s.createTime,
    content: s.content,
    img: s.img,
    staffSum: s.psnList.length,
    staffPointSum: sumOf(s.psnList),
    appendSum: s.appendList.length,
  }
}

function detail(s: SeedStory) {
  return {
    ...listRow(s),
    psnList: s.psnList.map((r) => ({ ...r })),
    appendList: s.appendList.map((a) => ({ ...a, psnList: a.psnList.map((r) => ({ ...r })), staffSum: a.psnList.length, staffPointSum: sumOf(a.psnList) })),
  }
}

/** The body of a poster upload: the data URL as sent, or as a JSON string. */
export function posterBytes(body: string): Uint8Array | null {
  let t = body.trim()
  if (t.startsWith('"')) {
    try {
      const v: unknown = JSON.parse(t)
      if (typeof v !== 'string') return null
      t = v
    } catch {
      return null
    }
  }
  const m = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/.exec(t)
  if (!m) return null
  return new Uint8Array(Buffer.from(m[1], 'base64'))
}

async function uploadPoster(c: Ctx) {
  const bytes = posterBytes(await c.req.text())
  const type = bytes && sniffImage(bytes)
  if (!bytes || type !== 'image/jpeg') return fail(c, '图片格式不正确')
  return ok(c, { msg: storeFile(new URL(c.req.url).origin, type, bytes).url })
}

export const story: Area = {
  name: 'story',
  largeBodies: [{ path: /^common\/uploadSteam$/, maxSize: MAX_POSTER }],
  routes(app) {
    app.get(MAIN + 'valueStory/pageByMvOaValueStory', async (c) => {
      const q = await readBody(c)
      // newest first
      const rows = [...storyState.get().stories].sort((a, b) => b.id - a.id).map(listRow)
      return ok(c, paged(rows, q))
    })

    app.get(MAIN + 'valueStory/:id{[0-9]+}', (c) => {
      const s = findStory(Number(c.req.param('id')))
      if (!s) return fail(c, '故事不存在')
      return ok(c, { data: detail(s) })
    })

    app.post(MAIN + 'valueStory', async (c) => {
      const q = await readBody(c)
      const content = q.text('content')
      if (!content) return fail(c, '请输入故事内容')
      const sent = q.exact('img')
      const img = sent === undefined ? null : pictureList(JSON.stringify(sent.split(',')), MAX_STORY_PICTURES)
      if (!img) return fail(c, '图片不能超过4张')
      const avg = pointsOf(q.number('staffPointAvg'), 1)
      if (avg === null || !Number.isInteger(avg)) return fail(c, '积分不能大于10')
      const people = q.has('psnList') ? recipients(q, avg) : []
      if (!people) return fail(c, '故事人员不正确')
      const u = c.get('user')
      if (!reward(u.userId, people)) return fail(c, '积分不足')
      addStory(u.userId, {
        staffId: u.userId,
        staffName: u.nickName,
        headPortrait: u.avatar || `/oss/operations/avatar/${u.userId}.png`,
        createTime: stamp(),
        content,
        img: img.join(','),
        psnList: people,
        appendList: [],
      })
      return ok(c, { msg: '发表成功' })
    })

    app.post(MAIN + 'valueStory/appendPoint', async (c) => {
      const q = await readBody(c)
      const s = findStory(Number(q.id('pointId')))
      if (!s) return fail(c, '故事不存在')
      const avg = pointsOf(q.number('staffPointAvg'), 0)
      if (avg === null) return fail(c, '积分不能大于10')
      const people = recipients(q, avg)
      if (!people) return fail(c, '打赏人员不正确')
      const u = c.get('user')
      if (!reward(u.userId, people)) return fail(c, '积分不足')
      addAppend(u.userId, s, {
        staffId: u.userId,
        staffName: u.nickName,
        headPortrait: u.avatar || `/oss/operations/avatar/${u.userId}.png`,
        createTime: stamp(),
        content: q.exact('content') ?? '',
        psnList: people,
      })
      return ok(c)
    })

    // Reading points: source 2 with a love word's id, source 3 with the headlines' 1; a
    // reading already paid is answered as done, without points.
    app.get(MAIN + 'valueStory/obtainPoint/:source/:id', (c) => {
      const source = Number(c.req.param('source'))
      const id = Number(c.req.param('id'))
      if (!readingItem(source, id)) return fail(c, '积分来源不正确')
      const userId = c.get('user').userId
      if (!firstReading(userId, source, id)) return ok(c)
      const b = pointBalance(userId)
      b.valuePoint += READING_POINTS
      record(userId, source as PointSource, 1, READING_POINTS)
      return ok(c)
    })

    app.post(MAIN + 'common/uploadSteam', uploadPoster)
  },
}
