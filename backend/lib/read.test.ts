/*
 * Feeds the readers values of the wrong shape and checks that each comes back as missing or is cut
 * down, with no exception. Most cases call `bodyOf`, `numberOf`, `pageOf` or `deeperThan`
 * directly; the last one sends a request through the test client to see the depth limit answered
 * by the app itself.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, deeperThan, numberOf, pageOf } from './read.ts'
import { createClient } from '../test/client.ts'

/**
 * Turning this into text throws a TypeError: its `toString` is not callable and the inherited
 * `valueOf` returns an object. A reader that called `String()` or `Number()` before checking the
 * type would fail here.
 */
const hostile = { toString: 1 }

describe('the body readers', () => {
  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [hostile, undefined],
    [[1], undefined],
    [null, undefined],
  ])('numberOf(%j) is %j', (v, want) => expect(numberOf(v)).toBe(want))

  it('reads every hostile shape as missing, never throwing', () => {
    // 1e400 overflows to Infinity, so `c` is a number by type and only the finite check turns it
    // away.
    const b = bodyOf({ a: hostile, b: [{}], c: 1e400, d: { deep: { x: 1 } } })
    for (const k of ['a', 'b', 'c', 'd']) {
      expect(b.text(k)).toBe('')
      expect(b.id(k)).toBe('')
      expect(b.number(k)).toBeUndefined()
      expect(b.flag(k)).toBe(false)
    }
    expect(b.pick(['a', 'b', 'c', 'd'])).toEqual({})
    expect(b.list('a', ['x'])).toEqual([])
  })

  it('cuts a list of records to the named keys and stored values', () => {
    const b = bodyOf({ rows: [{ x: 1, y: 'a', z: 'drop' }, 'no', { x: { deep: 1 }, y: null }], asText: JSON.stringify([{ x: 2 }]) })
    // The text 'no' is no record and is skipped. In the last row the object under `x` is dropped
    // while null stays, since null counts as a stored value.
    expect(b.list('rows', ['x', 'y'])).toEqual([{ x: 1, y: 'a' }, { y: null }])
    expect(b.list('asText', ['x'])).toEqual([{ x: 2 }])
  })

  it('reads a tree of records: each cut like a list, its children read the same way', () => {
    const sent = [{ x: 1, z: 'drop', children: [{ x: 'a', children: { toString: 1 } }, [{}], { x: { deep: 1 } }] }, 'no']
    const b = bodyOf({ tree: sent, asText: JSON.stringify(sent), bad: hostile, broken: '[no json' })
    // The child whose own `children` is an object loses that key, the list `[{}]` is skipped as no
    // record, and the child with only an object under `x` survives as `{}`.
    const want = [{ x: 1, children: [{ x: 'a' }, {}] }]
    expect(b.tree('tree', ['x'])).toEqual(want)
    expect(b.tree('asText', ['x'])).toEqual(want)
    for (const k of ['bad', 'broken', 'missing']) expect(b.tree(k, ['x'])).toBeUndefined()
  })

  it('hands a nested value over as sent or as JSON text, and nothing else', () => {
    // 40 nested lists parse well but pass the limit of 32, so `deep` is refused by depth while
    // `broken` and `plain` fail in the parser.
    const b = bodyOf({ rows: [{ x: [1] }], asText: '{"a":{"b":1}}', broken: '[{', deep: '['.repeat(40) + ']'.repeat(40), plain: 'x', n: 3 })
    expect([b.nested('rows'), b.nested('asText')]).toEqual([[{ x: [1] }], { a: { b: 1 } }])
    expect(['broken', 'deep', 'plain', 'n', 'none'].map((k) => b.nested(k))).toEqual([undefined, undefined, undefined, undefined, undefined])
  })

  it('cuts a tree of records at each level, to its depth', () => {
    const b = bodyOf({ tree: [{ x: 1, z: 'drop', kids: [{ x: 2, kids: [{ x: 3 }] }, 'no'] }, { x: hostile, kids: 'no list' }] })
    expect(b.tree('tree', ['x'], ['kids'], 5)).toEqual([{ x: 1, kids: [{ x: 2, kids: [{ x: 3 }] }] }, {}])
    // Depth 2 allows the roots and their kids. The third level is reached with depth 0 and yields
    // an empty list, so the key `kids` stays with nothing in it.
    expect(b.tree('tree', ['x'], ['kids'], 2)).toEqual([{ x: 1, kids: [{ x: 2, kids: [] }] }, {}])
    expect(b.tree('none', ['x'], ['kids'], 5)).toBeUndefined()
  })

  it('reads the page by shape', () => {
    expect(pageOf({ pageNum: hostile, pageSize: '20' })).toEqual({ pageNum: 1, pageSize: 20 })
    // '-3' is a number and is raised to 1, while a size of 0 is falsy and falls back to 10 rather
    // than to the minimum of 1.
    expect(pageOf({ pageNum: '-3', pageSize: 0 })).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it('measures depth without recursion', () => {
    let deep: unknown = 1
    // 9000 levels would strain the call stack of a recursive walk; `deeperThan` keeps its own
    // stack and stops at the first object past the limit.
    for (let i = 0; i < 9000; i++) deep = { a: deep }
    expect(deeperThan(deep, 32)).toBe(true)
    expect(deeperThan({ a: [{ b: 1 }] }, 32)).toBe(false)
  })
})

describe('a body nested too deep', () => {
  it('is refused with the envelope before any handler, and the stand-in still answers', async () => {
    const api = createClient()
    // Built as text, so the test need not serialise a deeply nested object itself.
    const deep = '{"a":'.repeat(9000) + '1' + '}'.repeat(9000)
    const res = await api.fetch('/prod-api/crmCustomerAgreement/edit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: deep }, { as: 131 })
    // The refusal travels in the envelope: HTTP status 200, with code 500 inside the body.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 500, msg: '请求内容层级过深' })
  })
})
