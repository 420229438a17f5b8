// The signed-in user as the server describes them, and what sign-in and account pages send.

export interface Role {
  roleId?: number | string
  roleName?: string
  roleKey?: string
}

/** The user record of the sign-in and user-information replies. */
export interface User {
  userId?: number | string
  /** the account (a phone number) */
  userName?: string
  nickName?: string
  phonenumber?: string
  email?: string
  /** "0" male, "1" female; some replies give a number */
  sex?: string | number
  avatar?: string
  deptId?: number | string
  deptName?: string
  station?: string
  /** the station of an attendant; "" for office staff */
  eName?: string
  eId?: number | string
  canSpeedPunch?: number
  createTime?: string
  roles?: Role[]
}

/** Fields of a sign-in reply beside the envelope. */
export interface SignInReply {
  token?: string
  /** only on a sign-in by a bound device */
  user?: User
}

/** Fields of the user-information reply beside the envelope. */
export interface UserInfoReply {
  user?: User
  /** role keys */
  roles?: string[]
  permissions?: string[]
}

export interface PasswordSignIn {
  username: string
  password: string
  captchaVerification: string
}

/** Sign-in by this device, bound to an account before. */
export interface DeviceSignIn {
  systemType: 'FP'
  authId: string
}

export type SignIn = PasswordSignIn | DeviceSignIn

export interface PasswordChange {
  oldPassword: string
  newPassword: string
}

export interface PhoneQuery {
  phone: string
}

/** A new password by the code sent to the phone. */
export interface PasswordReset {
  phone: string
  code: string
  password: string
}

export interface Registration {
  staffName: string
  staffPhone: string
  sex: string
  station: string
}

/** The push client id to bind to the signed-in user. */
export interface AliasBinding {
  cId: string
}
