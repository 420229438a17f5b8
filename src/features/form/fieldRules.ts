// Field rules of the app's forms: a field's rules in order, each tested on change, on
// blur and on submit unless it names its triggers, and the tests they share.

export type Trigger = 'change' | 'blur' | 'submit'

export interface Rule<F> {
  message: string
  /** true when the value is fine */
  test: (value: string, form: F) => boolean
  /** when the rule is tested; all three unless given */
  on?: Trigger[]
}

export type Rules<F> = { [K in keyof F]?: Rule<F>[] }

const ALL: Trigger[] = ['change', 'blur', 'submit']

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The message of the first failing rule of one field for that trigger, or ''. */
export function checkField<F extends object>(rules: Rules<F>, field: keyof F, form: F, trigger: Trigger): string {
  for (const r of rules[field] ?? []) {
    if (!(r.on ?? ALL).includes(trigger)) continue
    if (!r.test(textOf(form[field]), form)) return r.message
  }
  return ''
}

/** Every field's first failing message on submit, in the order of the rules. */
export function checkForm<F extends object>(rules: Rules<F>, form: F): Partial<Record<keyof F, string>> {
  const out: Partial<Record<keyof F, string>> = {}
  for (const field of Object.keys(rules) as (keyof F)[]) {
    const m = checkField(rules, field, form, 'submit')
    if (m) out[field] = m
  }
  return out
}

/** The first failing message of the form on submit (display order), or ''. */
export function firstError<F extends object>(rules: Rules<F>, form: F): string {
  const errors = checkForm(rules, form)
  const first = (Object.keys(rules) as (keyof F)[]).find((f) => errors[f])
  return first ? (errors[first] as string) : ''
}

export const required = <F>(message: string, on?: Trigger[]): Rule<F> => ({ message, test: (v) => v.trim() !== '', ...(on ? { on } : {}) })

/** A mainland mobile number: 11 digits starting with 1 and 3 to 9. */
export function isMobile(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v.trim())
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An identity-card number: 18 characters whose last is the check of the first 17 (X in either case), or the older 15 digits. */
export function isIdentityCard(v: string): boolean {
  const s = v.trim().toUpperCase()
  if (/^\d{15}$/.test(s)) return true
  if (!/^\d{17}[\dX]$/.test(s)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return ID_CHECKS[sum % 11] === s[17]
}

/** One field's rules as the UI kit's form takes them, reading the whole form at each test. */
export function kitRules<F extends object>(rules: Rules<F>, field: keyof F, form: F): { message: string; validator: (v: unknown) => boolean }[] {
  return (rules[field] ?? []).map((r) => ({ message: r.message, validator: (v: unknown) => r.test(textOf(v), form) }))
}
