// The builders of the endpoint tables: one endpoint is one line that names its
// verb, path and encoding, the record it takes and the record it answers with.
import { globalRequest, pathValue, queryValue, type Method, type RequestMode, type RequestData, type ReplyP, type PathArg } from './request'

/** No fields beside the envelope's own. */
type NoExtra = Record<never, never>

/** What an entry may send: a record of fields, or (the poster) a text sent as the body itself. */
export type Body = RequestData | string

/**
 * An entry taking the record `Q` and answering `T` (and the fields `X` beside the envelope's).
 * The record may be left out when none of its fields is required; an absent one is sent empty.
 */
export type Send<Q, T, X extends object = NoExtra> = NoExtra extends Q ? (data?: Q) => ReplyP<T, X> : (data: Q) => ReplyP<T, X>

function sender(method: Method, mode?: RequestMode) {
  return <T = never, Q extends Body = RequestData, X extends object = NoExtra>(path: string): Send<Q, T, X> =>
    ((data?: Q) => globalRequest<T, X>(path, method, data ?? {}, mode)) as Send<Q, T, X>
}

/** GET with the record as the query; `mode` "nowClock" keeps the failure toast away, "UTF-8" sends the JSON content type. */
export const get = <T = never, Q extends Body = RequestData, X extends object = NoExtra>(path: string, mode?: RequestMode): Send<Q, T, X> =>
  sender('GET', mode)<T, Q, X>(path)
export const postForm = sender('POST')
export const putForm = sender('PUT')
export const postJson = sender('POST', 'UTF-8')
export const putJson = sender('PUT', 'UTF-8')

/** GET of one record by a value placed in its path, as one encoded segment. */
export const getAt =
  <T = never>(path: string) =>
  (id: PathArg): ReplyP<T> =>
    globalRequest<T>(path + pathValue(id), 'GET', {})

/** GET with the record as the query, under a value placed in its path. */
export const getUnder =
  <T = never, Q extends RequestData = RequestData>(path: string) =>
  (data: Q | undefined, value: PathArg): ReplyP<T> =>
    globalRequest<T>(path + pathValue(value), 'GET', data ?? {})

/** GET of a span of days, `startTime` and `endTime` in the query. */
export const getSpan =
  <T = never>(path: string) =>
  (start: PathArg, end: PathArg): ReplyP<T> =>
    globalRequest<T>(path + '?startTime=' + queryValue(start) + '&endTime=' + queryValue(end), 'GET', {})
