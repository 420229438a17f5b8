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

/** Routes every request to a fresh stand-in; returns the list of calls made. */
export function useBackend(): Call[] {
  const app = testApp()
  const calls: Call[] = []
  setFetch(async (input, init) => {
    const req = new Request(new URL(input, 'http://localhost').href, init)
    calls.push({ method: req.method, url: req.url, body: typeof init?.body === 'string' ? init.body : '' })
    return app.fetch(req)
  })
  return calls
}

/** Stores a session token for the seed user, as a sign-in would. */
export function signInAs(userId: number): string {
  const token = newSession(userId)
  storage.set('token', token)
  return token
}
