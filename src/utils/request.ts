// The request layer: every exchange with the backend goes through here.
import { request, uploadFile, NoReplyError, type HttpResponse } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { storage } from '@/platform/storage'
import { showToast, showLoading, hideLoading } from '@/platform/ui'
import { reLaunch } from '@/platform/runtime'
import { url_config, auth_url } from './config'

/** The JSON body of every backend reply. */
export interface ReplyEnvelope {
  code: number
  msg?: string
  /* eslint-disable @typescript-eslint/no-explicit-any */
  data?: any
  rows?: any[]
  total?: number
  token?: string
  user?: any
  permissions?: string[]
  [field: string]: any
  /* eslint-enable @typescript-eslint/no-explicit-any */
}

export type Method = 'GET' | 'POST' | 'PUT'
/** absent: form body; "UTF-8": JSON body; "nowClock": form body without failure toast */
export type RequestMode = 'UTF-8' | 'nowClock' | undefined
/** a record of fields (any object; its own enumerable fields are sent) */
export type RequestData = object
export type Reply = Promise<ReplyEnvelope | false | undefined>
export type UploadCallback = (res: ReplyEnvelope | false) => void
export type PictureSource = 'camera' | 'album'

export const LOGIN_PAGE = '/userPage/login'
export const UPLOAD_LIMIT = 83886080

const FORM_TYPE = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json;charset=UTF-8'

export type PathArg = string | number | null | undefined

/** A value placed into a path: one encoded segment, so it cannot change the endpoint. */
export function pathValue(v: PathArg): string {
  return encodeURIComponent(v === undefined || v === null ? '' : String(v))
}

/** A value placed into a fixed query of a path. */
export const queryValue = pathValue

/**
 * GET of a path the caller names (form-template option sources). A path with a
 * dot segment could climb out of the main API, so it is not sent.
 */
export function callerPath(path: string, data?: RequestData): Reply {
  const route = String(path ?? '').split('?')[0].replace(/\\/g, '/').replace(/%2e/gi, '.')
  if (route.split('/').some((s) => s === '..' || s === '.')) return Promise.resolve(false)
  return globalRequest(path, 'GET', data ?? {})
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
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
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

export async function globalRequest(path: string, method: Method, data: RequestData = {}, mode?: RequestMode): Reply {
  const base = path === 'login' ? auth_url : url_config
  const headers: Record<string, string> = {
    Authorization: authorization(),
    'content-type': mode === 'UTF-8' ? JSON_TYPE : FORM_TYPE,
  }
  let url = base + path
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, formEncode(data))
  else body = mode === 'UTF-8' ? JSON.stringify(data ?? {}) : formEncode(data)

  let res: HttpResponse
  try {
    res = await request({ url, method, headers, body })
  } catch {
    try {
      goLogin()
    } catch {
      /* the login page could not open; the caller still gets nothing */
    }
    return undefined
  }

  try {
    const env = isEnvelope(res.data) ? res.data : undefined
    const code = env?.code
    if (code === 200) return env
    if (code === 401) {
      goLogin()
      return false
    }
    if (mode !== 'nowClock' && env && typeof env.msg === 'string' && env.msg !== '') {
      showToast({ title: env.msg, icon: 'none', duration: 3000 })
    }
    return false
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
    showToast({ title: '文件太大,上传失败', icon: 'none', duration: 2000 })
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
            callback(res.data)
          } else {
            showToast({ title: '上传失败', icon: 'none', duration: 2000 })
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
