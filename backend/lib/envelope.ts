// The reply envelope: success with extra fields, failure with a message, one page of a list.
import type { Ctx } from './types.ts'
import { pageOf, type Body } from './read.ts'

export function ok(c: Ctx, extra: Record<string, unknown> = {}) {
  return c.json({ code: 200, msg: '操作成功', ...extra })
}

export function fail(c: Ctx, msg: string, code = 500) {
  return c.json({ code, msg })
}

/** One page of a list, pageNum from 1; the page fields are read by shape, whatever was sent. */
export function paged<T>(rows: T[], q: Record<string, unknown> | Body): { rows: T[]; total: number } {
  const { pageNum: num, pageSize: size } = 'page' in q && typeof q.page === 'function' ? (q as Body).page() : pageOf(q as Record<string, unknown>)
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}
