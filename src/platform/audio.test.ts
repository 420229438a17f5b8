/*
 * Checks the one-shot sounds and the reusable list player against counting fakes, so no real sound
 * is needed. Each test passes the fake's `make` in place of the default maker, then reads `made`
 * to see how many players were built and what was done to them.
 */
import { describe, it, expect, vi } from 'vitest'
import { playOnce, createPlayer, type AudioLike } from './audio'

/**
 * `currentTime` starts at 5 so that a reset to 0 shows. A play is counted before its promise is
 * returned, so a rejected one counts too.
 */
function fakeAudio(play: () => Promise<void> = async () => {}) {
  const made: (AudioLike & { plays: number; pauses: number })[] = []
  const make = () => {
    const a = { src: '', currentTime: 5, plays: 0, pauses: 0, play: vi.fn(() => (a.plays++, play())), pause: () => void a.pauses++ }
    made.push(a)
    return a
  }
  return { make, made }
}

describe('audio', () => {
  it('a punch sound is a new player, started once', () => {
    const f = fakeAudio()
    playOnce('a.mp3', f.make)
    playOnce('b.mp3', f.make)
    expect(f.made.map((a) => [a.src, a.plays])).toEqual([
      ['a.mp3', 1],
      ['b.mp3', 1],
    ])
  })

  it('a sound that cannot play is let go; no address plays nothing', async () => {
    const f = fakeAudio(() => Promise.reject(new Error('NotAllowedError')))
    expect(() => playOnce('a.mp3', f.make)).not.toThrow()
    playOnce('', f.make)
    // One player, not two: the empty address returns before `make` is called.
    expect(f.made).toHaveLength(1)
  })

  it('the list player keeps one player, changes its source and stops back at the start', () => {
    const f = fakeAudio()
    const p = createPlayer(f.make)
    p.play()
    expect(f.made).toHaveLength(0)
    p.setSource('a.mp3')
    p.play()
    p.setSource('b.mp3')
    p.play()
    p.stop()
    expect(f.made).toHaveLength(1)
    // Both plays ran on the one player, whose source was swapped in between.
    expect([f.made[0].src, f.made[0].plays, f.made[0].pauses, f.made[0].currentTime]).toEqual(['b.mp3', 2, 1, 0])
  })
})
