// The menu tree, asked for once per launch: the tab bar and the home workbench both
// draw from it. A launch is the bottom page of the stack, so a relaunch (the one that
// follows a sign-in) asks again, for the user of the new token.
import { api } from '@/utils/api'
import { getCurrentPages } from '@/platform/runtime'

type MenuReply = ReturnType<typeof api.getRoutersList>

let held: { launch: number; reply: MenuReply } | null = null

export function menuOfLaunch(): MenuReply {
  const launch = getCurrentPages()[0]?.id ?? 0
  if (held?.launch === launch) return held.reply
  const reply: MenuReply = api.getRoutersList().then((res) => {
    // a failure is not kept: the next one to draw the menu asks again
    if (!res && held?.reply === reply) held = null
    return res
  })
  held = { launch, reply }
  return reply
}
