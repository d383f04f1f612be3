/**
 * commonDialog — bottom sheet with a titled video or rich-text introduction (tag `common-dialog`).
 *
 * Props: none. Events: none.
 * Method (through a template ref): open({ title, type: "videoUrl" | "introduction", videoUrl?, introduction? })
 * shows the content under the key that `type` names; the HTML of "introduction" is sanitised before it is
 * shown. close() hides it (the sheet's own close control does the same).
 */
export { default, default as CommonDialog } from './commonDialog.vue'
export type { CommonDialogExpose, CommonDialogRecord, DialogContentType } from './types'
export { sanitizeHtml } from './sanitize'
