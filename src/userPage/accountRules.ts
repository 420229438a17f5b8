// Field rules of the sign-in, registration and password forms.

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

/** The message of the first failing rule of one field for that trigger, or ''. */
export function checkField<F extends Record<string, string>>(rules: Rules<F>, field: keyof F, form: F, trigger: Trigger): string {
  for (const r of rules[field] ?? []) {
    if (!(r.on ?? ALL).includes(trigger)) continue
    if (!r.test(String(form[field] ?? ''), form)) return r.message
  }
  return ''
}

/** Every field's first failing message on submit, in the order of the rules. */
export function checkForm<F extends Record<string, string>>(rules: Rules<F>, form: F): Partial<Record<keyof F, string>> {
  const out: Partial<Record<keyof F, string>> = {}
  for (const field of Object.keys(rules) as (keyof F)[]) {
    const m = checkField(rules, field, form, 'submit')
    if (m) out[field] = m
  }
  return out
}

/** The first failing message of the form on submit (display order), or ''. */
export function firstError<F extends Record<string, string>>(rules: Rules<F>, form: F): string {
  const errors = checkForm(rules, form)
  const first = (Object.keys(rules) as (keyof F)[]).find((f) => errors[f])
  return first ? (errors[first] as string) : ''
}

const required = <F>(message: string, on?: Trigger[]): Rule<F> => ({ message, test: (v) => v.trim() !== '', ...(on ? { on } : {}) })

/** A mainland mobile number: 11 digits starting with 1 and 3 to 9. */
export function isMobile(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v.trim())
}

export const passwordLengthOk = (v: string): boolean => v.length >= 8 && v.length <= 20

/** Only a-z, A-Z and 0-9, with at least one digit, one lower-case and one upper-case letter. */
export const passwordCharsOk = (v: string): boolean => /^[A-Za-z0-9]+$/.test(v) && /\d/.test(v) && /[a-z]/.test(v) && /[A-Z]/.test(v)

export interface LoginForm extends Record<string, string> {
  username: string
  password: string
  captchaVerification: string
}

export const loginRules: Rules<LoginForm> = {
  username: [required('请输入账号')],
  password: [required('请输入密码')],
}

export interface RegisterForm extends Record<string, string> {
  nameNum: string
  phoneNum: string
  station: string
  sex: string
}

export const registerRules: Rules<RegisterForm> = {
  nameNum: [required('请输入姓名')],
  phoneNum: [required('请输入手机号'), { message: '手机号码不正确', test: isMobile }],
  station: [required('请输入岗位')],
}

export interface FindForm extends Record<string, string> {
  phoneNum: string
  authCode: string
}

export const findRules: Rules<FindForm> = {
  phoneNum: [required('请输入手机号'), { message: '手机号码不正确', test: isMobile }],
  authCode: [required('请输入验证码')],
}

export interface SetForm extends Record<string, string> {
  password: string
  rePassword: string
}

export const setRules: Rules<SetForm> = {
  password: [
    required('请输入新的登录密码'),
    { message: '长度必须大于8,小于20', test: passwordLengthOk, on: ['submit'] },
    { message: '必须大小写字母加数字', test: passwordCharsOk, on: ['submit'] },
  ],
  rePassword: [required('请再次输入登录密码')],
}

export interface ChangeForm extends Record<string, string> {
  oldPassword: string
  newPassword: string
  againPassword: string
}

export const changeRules: Rules<ChangeForm> = {
  oldPassword: [required('请输入旧密码')],
  newPassword: [
    required('请输入新密码'),
    { message: '长度在 8 到 20 个字符', test: passwordLengthOk },
    { message: '必须大小写字母加数字', test: passwordCharsOk, on: ['submit'] },
  ],
  againPassword: [required('请输入新密码'), { message: '两次输入的密码不相等', test: (v, f) => v === f.newPassword }],
}
