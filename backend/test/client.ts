// The one in-process client of the backend tests: a stand-in with fresh state and its
// test hooks, and requests sent the ways the app sends them, as a seed user or with a raw token,
// from one client address or another.
import { createApp } from '../app.ts'
import { resetAll } from '../store.ts'
import { newSession } from '../domain/users.ts'

export type Json = Record<string, any>

/** Who sends a request: a seed user (through a new session of theirs) or a raw token; neither sends no token. */
export interface As {
  as?: number
  token?: string
  /** the client's address, as the socket of a served request gives it; without it, the one in-process client */
  from?: string
}

type Fields = Record<string, unknown>

const FORM = 'application/x-www-form-urlencoded'

/** The stand-in with its state back at the seed and its test hooks on; `now` is its clock. */
export function testApp(now?: () => number) {
  resetAll()
  return createApp({ testHooks: true, now })
}

function formBody(fields: Fields): string {
  return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
}

export function createClient(opts: { origin?: string; now?: () => number } = {}) {
  const app = testApp(opts.now)
  const origin = opts.origin ?? 'http://localhost'

  function url(path: string, query?: Fields): string {
    const u = new URL(path, origin)
    for (const [k, v] of Object.entries(query ?? {})) u.searchParams.append(k, String(v))
    return u.href
  }

  /** The raw reply, for a test that reads the status, the headers or the bytes. */
  function fetch(path: string, init: RequestInit = {}, who: As = {}): Promise<Response> {
    const headers = new Headers(init.headers)
    const token = who.as !== undefined ? newSession(who.as) : who.token
    if (token) headers.set('authorization', 'Bearer ' + token)
    // what @hono/node-server hands the app for a served request
    const env = who.from === undefined ? undefined : { incoming: { socket: { remoteAddress: who.from } } }
    return Promise.resolve(app.fetch(new Request(url(path), { ...init, headers }), env))
  }

  async function json(res: Promise<Response>): Promise<Json> {
    return (await (await res).json()) as Json
  }

  function send(method: string, path: string, who: As | undefined, type: string | undefined, body: BodyInit | undefined) {
    return json(fetch(path, { method, headers: type ? { 'content-type': type } : {}, body }, who))
  }

  return {
    app,
    fetch,
    get: (path: string, query?: Fields, who?: As) => json(fetch(url(path, query), {}, who)),
    /** A JSON body; without one, a bare POST. */
    postJson: (path: string, body?: Fields, who?: As) => send('POST', path, who, body && 'application/json', body && JSON.stringify(body)),
    postForm: (path: string, body: Fields, who?: As) => send('POST', path, who, FORM, formBody(body)),
    /** As the app's request layer sends a PUT: a form body. */
    put: (path: string, body: Fields, who?: As) => send('PUT', path, who, FORM, formBody(body)),
    /** A multipart body with the picture in the field "file"; null sends the form without it. */
    upload: (path: string, file: Blob | string | null, who?: As) => {
      const form = new FormData()
      if (file !== null) form.append('file', file)
      return send('POST', path, who, undefined, form)
    },
  }
}

export type Client = ReturnType<typeof createClient>
