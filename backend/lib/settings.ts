// Settings of the stand-in from its environment, read where they are used so that a
// test can set one for its own run.

/** A positive number, or the default when the variable is unset or not a positive number. */
export function numberSetting(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const v = Number(env[name])
  return Number.isFinite(v) && v > 0 ? v : fallback
}
