import { describe, it, expect } from 'vitest'
import { createApp } from './app.ts'
import { testApp } from './test/client.ts'

describe('test hooks', () => {
  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/session/101'],
    ['GET', '/__test__/captcha/none'],
    ['POST', '/__test__/addressBook/large'],
  ])('%s %s answers only on an app created with test hooks', async (method, path) => {
    const req = () => new Request('http://localhost' + path, { method })
    expect((await createApp().fetch(req())).status).toBe(404)
    expect((await testApp().fetch(req())).status).toBe(200)
  })
})
