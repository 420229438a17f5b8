/*
 * Feeds raw phone texts to onCommand and checks the page kept in the state, what a joined peer
 * hears, and that each command is recorded.
 */
import { describe, it, expect } from 'vitest'
import { resetAll } from '../store.ts'
import { onCommand, joinScreen, leaveScreen, screenState, type ScreenPeer } from './bigScreen.ts'

describe('command 6 from a phone', () => {
  it.each([
    ['a page of the screen switches it and tells every phone', '{"cmd":6,"path":"3"}', '3', true],
    ['a path that is no page of the screen changes nothing', '{"cmd":6,"path":"../admin"}', '1', false],
    ['a path that is no text changes nothing', '{"cmd":6,"path":{"toString":1}}', '1', false],
  ])('%s', (_, raw, shown, told) => {
    resetAll()
    const heard: string[] = []
    const peer: ScreenPeer = { send: (t) => heard.push(t), terminate: () => {}, isOpen: () => true }
    joinScreen(peer)
    // Joining already sent this peer cmd 3 and cmd 5, which would spoil the exact match below.
    heard.length = 0
    onCommand(raw)
    // Leaves before the checks, so a failing one cannot keep the peer for later cases.
    leaveScreen(peer)
    expect(screenState.get().path).toBe(shown)
    expect(heard).toEqual(told ? [JSON.stringify({ cmd: 5, path: shown })] : [])
    // noted either way, as the test hooks read them
    expect(screenState.get().received).toHaveLength(1)
  })
})
