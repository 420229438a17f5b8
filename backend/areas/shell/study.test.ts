/*
 * Checks that a class's articles are listed by page without their bodies, that a single article
 * carries its body, and that an unknown id is refused.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client } from '../../test/client.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

const get = (path: string, q?: Record<string, string | number>) => client.get('/prod-api/' + path, q, { as: 101 })

describe('articles', () => {
  it('pages one class and serves an article with its body', async () => {
    const p3 = await get('mv/study/list', { classId: 2, pageNum: 3, pageSize: 20 })
    // 45 articles at 20 a page leave 5 for page 3.
    expect([p3.rows.length, p3.total, 'studyContent' in p3.rows[0]]).toEqual([5, 45, false])
    const a = await get('mv/study/' + p3.rows[0].studyId)
    expect(a.data.studyContent).toContain('<p>')
    expect((await get('mv/study/99999')).code).toBe(500)
  })
})
