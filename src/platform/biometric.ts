// Fingerprint and face confirmation. On the web this is the device's platform
// authenticator with user verification (WebAuthn): binding creates a credential on
// the device, a confirmation asks the device to use one.
import { PLATFORM_PREFIX } from './storage'
import { getSystemInfo } from './device'
import { showLoading, hideLoading } from './ui'
import { fromBase64Url, toBase64Url } from './encoding'

export type BiometricMode = 'fingerPrint' | 'facial'

export interface BiometricResult {
  /** 0 when the user was confirmed */
  code: number
  reason?: 'unsupported' | 'cancelled'
}

export interface BiometricEnv {
  credentials?: Pick<CredentialsContainer, 'create' | 'get'>
  platformAuthenticator?: () => Promise<boolean>
  rpId: string
  platform: 'android' | 'ios' | 'web'
  storage: Pick<globalThis.Storage, 'getItem' | 'setItem'>
  /** shows the prompt text while the device asks, since the browser's own sheet has none of ours */
  prompt: (text: string) => void
  endPrompt: () => void
}

const CREDENTIALS_KEY = PLATFORM_PREFIX + 'biometricCredentials'
const RP_NAME = '岚拓KOVA'
const TIMEOUT = 60000

function browserEnv(): BiometricEnv {
  const pkc = typeof window !== 'undefined' ? window.PublicKeyCredential : undefined
  return {
    credentials: typeof navigator !== 'undefined' && navigator.credentials && pkc ? navigator.credentials : undefined,
    platformAuthenticator: pkc?.isUserVerifyingPlatformAuthenticatorAvailable ? () => pkc.isUserVerifyingPlatformAuthenticatorAvailable() : undefined,
    rpId: window.location.hostname,
    platform: getSystemInfo().platform,
    storage: window.localStorage,
    prompt: (title) => showLoading({ title }),
    endPrompt: hideLoading,
  }
}

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(new ArrayBuffer(n))
  crypto.getRandomValues(b)
  return b
}

export function createBiometric(envFn: () => BiometricEnv = browserEnv) {
  function storedIds(env: BiometricEnv): string[] {
    try {
      const v = JSON.parse(env.storage.getItem(CREDENTIALS_KEY) ?? '[]') as unknown
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
    } catch {
      return []
    }
  }

  async function available(env: BiometricEnv): Promise<boolean> {
    if (!env.credentials || !env.platformAuthenticator) return false
    try {
      return (await env.platformAuthenticator()) === true
    } catch {
      return false
    }
  }

  async function ceremony(env: BiometricEnv, prompt: string | undefined, run: () => Promise<Credential | null>): Promise<BiometricResult> {
    if (prompt) env.prompt(prompt)
    try {
      return (await run()) ? { code: 0 } : { code: 1, reason: 'cancelled' }
    } catch {
      // refused, timed out or no credential on this device: all end the same way
      return { code: 1, reason: 'cancelled' }
    } finally {
      if (prompt) env.endPrompt()
    }
  }

  return {
    /** The modes of this device: facial on iOS, fingerPrint elsewhere, when it has a user-verifying authenticator. */
    async supportedModes(): Promise<BiometricMode[]> {
      const env = envFn()
      if (!(await available(env))) return []
      return [env.platform === 'ios' ? 'facial' : 'fingerPrint']
    },

    /** Whether the device can confirm the user in that mode (something is enrolled on it). */
    async isEnrolled(mode: BiometricMode): Promise<boolean> {
      const env = envFn()
      if (!(await available(env))) return false
      return mode === (env.platform === 'ios' ? 'facial' : 'fingerPrint')
    },

    /** Asks the device to confirm the user with a credential made on it before. */
    async authenticate(opts: { mode: BiometricMode; prompt?: string }): Promise<BiometricResult> {
      const env = envFn()
      if (!(await available(env)) || !env.credentials) return { code: 1, reason: 'unsupported' }
      const credentials = env.credentials
      const allow = storedIds(env).map((id) => ({ type: 'public-key' as const, id: fromBase64Url(id), transports: ['internal' as const] }))
      return ceremony(env, opts.prompt, () =>
        credentials.get({
          publicKey: { challenge: randomBytes(32), rpId: env.rpId, userVerification: 'required', timeout: TIMEOUT, allowCredentials: allow },
        }),
      )
    },

    /**
     * Binding: makes a credential for `userName` on the device's own authenticator,
     * with the user confirmed, and keeps its id for later confirmations.
     */
    async createCredential(userName: string, opts: { mode?: BiometricMode; prompt?: string } = {}): Promise<BiometricResult> {
      const env = envFn()
      if (!(await available(env)) || !env.credentials) return { code: 1, reason: 'unsupported' }
      const credentials = env.credentials
      const name = userName || RP_NAME
      let made: Credential | null = null
      const res = await ceremony(env, opts.prompt, async () => {
        made = await credentials.create({
          publicKey: {
            challenge: randomBytes(32),
            rp: { id: env.rpId, name: RP_NAME },
            user: { id: randomBytes(16), name, displayName: name },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'preferred' },
            timeout: TIMEOUT,
          },
        })
        return made
      })
      const raw = (made as { rawId?: ArrayBuffer } | null)?.rawId
      if (res.code === 0 && raw) {
        const ids = storedIds(env)
        const id = toBase64Url(raw)
        if (!ids.includes(id)) env.storage.setItem(CREDENTIALS_KEY, JSON.stringify([...ids, id]))
      }
      return res
    },
  }
}

export type Biometric = ReturnType<typeof createBiometric>
export const biometric: Biometric = createBiometric()
