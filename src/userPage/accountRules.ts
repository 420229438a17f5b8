// Field rules of the sign-in, registration and password forms.

import { required, isMobile, type Rules } from '@/features/form/fieldRules'

export { checkField, checkForm, firstError, isMobile, type Rule, type Rules, type Trigger } from '@/features/form/fieldRules'

/**
 * Both bounds are included: 8 and 20 characters pass, 7 and 21 fail.
 */
export const passwordLengthOk = (v: string): boolean => v.length >= 8 && v.length <= 20

/** Only a-z, A-Z and 0-9, with at least one digit, one lower-case and one upper-case letter. */
export const passwordCharsOk = (v: string): boolean => /^[A-Za-z0-9]+$/.test(v) && /\d/.test(v) && /[a-z]/.test(v) && /[A-Z]/.test(v)

/**
 * The captcha value has no entry in loginRules, so leaving it empty does not fail these rules.
 */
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

/**
 * Order matters within a field: an empty number gets the "required" message, and "123" passes that
 * and fails as a mobile number. The sex field has no rule and may stay empty.
 */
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

/**
 * Length and characters wait for submit, so a half-typed password is not reported. Nothing here
 * compares the two fields; the page using these rules has to do that itself.
 */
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

/**
 * Unlike in setRules, the length is also tested while typing. The repetition is compared with the
 * form's current newPassword, which the test receives as its second argument.
 */
export const changeRules: Rules<ChangeForm> = {
  oldPassword: [required('请输入旧密码')],
  newPassword: [
    required('请输入新密码'),
    { message: '长度在 8 到 20 个字符', test: passwordLengthOk },
    { message: '必须大小写字母加数字', test: passwordCharsOk, on: ['submit'] },
  ],
  againPassword: [required('请输入新密码'), { message: '两次输入的密码不相等', test: (v, f) => v === f.newPassword }],
}
