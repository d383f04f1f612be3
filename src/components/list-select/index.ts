/**
 * listSelect — pop-up list picker from the right (tag `list-select`).
 *
 * Props: title ("农具选择"), url (path after "/zovovuvurar-avaz/", default "app/yzFarmToolsConsuming/toolsList",
 * joined unchanged), formatList (reshapes each loaded batch), params (query keys merged in at each opening,
 * e.g. { status: 1 }), hasPaging (true: result.records/pages; false: result is the whole list),
 * showTimeFilter (false: the "起始日期/截止日期" range chip), hasAll (no effect).
 * Events: "select" (the tapped entry; the pop-up closes).
 * Methods (template ref): open() — clears the range, merges params, loads page 1 (pageSize 25); close().
 * Default slot (scoped: { item, index }) adds lines under each entry's `name`.
 */
export { default, default as ListSelect } from './listSelect.vue'
export type { ListEntry, ListSelectExpose, ListSelectProps } from './types'
