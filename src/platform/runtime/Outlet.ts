// Draws every page of the stack; only the top one is shown, the others keep their state.
import { defineComponent, h, provide, onBeforeUnmount, type Component, type PropType } from 'vue'
import { getStack } from './index'
import { PAGE_CTX } from './lifecycle'
import type { PageEntry } from './stack'

export interface ResolvedPage {
  component: Component
  /** drawn above the page when the route shows the system bar */
  systemBar?: Component
}

const PageFrame = defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    page: { type: Object as PropType<ResolvedPage>, required: true },
  },
  setup(props) {
    provide(PAGE_CTX, props.entry.ctx)
    onBeforeUnmount(() => {
      for (const fn of [...props.entry.ctx.hooks.unload]) fn()
    })
    return () => [props.page.systemBar ? h(props.page.systemBar) : null, h(props.page.component)]
  },
})

export const PageOutlet = defineComponent({
  name: 'PageOutlet',
  props: {
    resolve: { type: Function as PropType<(path: string) => ResolvedPage>, required: true },
  },
  setup(props) {
    const stack = getStack()
    return () =>
      stack.pages.map((entry, i) =>
        h(
          'div',
          {
            key: entry.id,
            class: 'kova-page',
            'data-page': entry.path,
            style: i === stack.pages.length - 1 ? undefined : { display: 'none' },
          },
          [h(PageFrame, { entry, page: props.resolve(entry.path) })],
        ),
      )
  },
})
