/*
 * Mounts the personal details page with the biometric, image-picker and ui layers faked, and
 * checks its rows, the binding of a fingerprint or face, and the change of avatar. The shared env
 * object steers the fakes: a test sets it first, then mounts the page, clicks and reads what was
 * recorded in env.created, the backend calls and storage.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { storage } from '@/platform/storage'
import { getDeviceId } from '@/platform/device'
import page from './personalDetails.vue'

/**
 * vi.mock factories are lifted above ordinary declarations, so the state they close over must be
 * lifted as well; a plain const would not be initialised yet when the mocked modules load.
 */
const env = vi.hoisted(() => ({
  modes: [] as string[],
  enrolled: [] as string[],
  confirm: 0,
  created: [] as { name: string; mode?: string; prompt?: string }[],
  files: 0,
}))

vi.mock('@/platform/biometric', () => ({
  biometric: {
    supportedModes: () => Promise.resolve(env.modes),
    isEnrolled: (m: string) => Promise.resolve(env.enrolled.includes(m)),
    // Notes the request, then answers with env.confirm as the code: 0 counts as confirmed, and 1
    // serves as the failed or cancelled case.
    createCredential: (name: string, o: { mode?: string; prompt?: string }) => {
      env.created.push({ name, ...o })
      return Promise.resolve({ code: env.confirm })
    },
  },
}))
// The rest of the media module stays real; only the picker, which would need a user, is replaced.
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<object>()),
  // Answers as many files as env.files says, named p0.png, p1.png and so on, or null for 0, when
  // nothing was picked. Their content starts with the PNG signature, so the bytes agree with the
  // declared type.
  chooseImage: () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])
    return Promise.resolve(env.files ? { files: Array.from({ length: env.files }, (_, i) => new File([png], `p${i}.png`, { type: 'image/png' })) } : null)
  },
}))
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[]
beforeEach(() => {
  calls = useBackend()
  // Changed in place, because the mocks hold this very object; a new one would leave them on the
  // old values.
  Object.assign(env, { modes: [], enrolled: [], confirm: 0, created: [], files: 0 })
  ui.reset()
  // By default the action sheet is answered with a choice; -1, used further down, stands for
  // dismissing it.
  ui.answerSheet(1)
})

const open = () => mountPage(page, { path: '/pages/my/personalDetails', below: ['/pages/index'] })
const labels = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.label').map((l) => l.text())

describe('personal page rows', () => {
  // A binding row needs both: the device supports the mode and the user has enrolled it. The
  // second case supports fingerprints without an enrolled one and shows no row.
  it.each([
    [[], [], []],
    [['fingerPrint'], [], []],
    [['fingerPrint'], ['fingerPrint'], ['指纹登录']],
    [['facial'], ['facial'], ['人脸登录']],
  ])('supported %j, enrolled %j: binding rows %j', async (modes, enrolled, rows) => {
    env.modes = modes
    env.enrolled = enrolled
    signInAs(101)
    const { wrapper } = await open()
    expect(labels(wrapper).filter((l) => l.endsWith('登录'))).toEqual(rows)
  })

  it.each([
    [101, '男'],
    [102, '女'],
  ])('user %i shows the record with sex %s', async (id, sex) => {
    signInAs(id)
    const { wrapper } = await open()
    expect(labels(wrapper).slice(0, 4)).toEqual(['头像', '用户名称', '性别', '手机号码'])
    expect(wrapper.find('.sex-row .value').text()).toBe(sex)
  })
})

describe('biometric binding', () => {
  it('confirms on the device, then binds this device id with systemType FP', async () => {
    env.modes = ['fingerPrint']
    env.enrolled = ['fingerPrint']
    signInAs(101)
    const { wrapper } = await open()
    await wrapper.find('.bind-finger').trigger('click')
    await flushPromises()
    expect(env.created).toEqual([{ name: '13800000001', mode: 'fingerPrint', prompt: '绑定指纹登录' }])
    // The binding is sent only after the device has confirmed, and it carries the device id rather
    // than anything from the credential answer.
    const post = calls.find((c) => c.url.endsWith('/postAuth'))!
    expect(JSON.parse(post.body)).toEqual({ systemType: 'FP', authId: getDeviceId() })
    expect(ui.titles()).toEqual(['绑定成功'])
  })

  it('a failed or cancelled confirmation sends nothing and says nothing', async () => {
    env.modes = ['facial']
    env.enrolled = ['facial']
    env.confirm = 1
    signInAs(101)
    const { wrapper } = await open()
    await wrapper.find('.bind-face').trigger('click')
    await flushPromises()
    expect(env.created[0].prompt).toBe('绑定人脸登录')
    expect(calls.some((c) => c.url.endsWith('/postAuth'))).toBe(false)
    expect(ui.titles()).toEqual([])
  })
})

describe('avatar change', () => {
  // Three pictures mean three uploads, and one address remains. It ends in a 32-digit hex name and
  // not in p2.png, so it comes from the upload reply. The owner's id is stored beside it, as the
  // "my" tab shows the override to that user alone.
  it('uploads each chosen picture; the last reply becomes the avatar, kept with its owner', async () => {
    env.files = 3
    signInAs(101)
    const { wrapper } = await open()
    await wrapper.find('.avatar-row').trigger('click')
    await flushPromises()
    const uploads = calls.filter((c) => c.url.endsWith('/staff/upload'))
    expect(uploads).toHaveLength(3)
    const shown = wrapper.find('img.avatar').attributes('src')!
    expect(shown).toMatch(/staff\/file\/[0-9a-f]{32}\.png$/)
    expect(storage.get('avatarUrl')).toBe(shown)
    expect(storage.get('avatarUrlUser')).toBe('101')
  })

  it('a dismissed sheet uploads nothing and keeps the avatar', async () => {
    ui.answerSheet(-1)
    // A picture is ready to be picked, so the missing upload is due to the dismissed sheet and not
    // to an empty choice.
    env.files = 1
    signInAs(102)
    const { wrapper } = await open()
    await wrapper.find('.avatar-row').trigger('click')
    await flushPromises()
    expect(calls.some((c) => c.url.includes('staff/upload'))).toBe(false)
    expect(wrapper.find('img.avatar').attributes('src')).toMatch(/female\.png$/)
    expect(storage.has('avatarUrl')).toBe(false)
  })
})
