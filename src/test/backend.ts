// The stand-in backend answering the app's requests in-process.
import { setFetch } from '@/platform/http'
import { storage } from '@/platform/storage'
import { testApp } from '../../backend/test/client.ts'
import { newSession } from '../../backend/domain/users.ts'

export interface Call {
  method: string
  url: string
  body: string
}

// taken before any test fakes the timers
const nextTask = setImmediate
const inFlight = new Set<Promise<unknown>>()

/**
 * Routes every request to a fresh stand-in; returns the list of calls made. `answer`
 * may answer a request itself (a failing server), before the stand-in sees it.
 */
export function useBackend(answer?: (req: Request) => Response | undefined): Call[] {
  const app = testApp()
  const calls: Call[] = []
  setFetch(async (input, init) => {
    const req = new Request(new URL(input, 'http://localhost').href, init)
    calls.push({ method: req.method, url: req.url, body: typeof init?.body === 'string' ? init.body : '' })
    const reply = Promise.resolve(answer?.(req) ?? app.fetch(req))
    inFlight.add(reply)
    const done = () => inFlight.delete(reply)
    reply.then(done, done)
    return reply
  })
  return calls
}

/**
 * Waits until the stand-in has answered every request, and the requests those replies
 * led the page to send. A password check hashes off the event loop, so its reply takes
 * longer than one round of flushPromises.
 */
export async function settled(): Promise<void> {
  do {
    await Promise.allSettled([...inFlight])
    await new Promise((go) => nextTask(go))
  } while (inFlight.size)
}

/** Stores a session token for the seed user, as a sign-in would. */
export function signInAs(userId: number): string {
  const token = newSession(userId)
  storage.set('token', token)
  return token
}

/** An answer for `useBackend`: a server error page in plain text for the paths that match. */
export const textError =
  (path: RegExp) =>
  (req: Request): Response | undefined =>
    path.test(new URL(req.url).pathname) ? new Response('Internal Server Error', { status: 500, headers: { 'content-type': 'text/plain' } }) : undefined
