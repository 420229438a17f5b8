// HTTP client: JSON or form requests, multipart upload and download, each with
// the app's 60000 ms time-out. A request without an answer rejects.
import { appConfig } from './appInfo'

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>

let fetchImpl: FetchLike = (input, init) => fetch(input, init)

/** Tests answer requests in-process through this. */
export function setFetch(f: FetchLike): void {
  fetchImpl = f
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers?: Record<string, string>
  body?: string | FormData
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** the parsed JSON body, or the text when it is not JSON */
  data: unknown
  /** true when the body parsed as JSON */
  json: boolean
}

export type NoReplyReason = 'timeout' | 'network' | 'unload'

export class NoReplyError extends Error {
  constructor(public readonly reason: NoReplyReason) {
    super(reason === 'timeout' ? 'request timed out' : reason === 'unload' ? 'page unloaded' : 'no connection')
  }
}

// The browser cancels the requests of a page it unloads (a reload, leaving the app)
// after "pagehide": such a request has not lost its connection, the page is going.
let unloading = false
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => (unloading = true))
  // Back from the page cache the page lives on.
  window.addEventListener('pageshow', () => (unloading = false))
}

function noReply(signal: AbortSignal): NoReplyError {
  return new NoReplyError(unloading ? 'unload' : signal.aborted ? 'timeout' : 'network')
}

// The time-out covers the whole exchange, the reading of the body included.
async function exchange<T>(req: HttpRequest, read: (res: Response, signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout ?? appConfig.networkTimeout)
  try {
    let res: Response
    try {
      res = await fetchImpl(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctrl.signal })
    } catch {
      throw noReply(ctrl.signal)
    }
    try {
      return await read(res, ctrl.signal)
    } catch (e) {
      if (e instanceof NoReplyError) throw e
      throw noReply(ctrl.signal)
    }
  } finally {
    clearTimeout(timer)
  }
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return exchange(req, async (res, signal) => {
    let text = ''
    try {
      text = await res.text()
    } catch (e) {
      // A server that answers a status and drops the connection (431, 413) has replied;
      // only the time-out and the page's unload turn a reply of headers alone into none.
      if (signal.aborted || unloading) throw e
    }
    try {
      return { status: res.status, data: JSON.parse(text) as unknown, json: true }
    } catch {
      return { status: res.status, data: text as unknown, json: false }
    }
  })
}

/** One file in the multipart field `name`; the browser writes the content type with its boundary. */
export async function uploadFile(o: { url: string; file: Blob; fileName?: string; name?: string; headers?: Record<string, string> }): Promise<HttpResponse> {
  const form = new FormData()
  form.append(o.name ?? 'file', o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'image.png'))
  const headers = { ...(o.headers ?? {}) }
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
  return request({ url: o.url, method: 'POST', headers, body: form })
}

/** A file without the session's token: its status, type and body, read within the time-out. */
export function fetchFile(url: string): Promise<{ status: number; type: string; blob: Blob }> {
  return exchange({ url, method: 'GET' }, async (res) => {
    const blob = await res.blob()
    return { status: res.status, type: blob.type || res.headers.get('content-type') || '', blob }
  })
}

export function downloadFile(url: string): Promise<Blob> {
  return exchange({ url, method: 'GET' }, async (res) => {
    if (!res.ok) throw new NoReplyError('network')
    return res.blob()
  })
}
