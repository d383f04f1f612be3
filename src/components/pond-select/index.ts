/**
 * pondSelect — farm picker sliding in from the right (tag `pond-select`).
 *
 * Props: showBtn (true: a one-line trigger with the chosen farm's name, or "全部区域"), hasAll (true: the
 * entry { id: null, name: "全部区域" } first), isInit (true: a load chooses the first entry and emits
 * "select" with it while nothing is chosen yet; a choice once made is kept by later openings).
 * Events: "select" (the farm entry: id, name and the farm's other fields).
 * Methods (template ref): open() (shows it and loads the user's farms, pageSize 200), close(),
 * queryMyFishPondPage() (loads without opening), setSelect({ id, name }) (shows a farm as chosen, no event).
 */
export { default, default as PondSelect } from './pondSelect.vue'
export type { PickerStatus, PondEntry, PondSelectExpose, PondSelectProps } from './types'
export { ALL_FARMS } from './types'
