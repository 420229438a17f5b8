// The stand-in's clock (ms). Expiries and sign-in windows read it, so a test moves time
// forward by handing the app a clock of its own instead of waiting.
let current: () => number = Date.now

export function now(): number {
  return current()
}

/** Without a clock, back to the real one. */
export function setClock(clock: () => number = Date.now): void {
  current = clock
}
