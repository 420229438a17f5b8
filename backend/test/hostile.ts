// The values of the wrong shape a hostile client sends, shared by the tests of every area.

/** A JSON object nested `n` deep, written out: JSON.stringify would run out of stack. */
export const deepObject = (n: number): string => '{"a":'.repeat(n) + '1' + '}'.repeat(n)

/** A text of 60 KB (UTF-8). */
export const LONG_TEXT = '字'.repeat(20 * 1024)

/** Values of the wrong shape as raw JSON: 1e400 parses to Infinity, which JSON.stringify cannot write. */
export const WRONG_SHAPES: [string, string][] = [
  ['an object with toString', '{"toString":1}'],
  ['a list of an empty record', '[{}]'],
  ['1e400', '1e400'],
  ['NaN as text', '"NaN"'],
]

export const LONG = 'a 60 KB text'
export const DEEP = 'a 9000-deep object'

/** Every hostile value as raw JSON: the wrong shapes, a long text and a body nested far too deep. */
export const HOSTILE_JSON: [string, string][] = [...WRONG_SHAPES, [LONG, JSON.stringify(LONG_TEXT)], [DEEP, deepObject(9000)]]
