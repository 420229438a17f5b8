// Sounds: a one-shot player per punch, and a player the ringtone list starts and stops.
export interface AudioLike {
  src: string
  play(): Promise<void> | void
  pause(): void
  currentTime: number
}

export type MakeAudio = () => AudioLike

const defaultMake: MakeAudio = () => new Audio()

/** Plays `src` once on a new player; a sound that cannot play is let go silently. */
export function playOnce(src: string, make: MakeAudio = defaultMake): void {
  if (!src) return
  const a = make()
  a.src = src
  try {
    void Promise.resolve(a.play()).catch(() => {})
  } catch {
    /* nothing to play */
  }
}

export interface Player {
  /** sets the address the next play starts */
  setSource(src: string): void
  play(): void
  stop(): void
}

export function createPlayer(make: MakeAudio = defaultMake): Player {
  let a: AudioLike | null = null
  let src = ''
  return {
    setSource(s) {
      src = s
      if (a) a.src = s
    },
    play() {
      if (!src) return
      if (!a) {
        a = make()
        a.src = src
      }
      try {
        void Promise.resolve(a.play()).catch(() => {})
      } catch {
        /* nothing to play */
      }
    },
    stop() {
      if (!a) return
      a.pause()
      a.currentTime = 0
    },
  }
}
