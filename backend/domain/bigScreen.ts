// The big screen's state as the admin socket tells it: the page it shows, the phones
// connected and the commands they sent.
import { seedDict } from '../seed/dict.ts'
import { defineState } from '../store.ts'

/** What the hub needs of one connection. */
export interface ScreenPeer {
  send(text: string): void
  terminate(): void
  isOpen(): boolean
}

/** The pages the big screen can show: the values of its dictionary. */
const screenPages = (): string[] => (seedDict().mv_dataCenter_type ?? []).map((e) => String(e.dictValue))

/** Command 6 switches the screen only to one of its pages. */
export function mayShow(path: unknown): path is string {
  return typeof path === 'string' && screenPages().includes(path)
}

export const screenState = defineState(() => ({
  path: screenPages()[0] ?? '',
  received: [] as Record<string, unknown>[],
}))

const peers = new Set<ScreenPeer>()
const KEPT = 1000

/** Sends a text to every open connection; the number of connections. */
export function sendAll(text: string): number {
  peers.forEach((p) => p.isOpen() && p.send(text))
  return peers.size
}

/** Ends every connection, as a lost network would. */
export function dropAll(): void {
  peers.forEach((p) => p.terminate())
  peers.clear()
}

/** A new connection with a valid session hears the screen's state. */
export function joinScreen(peer: ScreenPeer): void {
  peers.add(peer)
  peer.send(JSON.stringify({ cmd: 3, pcOnline: true }))
  peer.send(JSON.stringify({ cmd: 5, path: screenState.get().path }))
}

export function leaveScreen(peer: ScreenPeer): void {
  peers.delete(peer)
}

/** One text from a phone: commands are noted; command 6 to one of the screen's pages switches it for everyone. */
export function onCommand(raw: string): void {
  let msg: unknown
  try {
    msg = JSON.parse(raw)
  } catch {
    return
  }
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return
  const cmd = msg as Record<string, unknown>
  const state = screenState.get()
  state.received.push(cmd)
  if (state.received.length > KEPT) state.received.shift()
  if (cmd.cmd === 6 && mayShow(cmd.path)) {
    state.path = cmd.path
    sendAll(JSON.stringify({ cmd: 5, path: state.path }))
  }
}
