// In-memory state, seeded at start; tests reset it to the seed.
const resets: (() => void)[] = []

export interface State<T> {
  get(): T
}

export function defineState<T>(seed: () => T): State<T> {
  let value = seed()
  resets.push(() => {
    value = seed()
  })
  return { get: () => value }
}

export function resetAll(): void {
  resets.forEach((r) => r())
}
