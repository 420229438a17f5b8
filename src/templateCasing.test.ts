// Templates spell component props and events in kebab-case, one way across the app:
// a camelCase attribute beside its kebab twin reads as two different props.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const ROOT = import.meta.dirname
// SVG's own attributes are camelCase by the standard
const SVG_ATTRIBUTES = new Set(['viewBox', 'preserveAspectRatio', 'gradientUnits', 'gradientTransform', 'stdDeviation'])

/** The attribute names of every tag of a template, quoted values and text skipped. */
export function attributeNames(template: string): string[] {
  const names: string[] = []
  let i = 0
  while (i < template.length) {
    const lt = template.indexOf('<', i)
    if (lt < 0) break
    if (template.startsWith('<!--', lt)) {
      const end = template.indexOf('-->', lt)
      i = end < 0 ? template.length : end + 3
      continue
    }
    if (!/[A-Za-z]/.test(template[lt + 1] ?? '')) {
      i = lt + 1
      continue
    }
    i = lt + 1
    while (i < template.length && /[^\s/>]/.test(template[i])) i++ // the tag name
    while (i < template.length && template[i] !== '>') {
      const c = template[i]
      if (c === '"' || c === "'") {
        const close = template.indexOf(c, i + 1)
        i = close < 0 ? template.length : close + 1
      } else if (/[^\s/=]/.test(c)) {
        const start = i
        while (i < template.length && /[^\s/=>"']/.test(template[i])) i++
        names.push(template.slice(start, i))
      } else i++
    }
    i++
  }
  return names
}

/** A name as written without its directive: `:foo-bar`, `@foo-bar`, `v-model:foo` → the name part. */
const bare = (name: string) => name.replace(/^(v-bind:|v-on:|v-model:|v-slot:|[:@#])/, '').replace(/\..*$/, '')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []))
}

describe('template attribute casing', () => {
  it('reads attribute names past quoted values, comments and text', () => {
    expect(attributeNames('<!-- <x fooBar> --><van-cell :title="a > b ? \'x\' : y" @click-row="go(1)" is-link>fooBar <i/></van-cell>')).toEqual([':title', '@click-row', 'is-link'])
  })

  it('has no camelCase prop or event name in any template', () => {
    const found: string[] = []
    for (const file of vueFiles(ROOT)) {
      const src = readFileSync(file, 'utf8')
      const m = src.match(/<template>([\s\S]*)<\/template>/)
      if (!m) continue
      for (const name of attributeNames(m[1])) {
        const part = bare(name)
        if (/[A-Z]/.test(part) && !SVG_ATTRIBUTES.has(part)) found.push(`${file.slice(ROOT.length + 1)}: ${name}`)
      }
    }
    expect(found).toEqual([])
  })
})
