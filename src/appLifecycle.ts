// Launch and show of the app object.
export function onLaunch(): void {}

export function onAppShow(): void {}
