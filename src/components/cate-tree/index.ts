/**
 * cateTree — area/ridge tree sliding in from the left (tag `cate-tree`).
 *
 * Props: value (open state, false; bind two-way: `:value="open" @input="open = $event"` or `v-model:value`),
 * tambakId (the level-2 unit; its areas load once, as soon as it is known), selectId (single choice: the id
 * ticked on opening), radio (false: multiple choice, an area and its ridges tick together), init (false:
 * choose the first area once loaded).
 * Events: "select" (the whole list of areas with their ridges and flags p_used / t_used),
 * "selectItem" (single choice: the tapped area or ridge, with `name`), "input" / "update:value" (false on closing).
 */
export { default, default as CateTree } from './cateTree.vue'
export type { AreaNode, CateTreeProps, RidgeNode } from './types'
