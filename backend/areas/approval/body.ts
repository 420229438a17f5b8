import type { Ctx } from '../../lib/index.ts'

/** A JSON object body, or null for anything else (no body, a list, broken JSON). */
export async function jsonObject(c: Ctx): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = await c.req.json()
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}
