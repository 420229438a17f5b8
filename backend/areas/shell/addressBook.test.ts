/*
 * Checks the staff search and the directory list against the 13-person seed organisation and the
 * 5000-person one that a test hook switches on and off.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client } from '../../test/client.ts'
import { resetAll } from '../../store.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

const get = (path: string, q?: Record<string, string>) => client.get('/prod-api/' + path, q, { as: 101 })
const staff = async (name: string) => (await get('staff/getAllStaff', { name })).data as { name: string }[]

describe('staff search', () => {
  it('finds by part of the name, everybody for an empty text, and the large organisation only after the switch', async () => {
    expect((await staff('张')).map((s) => s.name)).toEqual(['张伟'])
    expect(await staff('')).toHaveLength(13)
    await client.postJson('/__test__/addressBook/large')
    expect(await staff('')).toHaveLength(5000)
    const book = JSON.parse((await get('addressBook/selectList')).msg)
    // The directory is grouped by department, so the lists are added up to show that both routes
    // read the same organisation.
    expect(book.reduce((n: number, d: { staffList: unknown[] }) => n + d.staffList.length, 0)).toBe(5000)
    await client.postJson('/__test__/addressBook/large?on=0')
    expect(await staff('')).toHaveLength(13)
    await client.postJson('/__test__/addressBook/large')
    // The switch is part of the resettable state, so a reset must bring back the seed organisation
    // without ?on=0.
    resetAll()
    expect(await staff('')).toHaveLength(13)
  })
})
