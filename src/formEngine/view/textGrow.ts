// A text box that grows with its text: by CSS where the browser sizes fields to their
// content, else by the UI kit measuring it, which forces a layout of the whole form per box.
export function growsByCss(env: { supports?: (prop: string, value: string) => boolean } = typeof CSS !== 'undefined' ? CSS : {}): boolean {
  return env.supports?.('field-sizing', 'content') === true
}

let grows: boolean | undefined
/** The browser's answer, asked once: a form of many text boxes asks no more than one. */
export function growsByCssOnce(): boolean {
  return (grows ??= growsByCss())
}
