// One drawn item of the virtual list, as its own component: when the window moves, the items
// that stay keep their props and are not drawn again; only the items that come in are mounted.
import { defineComponent, h } from 'vue'
// Types
import type { PropType, VNodeChild } from 'vue'

export const VirtualItem = defineComponent({
  name: 'VirtualItem',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    draw: { type: Function as PropType<(p: { item: unknown; index: number }) => VNodeChild>, required: true },
  },
  setup(props) {
    return () => h('div', { class: 'virtual-list__item', 'data-vindex': props.index }, [props.draw({ item: props.item, index: props.index })])
  },
})
