// The app and context types and the shape of an area: a leaf, so the barrel's parts
// take them from here and not from the barrel that re-exports them.
import type { Context, Hono } from 'hono'
import type { SeedUser } from '../domain/types.ts'

export type Env = { Variables: { user: SeedUser; token: string } }
export type App = Hono<Env>
export type Ctx = Context<Env>

/** One part of the endpoint tables, declared in one place; areas/index.ts lists them. */
export interface Area {
  name: string
  /** paths below MAIN or AUTH that answer without a session (sign-in, captcha, registration, ...) */
  publicPaths?: RegExp[]
  /** paths below MAIN or AUTH whose bodies may pass the app's small limit (uploads), each with its own */
  largeBodies?: { path: RegExp; maxSize: number }[]
  routes(app: App): void
  /** mounted only on an app created with test hooks (the end-to-end server, the benchmark, unit tests) */
  testHooks?(app: App): void
}
