/**
 * poolSelect — level-2 unit picker sliding in from the right (tag `pool-select`).
 *
 * Props: showBtn (true: a one-line trigger with the chosen unit's tambakName, or "全部地块"), hasAll (true: the
 * entry { tambakId: null, tambakName: "全部塘口" } first), pondId (the farm whose units are listed; followed
 * on every change, used at the next open), multiple (false: ticks and a "选择" button), isInit (true: a load
 * chooses the first entry and emits "select" while nothing is chosen yet for this farm; a choice is kept
 * by later openings of the same farm).
 * Events: "select" (the unit entry: tambakId, tambakName and the unit's other fields);
 * "confirm" (multiple mode: the ticked entries in list order, possibly empty).
 * Methods (template ref): open() (without a farm only shows "请先选择园区"), close(), setFishPondId(id),
 * setSelect({ tambakId, tambakName, fishPondId }) (shows a unit as chosen, no event).
 */
export { default, default as PoolSelect } from './poolSelect.vue'
export type { PickerStatus, PoolEntry, PoolSelectExpose, PoolSelectProps } from './types'
export { ALL_UNITS, NEED_FARM, NO_UNIT } from './types'
