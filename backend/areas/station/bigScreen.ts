// Test hooks of the big screen's admin socket: a text or a command to every phone,
// every connection dropped, and the commands the phones sent.
import { bodyOf, readData, type Area } from '../../lib/index.ts'
import { sendAll, dropAll, screenState } from '../../domain/bigScreen.ts'

export const bigScreen: Area = {
  name: 'bigScreen',
  testHooks(app) {
    app.post('/__test__/adminSocket/send', async (c) => {
      // a command is relayed as the test wrote it, whatever its shape
      const d = await readData(c)
      const text = bodyOf(d).exact('text') ?? (d.command !== undefined ? JSON.stringify(d.command) : null)
      if (text === null) return c.json({ code: 400, msg: 'text or command' })
      return c.json({ code: 200, msg: 'sent', data: sendAll(text) })
    })
    app.post('/__test__/adminSocket/drop', (c) => {
      dropAll()
      return c.json({ code: 200, msg: 'dropped' })
    })
    app.get('/__test__/adminSocket/received', (c) => c.json({ code: 200, msg: 'received', data: screenState.get().received }))
  },
  routes() {},
}
