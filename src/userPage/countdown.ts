// The code button's countdown: counts whole seconds down once started and tells
// whether a new code may be asked for.

export interface Clock {
  setInterval: (fn: () => void, ms: number) => unknown
  clearInterval: (id: unknown) => void
}

const realClock: Clock = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
}

export const COUNTDOWN_TEXTS = {
  start: '获取验证码',
  running: (s: number) => `${s}s后重新获取`,
  end: '重新获取',
}

export function createCountdown(seconds: number, onText: (text: string) => void, clock: Clock = realClock) {
  let left = 0
  let timer: unknown = null

  function stop(): void {
    if (timer !== null) clock.clearInterval(timer)
    timer = null
  }

  onText(COUNTDOWN_TEXTS.start)
  return {
    /** false while counting */
    get canGetCode(): boolean {
      return timer === null
    },
    start(): void {
      if (timer !== null) return
      left = seconds
      onText(COUNTDOWN_TEXTS.running(left))
      timer = clock.setInterval(() => {
        left--
        if (left <= 0) {
          stop()
          onText(COUNTDOWN_TEXTS.end)
        } else {
          onText(COUNTDOWN_TEXTS.running(left))
        }
      }, 1000)
    },
    /** for the page's unload */
    stop,
  }
}
