// One drawn item of the virtual list, as its own component: when the window moves, the items
// that stay keep their props and are not drawn again; only the items that come in are mounted.
// Each item hands its element to the list's size observer while it is mounted.
import { defineComponent, h, inject, onBeforeUnmount, onMounted, ref } from 'vue'
// Types
import type { InjectionKey, PropType, VNodeChild } from 'vue'

export interface ItemSizes {
  add(el: Element, key: string | number): void
  remove(el: Element): void
}

export const ITEM_SIZES: InjectionKey<ItemSizes> = Symbol('virtual-list-item-sizes')

export const VirtualItem = defineComponent({
  name: 'VirtualItem',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    itemKey: { type: [String, Number] as PropType<string | number>, required: true },
    draw: { type: Function as PropType<(p: { item: unknown; index: number }) => VNodeChild>, required: true },
  },
  setup(props) {
    const sizes = inject(ITEM_SIZES, null)
    const el = ref<HTMLElement | null>(null)
    // the key of a drawn item never changes: the list keys its items by it
    onMounted(() => el.value && sizes?.add(el.value, props.itemKey))
    onBeforeUnmount(() => el.value && sizes?.remove(el.value))
    return () => h('div', { ref: el, class: 'virtual-list__item', 'data-vindex': props.index }, [props.draw({ item: props.item, index: props.index })])
  },
})
