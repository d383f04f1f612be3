export type DialogContentType = 'videoUrl' | 'introduction'

/** What `open` takes: a title, the content kind, and the content under the key the kind names. */
export interface CommonDialogRecord {
  title?: string
  type: DialogContentType
  videoUrl?: string
  introduction?: string
  [key: string]: unknown
}

export interface CommonDialogExpose {
  open: (record: CommonDialogRecord) => void
  close: () => void
}
