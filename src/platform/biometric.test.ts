/*
 * Runs the biometric code against a fake device: credential calls are mocks, storage is a map and
 * prompts go into a list. The cases go from what the device offers, through confirming, to
 * binding, whose stored id a later confirmation must offer back.
 */
import { describe, it, expect, vi } from 'vitest'
import { createBiometric, type BiometricEnv } from './biometric'

/**
 * Without options this is an Android device whose authenticator is available. 'absent' leaves the
 * probe function out altogether, while 'throws' keeps it and makes it reject; the two reach
 * different guards in the code but both must end as not available.
 */
function fakeEnv(o: { platform?: BiometricEnv['platform']; available?: boolean | 'throws' | 'absent'; get?: () => Promise<Credential | null>; rawId?: number[] } = {}) {
  const store = new Map<string, string>()
  const prompts: string[] = []
  const create = vi.fn(async () => ({ rawId: new Uint8Array(o.rawId ?? [1, 2, 3]).buffer }) as unknown as Credential)
  const get = vi.fn(o.get ?? (async () => ({ id: 'x' }) as unknown as Credential))
  const env: BiometricEnv = {
    credentials: { create, get } as unknown as BiometricEnv['credentials'],
    platformAuthenticator:
      o.available === 'absent' ? undefined : async () => (o.available === 'throws' ? Promise.reject(new Error('x')) : o.available !== false),
    rpId: 'localhost',
    platform: o.platform ?? 'android',
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    // Prompt texts and the closing 'end' share one list, so a test can check their order as well
    // as their presence.
    prompt: (t) => void prompts.push(t),
    endPrompt: () => void prompts.push('end'),
  }
  // The factory hands back the same `env` on every call, so an id stored by one method is there
  // for the next, as with real local storage.
  return { env, create, get, prompts, b: createBiometric(() => env) }
}

describe('what the device offers', () => {
  it.each([
    ['an Android phone with an authenticator', { platform: 'android' as const }, ['fingerPrint']],
    ['an iPhone with an authenticator', { platform: 'ios' as const }, ['facial']],
    ['a computer with an authenticator', { platform: 'web' as const }, ['fingerPrint']],
    ['no user-verifying authenticator', { available: false }, []],
    ['a browser without WebAuthn', { available: 'absent' as const }, []],
    ['a failing probe', { available: 'throws' as const }, []],
  ])('%s: %j', async (_, o: Parameters<typeof fakeEnv>[0], modes: string[]) => {
    const { b } = fakeEnv(o)
    expect(await b.supportedModes()).toEqual(modes)
    // Enrolment is checked for both modes in every row: a device that offers one mode must deny
    // the other, and a device without an authenticator must deny both.
    expect(await b.isEnrolled('fingerPrint')).toBe(modes.includes('fingerPrint'))
    expect(await b.isEnrolled('facial')).toBe(modes.includes('facial'))
  })
})

describe('confirmation', () => {
  it('asks for user verification on this host, showing the prompt while the device asks', async () => {
    const { b, get, prompts } = fakeEnv()
    expect(await b.authenticate({ mode: 'fingerPrint', prompt: '请用指纹验证' })).toEqual({ code: 0 })
    // The mock declares no parameters, so its recorded arguments have to be cast before they can
    // be read.
    const pk = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!
    // The allow list is empty because nothing has been bound in this fresh storage.
    expect(pk).toMatchObject({ rpId: 'localhost', userVerification: 'required', allowCredentials: [] })
    expect(prompts).toEqual(['请用指纹验证', 'end'])
  })

  it.each([
    ['a refusal', async () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['no credential', async () => null],
  ])('reports %s as a failure and ends the prompt', async (_, get) => {
    const { b, prompts } = fakeEnv({ get })
    expect((await b.authenticate({ mode: 'fingerPrint', prompt: 'p' })).code).not.toBe(0)
    // 'end' must follow on failure too; otherwise the prompt would stay on the screen after a
    // refusal.
    expect(prompts).toEqual(['p', 'end'])
  })

  it('does not ask a device without an authenticator', async () => {
    const { b, get } = fakeEnv({ available: false })
    expect(await b.authenticate({ mode: 'fingerPrint' })).toEqual({ code: 1, reason: 'unsupported' })
    expect(get).not.toHaveBeenCalled()
  })
})

describe('binding', () => {
  it('makes a platform credential with user verification and offers it to later confirmations', async () => {
    // These bytes become "-_8B" in base64url, with both characters that plain base64 lacks, so the
    // id's way through storage is tested where the two alphabets differ.
    const { b, create, get } = fakeEnv({ rawId: [251, 255, 1] })
    expect(await b.createCredential('13800000001', { mode: 'fingerPrint', prompt: '绑定指纹登录' })).toEqual({ code: 0 })
    const pk = (create.mock.calls[0] as unknown as [CredentialCreationOptions])[0].publicKey!
    expect(pk.rp).toEqual({ id: 'localhost', name: '岚拓KOVA' })
    expect(pk.user.name).toBe('13800000001')
    expect(pk.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' })
    await b.authenticate({ mode: 'fingerPrint' })
    const allow = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!.allowCredentials!
    // The id is compared as bytes: what the device is offered must equal the `rawId` it gave when
    // binding, not the stored text.
    expect(allow.map((c) => Array.from(c.id as Uint8Array))).toEqual([[251, 255, 1]])
  })

  it('keeps one entry when the same credential is made again', async () => {
    const { b, env } = fakeEnv()
    await b.createCredential('a')
    await b.createCredential('a')
    // The fake returns the same `rawId` both times, so the second binding finds its id in the list
    // and writes nothing. The key is spelled out in full, so a change of prefix or name, which
    // would lose the ids already kept on devices, fails here.
    expect(JSON.parse(env.storage.getItem('__kova_biometricCredentials')!)).toHaveLength(1)
  })

  it('keeps nothing when the user cancels', async () => {
    const { b, env, create } = fakeEnv()
    create.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'))
    expect((await b.createCredential('a')).code).not.toBe(0)
    // Null rather than "[]": a failed binding must not write to storage at all.
    expect(env.storage.getItem('__kova_biometricCredentials')).toBeNull()
  })
})
