/**
 * dictItemSelect — bottom select of one server dictionary (tag `dict-item-select`).
 *
 * Props: value (open state, false; bind it two-way: `:value="open" @input="open = $event"` or
 * `v-model:value="open"`), code (dictionary code, "overtime_type").
 * Each time `value` turns true it asks the dictionary and opens with its items (labelled by `title`).
 * Events: "confirm" ({ value, label }), "cancel" ({ value, label } of the item under the cursor),
 * "input" and "update:value" (false) after confirm, cancel, a tap outside, or a failed load.
 */
export { default, default as DictItemSelect } from './dictItemSelect.vue'
export type { DictChoice, DictItem, DictItemSelectProps } from './types'
