// The request layer: every exchange with the backend goes through here.
import { request, uploadFile, NoReplyError, type HttpResponse } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { storage } from '@/platform/storage'
import { toast, showLoading, hideLoading } from '@/platform/ui'
import { reLaunch } from '@/platform/runtime'
import type { Reply, Uploaded } from '@/types'
import { safeEncode } from '@/platform/text'
import { url_config, auth_url, appAddress } from './config'

export type { Reply }

/** The envelope of an endpoint that says nothing of its payload. */
export type ReplyEnvelope = Reply<unknown>

/** What an endpoint resolves with: its envelope, or false / nothing when it failed. */
export type ReplyP<T = unknown, X extends object = Record<never, never>> = Promise<(Reply<T> & X) | false | undefined>

/** The failed outcomes of a request, beside an envelope. */
type Outcome<R> = R | false | null | undefined

/** The rows of a reply; none when it failed or its `rows` is not a list. */
export function rowsOf<T>(reply: Outcome<{ rows?: T[] }>): T[] {
  const rows = reply ? reply.rows : undefined
  return Array.isArray(rows) ? rows : []
}

/** The data of a reply; nothing when it failed or carries none. */
export function dataOf<T>(reply: Outcome<{ data?: T | null }>): T | undefined {
  return reply ? (reply.data ?? undefined) : undefined
}

/** The data of a reply whose data is a list; none when it failed or its `data` is not a list. */
export function listOf<T>(reply: Outcome<{ data?: T[] | null }>): T[] {
  const data = dataOf(reply)
  return Array.isArray(data) ? data : []
}

/** A body read around `globalRequest` as an envelope, when it is one; its code is not looked at. */
export function replyOf<T = unknown>(body: unknown): Reply<T> | undefined {
  return isEnvelope(body) ? (body as Reply<T>) : undefined
}

/** The data of a body read around `globalRequest`, when its envelope says success. */
export function okData<T = unknown>(body: unknown): T | undefined {
  const env = replyOf<T>(body)
  return env?.code === 200 ? dataOf(env) : undefined
}

export type Method = 'GET' | 'POST' | 'PUT'
/** absent: form body; "UTF-8": JSON body; "nowClock": form body without failure toast */
export type RequestMode = 'UTF-8' | 'nowClock' | undefined
/** a record of fields (any object; its own enumerable fields are sent) */
export type RequestData = object
export type UploadReply = Reply<never> & Uploaded
export type UploadCallback = (res: UploadReply | false) => void
export type PictureSource = 'camera' | 'album'

export const LOGIN_PAGE = '/userPage/login'
export const NO_NETWORK_TEXT = '网络不可用，请检查网络后重试'
export const UPLOAD_LIMIT = 83886080
/** the longest request address sent; servers commonly take 16 KB of request line and headers at most */
export const ADDRESS_LIMIT = 16384

const FORM_TYPE = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json;charset=UTF-8'

export type PathArg = string | number | null | undefined

// Marks a path that holds a refused value; such a path is never sent. Encoded
// values cannot hold it, and no fixed path does.
const REFUSED = '\u0000'
const CONTROL = /\p{Cc}/u

const textOfArg = (v: PathArg): string => (v === undefined || v === null ? '' : String(v))

/**
 * A value placed into a path: one encoded segment, so it cannot change the endpoint.
 * Encoding leaves dots alone, so "." and ".." are refused, and so is a control
 * character, which the URL parser drops: the entry then resolves false unsent.
 */
export function pathValue(v: PathArg): string {
  const text = textOfArg(v)
  if (text === '.' || text === '..' || CONTROL.test(text)) return REFUSED
  return safeEncode(text)
}

/** A value placed into a fixed query of a path. */
export function queryValue(v: PathArg): string {
  return safeEncode(textOfArg(v))
}

/** true when `path`, read by the URL parser against the main API, stays under it. */
function staysInApi(path: string): boolean {
  if (CONTROL.test(path)) return false
  // Dot segments are refused however they are written, even where they would land inside.
  const route = path.split(/[?#]/)[0].replace(/\\/g, '/').replace(/%2e/gi, '.')
  if (route.split('/').some((s) => s === '..' || s === '.')) return false
  try {
    const root = new URL(url_config, appAddress)
    const to = new URL(path, root)
    return to.origin === root.origin && to.pathname.startsWith(root.pathname)
  } catch {
    return false
  }
}

/** GET of a path the caller names (form-template option sources); one that leaves the main API is not sent. */
export function callerPath(path: string, data?: RequestData): ReplyP {
  const p = String(path ?? '')
  if (!staysInApi(p)) return Promise.resolve(false)
  return globalRequest(p, 'GET', data ?? {})
}

function authorization(): string {
  const token = storage.get('token')
  return typeof token === 'string' && token !== '' ? 'Bearer ' + token : ''
}

/** name=value pairs with each value's text; lists and records are the caller's to stringify. */
export function formEncode(data: RequestData | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    parts.push(safeEncode(k) + '=' + safeEncode(v === null ? '' : String(v)))
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function isEnvelope(v: unknown): v is ReplyEnvelope {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function goLogin(): void {
  reLaunch(LOGIN_PAGE)
}

/** One exchange; `T` and `X` are what the endpoint's table entry says it gives, not checked here. */
export async function globalRequest<T = unknown, X extends object = Record<never, never>>(
  path: string,
  method: Method,
  /** a text is sent as the body itself (a poster's data URL) */
  data: RequestData | string = {},
  mode?: RequestMode,
): ReplyP<T, X> {
  if (path.includes(REFUSED)) return false
  const base = path === 'login' ? auth_url : url_config
  const headers: Record<string, string> = {
    Authorization: authorization(),
    'content-type': mode === 'UTF-8' ? JSON_TYPE : FORM_TYPE,
  }
  let url = base + path
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, typeof data === 'string' ? '' : formEncode(data))
  else if (typeof data === 'string') body = data
  else body = mode === 'UTF-8' ? JSON.stringify(data ?? {}) : formEncode(data)
  // A server cuts the connection on an address far over its limit, which would read
  // as a lost connection: such a request is not sent.
  if (url.length > ADDRESS_LIMIT) {
    if (mode !== 'nowClock') toast('请求失败')
    return false
  }

  let res: HttpResponse
  try {
    res = await request({ url, method, headers, body })
  } catch (e) {
    // No reply is no verdict on the session: the page, its input and the token stay,
    // so the user can send again once the network is back. A request the browser
    // cancelled because the page is unloading says nothing at all.
    if (!(e instanceof NoReplyError && e.reason === 'unload') && mode !== 'nowClock') toast(NO_NETWORK_TEXT, 3000)
    return undefined
  }

  try {
    const env = isEnvelope(res.data) ? res.data : undefined
    const code = env?.code
    if (code === 200) return env as Reply<T> & X
    if (code === 401) {
      goLogin()
      return false
    }
    if (mode !== 'nowClock') {
      if (env && typeof env.msg === 'string' && env.msg !== '') toast(env.msg, 3000)
      // An error page of a proxy or a server limit (431, 502) is a reply, not a lost connection.
      else toast(res.status >= 400 ? '请求失败 ' + res.status : '请求失败')
    }
    // A body that is not the envelope (a text, an empty body) is a reply that says nothing.
    return env ? false : undefined
  } catch (e) {
    if ((e as { code?: unknown } | null)?.code === 401) storage.clear()
    return undefined
  }
}

/**
 * Picture upload: one choice, then one multipart request per picture with the
 * field "file". Each outcome reaches `callback`; a lost transfer reports nothing.
 */
export async function globalUploadImg(path: string, callback: UploadCallback, source?: PictureSource, count?: number): Promise<void> {
  // The HTTP client writes the multipart content type with its boundary.
  const headers = { Authorization: authorization() }
  const choice = await chooseImage({ count: count || 9, sourceType: source ? [source] : ['camera', 'album'] })
  if (!choice || choice.files.length === 0) return
  showLoading({ title: '上传中...' })
  if (choice.files.some((f) => f.size > UPLOAD_LIMIT)) {
    hideLoading()
    toast('文件太大,上传失败')
    return
  }
  const url = url_config + path
  await Promise.all(
    choice.files.map((file) =>
      uploadFile({ url, file, headers }).then(
        (res) => {
          hideLoading()
          if (!res.json || !isEnvelope(res.data)) return
          if (res.data.code === 200) {
            callback(res.data as UploadReply)
          } else {
            toast('上传失败')
            callback(false)
          }
        },
        () => hideLoading(),
      ),
    ),
  )
}

/** Plain wrapper to the authentication API: no headers of ours, no look at the envelope. */
export function myRequest(o: { url: string; data?: RequestData; method?: Method }): Promise<HttpResponse> {
  const method = o.method ?? 'GET'
  let url = auth_url + o.url
  let body: string | undefined
  let headers: Record<string, string> | undefined
  if (method === 'GET') url = withQuery(url, formEncode(o.data))
  else {
    body = JSON.stringify(o.data ?? {})
    headers = { 'content-type': 'application/json' }
  }
  return request({ url, method, headers, body })
}

export { NoReplyError }
