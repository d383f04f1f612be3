/**
 * farmType — farming-type picker sliding in from the left (tag `farm-type`).
 *
 * Props: value (open state, false; bind two-way: `:value="open" @input="open = $event"` or `v-model:value`),
 * selectedType (the owner's current choice; its itemId is ticked each time the types load).
 * Each opening reloads the types; at most one item is ticked.
 * Events: "confirm" ({ typeId, typeName, itemId, itemName }, after "保存" with an item ticked; without one
 * it shows "请选择一项农事类型" and stays open), "input" / "update:value" (false on closing).
 */
export { default, default as FarmType } from './farmType.vue'
export type { FarmTypeChoice, FarmTypeGroup, FarmTypeItem, FarmTypeProps } from './types'
export { PICK_ONE } from './types'
