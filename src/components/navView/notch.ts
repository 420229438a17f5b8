// Phones whose model name marks a notch get a filler under the tab bar.
export const NOTCH_MODELS = ['iPhoneX', 'iPhone X', 'iPhone11', 'iPhone 11', 'iPhone12', 'iPhone 12', 'iPhone13', 'iPhone 13']
/** the sales section tests only the names written without a blank */
export const NOTCH_MODELS_SALES = ['iPhoneX', 'iPhone11', 'iPhone12', 'iPhone13']

export function hasNotch(model: unknown, names: readonly string[] = NOTCH_MODELS): boolean {
  const m = typeof model === 'string' ? model : ''
  return names.some((n) => m.includes(n))
}
