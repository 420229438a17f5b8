// What every area shares: the app and context types, the two API bases, the shape
// of an area, the reply envelope and request reading.
export type { Env, App, Ctx, Area } from './types.ts'

export const MAIN = '/prod-api/'
export const AUTH = '/auth/prod-api/'

export * from './envelope.ts'
export * from './read.ts'
