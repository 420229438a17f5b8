// The core endpoints of the stand-in: public version query, push alias, dictionaries, uploads.
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client, type As } from '../../test/client.ts'
import { coreState } from './core.ts'
import { fileState, fileStore } from '../../domain/files.ts'

let client: Client
const user: As = { as: 101 }
const nobody: As = {}

// The refusal tests below expect no aliases at all, although an earlier test binds one, so every
// test has to start from fresh state.
beforeEach(() => {
  client = createClient()
})

/**
 * The session defaults to user 101, so a test of access without a session must pass nobody
 * explicitly; an empty As carries no user.
 */
const get = (path: string, who = user) => client.get('/prod-api/' + path, undefined, who)
/**
 * A string is sent as a text field in place of the file, and null sends no file field, which lets
 * the refusal cases use the same helper.
 */
const upload = (path: string, file: File | string | null, who = user) => client.upload('/prod-api/' + path, file, who)

/**
 * The length matters as well as the content: the storage limit test sizes its store as a multiple
 * of these 12 bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])

describe('version query', () => {
  it.each([1, 2])('is public for platform type %s and lists the newest version', async (type) => {
    const r = await get('mv/appVersion/queryNewVersion/1/' + type, nobody)
    expect(r.code).toBe(200)
    expect(r.data[0]).toMatchObject({ versionNum: 134, forcedUpdate: 0 })
    // Only the start of the address is fixed, so a new release can change the file name without
    // touching this test.
    expect(r.data[0].downloadUrl).toMatch(/^http:\/\/localhost\/static\/download\//)
  })

  // Type 3 falls outside the [12] of the public path pattern, so the request is refused for want
  // of a session before the route could answer with its empty list.
  it('other platform types still need a session', async () => {
    expect((await get('mv/appVersion/queryNewVersion/1/3', nobody)).code).toBe(401)
  })
})

describe('push alias', () => {
  const bind = (cId: string, who = user) => client.postForm('/prod-api/uniPush/bindAlias', { cId }, who)

  // Aliases are keyed by client id, so the second bind overwrites 101 with 103 instead of adding
  // an entry.
  it('binds the client id to the signed-in user, the last user of a device winning', async () => {
    expect((await bind('device-1')).code).toBe(200)
    expect((await bind('device-1', { as: 103 })).code).toBe(200)
    expect(coreState.get().aliases.get('device-1')).toBe(103)
  })

  // The two refusals come from different places: 401 from the session check ahead of the route,
  // 500 from the route's own test for an empty id.
  it.each([
    ['without a session', 'x', nobody, 401],
    ['without a client id', '', user, 500],
  ])('%s is refused', async (_n, cId, who, code) => {
    expect((await bind(cId, who)).code).toBe(code)
    expect(coreState.get().aliases.size).toBe(0)
  })

  // A form can only send text, so these values go as JSON. The exact reply shows that the
  // missing-id check answered, not an error thrown while converting the value.
  it.each([
    ['an object with its own toString', { toString: 1 }],
    ['a list', ['device-1']],
    ['a number', 1],
  ])('a client id that is %s is refused with its message', async (_n, cId) => {
    const r = await client.postJson('/prod-api/uniPush/bindAlias', { cId }, user)
    expect(r).toEqual({ code: 500, msg: '缺少推送客户端标识' })
    expect(coreState.get().aliases.size).toBe(0)
  })
})

describe('dictionaries', () => {
  it.each(['customer_type', 'customer_level', 'contact_form', 'car_type', 'operating_types', 'discount_type', 'sys_maintenance_package', 'mv_dataCenter_type'])(
    '%s has ordered options with text values',
    async (type) => {
      const r = await get('system/dict/data/type/' + type)
      expect(r.data.length).toBeGreaterThan(1)
      // The sort numbers must run 1, 2, 3 and so on in the order of the reply, so a gap, a
      // duplicate or a misplaced option fails.
      expect(r.data.map((d: { dictSort: number }) => d.dictSort)).toEqual(r.data.map((_: unknown, i: number) => i + 1))
      for (const d of r.data) expect(d).toMatchObject({ dictType: type, dictLabel: expect.any(String), dictValue: expect.any(String) })
    },
  )

  it('an unknown type has no options', async () => {
    expect((await get('system/dict/data/type/NoSuch_list')).data).toEqual([])
    // Every plain object inherits these names, so a bare lookup in the dictionary would return
    // something other than an empty list. The type is passed to expect to name the failing case.
    for (const type of ['constructor', '__proto__', 'toString']) expect((await get('system/dict/data/type/' + type)).data, type).toEqual([])
  })
})

describe('picture uploads', () => {
  // Both the name and the declared type are misleading here: the path and .html must not reach the
  // address, and the type served must follow the bytes.
  it.each(['staff/upload', 'staff/uploadFile'])('%s stores under a generated name and serves it back as the image, without a session', async (path) => {
    const r = await upload(path, new File([PNG], '../../index.html', { type: 'text/html' }))
    expect(r.code).toBe(200)
    expect(r.msg).toMatch(/^http:\/\/localhost\/prod-api\/staff\/file\/[0-9a-f]{32}\.png$/)
    expect(r.msg).not.toContain('index')
    const res = await client.fetch(r.msg)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
  })

  // Name and bytes are both identical, so the stored name cannot be derived from either of them.
  it('two uploads of the same name get two addresses', async () => {
    const a = await upload('staff/uploadFile', new File([JPEG], 'a.jpg', { type: 'image/jpeg' }))
    const b = await upload('staff/uploadFile', new File([JPEG], 'a.jpg', { type: 'image/jpeg' }))
    expect(a.msg).toMatch(/\.jpg$/)
    expect(a.msg).not.toBe(b.msg)
  })

  // In the gif case the bytes match no known picture, so the declared image/gif decides; text/html
  // is not an accepted type, so the first case fails.
  it.each([
    ['a file that is no picture', new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }), 500],
    ['a picture type claimed for other content passes only as that picture type', new File(['plain'], 'x.gif', { type: 'image/gif' }), 200],
    ['no file field', null, 500],
    ['a text field in place of the file', 'abc', 500],
  ])('%s', async (_n, file, code) => {
    const r = await upload('staff/upload', file)
    expect(r.code).toBe(code)
    if (code === 200) expect((await client.fetch(r.msg)).headers.get('content-type')).toBe('image/gif')
  })

  it('keeps the newest uploads within the stored bytes, dropping the oldest', async () => {
    // Room for 24 bytes: two uploads of 12 fill it, and the third makes 36, so the first is
    // dropped and answers 404.
    fileState.get().files = fileStore(2 * PNG.length)
    const names: string[] = []
    // Each upload is awaited before the next, which fixes the order that decides which one is
    // oldest.
    for (let i = 0; i < 3; i++) names.push((await upload('staff/upload', new File([PNG], 'a.png'))).msg)
    expect(await Promise.all(names.map(async (u) => (await client.fetch(u)).status))).toEqual([404, 200, 200])
  })

  it('uploading needs a session', async () => {
    expect((await upload('staff/upload', new File([PNG], 'a.png'), nobody)).code).toBe(401)
  })

  // The first name fits the public pattern and so gets as far as the file lookup, hence 404. The
  // second does not fit it and is stopped for lack of a session, hence 401.
  it('a name we did not give out is not served', async () => {
    const res = await client.fetch('/prod-api/staff/file/' + 'a'.repeat(32) + '.png')
    expect(res.status).toBe(404)
    expect((await get('staff/file/../getInfo.png', nobody)).code).toBe(401)
  })
})
