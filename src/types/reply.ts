// The reply envelope every backend endpoint answers with.

/**
 * The JSON body of a reply; `T` is the record the endpoint gives: `data` for one
 * record (or a whole answer), `rows` for one page of a list. Fields an endpoint
 * adds beside these are typed by the endpoint (`Reply<T> & Extra`).
 */
export interface Reply<T = unknown> {
  code: number
  msg?: string
  data?: T | null
  rows?: T[]
  total?: number
}

/** A picture upload: the stored address comes back in `msg`. */
export interface Uploaded {
  fileName?: string
}
