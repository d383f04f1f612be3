/**
 * sidePicker — the shell of the pickers that slide in from the right: an optional one-line trigger and a
 * panel (80% wide, full height, closeable) with a heading and a scrolling body.
 *
 * v-model:show the panel. Props: title, label (draws the trigger), active (the trigger in the theme colour).
 * Events: "open" (the trigger was tapped; the owner decides whether to show the panel).
 * Slots: default (the scrolling body), top (between heading and body), footer (below the body).
 */
export { default, default as SidePicker } from './sidePicker.vue'
export type { SidePickerProps } from './types'
