/*
 * Checks that the framed items of the menu tree are addressed on the origin the request came to,
 * and that a call without a signed-in user gets code 401.
 */
import { describe, it, expect } from 'vitest'
import { createClient } from '../../test/client.ts'

describe('menu endpoint', () => {
  it('answers the menu tree with framed items on the asked origin, and only with a session', async () => {
    const client = createClient({ origin: 'http://kova.test' })
    const res = await client.get('/prod-api/getRouters', undefined, { as: 102 })
    expect(res.code).toBe(200)
    expect(JSON.stringify(res.data)).toContain('"http://kova.test/static/h5/report.html"')
    expect((await client.get('/prod-api/getRouters')).code).toBe(401)
  })
})
