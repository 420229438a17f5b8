// The privacy-consent interface of the app's WeChat form. A browser has none of it:
// there is no privacy-setting query, so the consent popup never opens here.
export interface PrivacySetting {
  needAuthorization: boolean
  privacyContractName: string
}

export interface Privacy {
  /** absent where the platform cannot tell whether consent is needed */
  getPrivacySetting?: () => Promise<PrivacySetting>
  openPrivacyContract(): Promise<void>
  /** records the consent the user just gave */
  recordConsent(): Promise<void>
  exitApp(): void
}

export const privacy: Privacy = {
  openPrivacyContract: () => Promise.reject(new Error('no privacy contract on the web')),
  recordConsent: () => Promise.resolve(),
  exitApp: () => {},
}
