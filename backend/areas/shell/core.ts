// Core endpoints: version query, push alias, dictionaries and picture uploads.
import { MAIN, ok, fail, readBody, type Area, type Ctx } from '../../lib/index.ts'
import { BoundedMap } from '../../lib/boundedMap.ts'
import { defineState } from '../../store.ts'
import { seedDict } from '../../seed/dict.ts'
import { FILE_ROUTE, IMAGE_TYPES, findFile, sniffImage, storeFile } from '../../domain/files.ts'

/**
 * 80 MiB (80 * 1024 * 1024). It serves both as the body limit of the upload paths and as the limit
 * on the file itself, so the two move together.
 */
export const MAX_UPLOAD = 83886080
const MAX_ALIASES = 10000

export const coreState = defineState(() => ({
  /** newest version per platform type, 1 Android, 2 iOS */
  versions: {
    1: { versionNum: 134, versionName: '1.3.4', forcedUpdate: 0, downloadPath: '/static/download/kova-1.3.4.apk' },
    2: { versionNum: 134, versionName: '1.3.4', forcedUpdate: 0, downloadPath: '/static/download/kova-1.3.4.ipa' },
  } as Record<number, { versionNum: number; versionName: string; forcedUpdate: number; downloadPath: string }>,
  /** push client id -> user id; a device is bound to the last user who signed in on it */
  aliases: new BoundedMap<string, number>(MAX_ALIASES),
  dict: seedDict(),
}))

/**
 * Handles both upload routes. The size is checked before the content is copied into memory.
 */
async function upload(c: Ctx) {
  const file = (await readBody(c)).file('file')
  if (!file) return fail(c, '请选择要上传的图片')
  if (file.size > MAX_UPLOAD) return fail(c, '文件太大,上传失败')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const declared = (file.type || '').toLowerCase()
  // The bytes outrank the declared type: PNG content sent as text/html is stored as PNG. The
  // declared type counts only when the bytes are not recognised, and then only if it is a listed
  // image type.
  const type = sniffImage(bytes) ?? (IMAGE_TYPES[declared] ? declared : undefined)
  if (!type) return fail(c, '只能上传图片文件')
  const { url, name } = storeFile(new URL(c.req.url).origin, type, bytes)
  // The address travels in msg, where callers read it, not in a data field.
  return ok(c, { msg: url, fileName: name })
}

/**
 * The patterns are written without the MAIN prefix and anchored at both ends, so a longer path
 * containing a public one still needs a session.
 */
export const core: Area = {
  name: 'core',
  publicPaths: [/^mv\/appVersion\/queryNewVersion\/1\/[12]$/, /^staff\/file\/[0-9a-f]{32}\.(png|jpg|gif|webp)$/],
  largeBodies: [{ path: /^staff\/upload(File)?$/, maxSize: MAX_UPLOAD }],
  routes(app) {
    app.get(MAIN + 'mv/appVersion/queryNewVersion/1/:type', (c) => {
      // Text that is no number becomes NaN, which matches no version and gives the empty list.
      const v = coreState.get().versions[Number(c.req.param('type'))]
      if (!v) return ok(c, { data: [] })
      // The stored path is taken out of the reply and sent as a full address on the host the
      // caller used.
      const { downloadPath, ...rest } = v
      return ok(c, { data: [{ ...rest, downloadUrl: new URL(c.req.url).origin + downloadPath }] })
    })

    app.post(MAIN + 'uniPush/bindAlias', async (c) => {
      const cId = (await readBody(c)).text('cId')
      if (!cId) return fail(c, '缺少推送客户端标识')
      // Setting an id already present replaces its user, so a device never belongs to two.
      coreState.get().aliases.set(cId, c.get('user').userId)
      return ok(c)
    })

    app.get(MAIN + 'system/dict/data/type/:type', (c) => {
      const { dict } = coreState.get()
      const type = c.req.param('type') ?? ''
      // a type is one of the dictionary's own: "constructor" or "__proto__" name none
      return ok(c, { data: Object.prototype.hasOwnProperty.call(dict, type) ? dict[type] : [] })
    })

    app.post(MAIN + 'staff/upload', upload)
    app.post(MAIN + 'staff/uploadFile', upload)

    app.get(MAIN + FILE_ROUTE + ':name', (c) => {
      const f = findFile(c.req.param('name') ?? '')
      if (!f) return c.body(null, 404)
      // slice() gives a buffer holding exactly the file's bytes, even if the stored array is a
      // view into a larger one. The nosniff header keeps browsers to the stored type, which may
      // rest on the uploader's word alone.
      return c.body(f.bytes.slice().buffer as ArrayBuffer, 200, {
        'content-type': f.type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'max-age=3600',
      })
    })
  },
}
