// The reply envelope: success with extra fields, failure with a message, one page of a list.
import type { Ctx } from './index.ts'

export function ok(c: Ctx, extra: Record<string, unknown> = {}) {
  return c.json({ code: 200, msg: '操作成功', ...extra })
}

export function fail(c: Ctx, msg: string, code = 500) {
  return c.json({ code, msg })
}

/** One page of a list, pageNum from 1. */
export function paged<T>(rows: T[], q: Record<string, any>): { rows: T[]; total: number } {
  const size = Math.max(1, Number(q.pageSize) || 10)
  const num = Math.max(1, Number(q.pageNum) || 1)
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}
