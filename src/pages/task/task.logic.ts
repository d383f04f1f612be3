// Tasks: what a task row shows and offers, and the checks of the report page.

export type Row = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const SUCCESS_COLOR = '#11b854'
export const ERROR_COLOR = '#ee0a24'

/** The review line of a row or the task header: null when the report has not been reviewed. */
export function reviewState(approveStatus: unknown): { text: string; color?: string } | null {
  if (approveStatus === null || approveStatus === undefined || approveStatus === '') return null
  if (approveStatus === 0 || approveStatus === '0') return { text: '审核驳回', color: ERROR_COLOR }
  if (approveStatus === 1 || approveStatus === '1') return { text: '审核通过', color: SUCCESS_COLOR }
  return { text: '' }
}

/** The row's button on the task tab: only the text codes "0" and "1" have one. */
export function rowAction(taskStatus: unknown): 'receive' | 'report' | null {
  if (taskStatus === '0') return 'receive'
  if (taskStatus === '1') return 'report'
  return null
}

export const ACTION_TEXT = { receive: '确认接收', report: '农事汇报' } as const

export const timeSpan = (r: Row): string => `${text(r.startTime)}~${text(r.endTime)}`
export const placeOf = (r: Row): string => `${text(r.fishPondName)}-${text(r.tambakName)}`

/** The task page of a row: for reading, or to report. */
export const taskViewUrl = (id: unknown, report: boolean): string =>
  `/pages/task/view?taskId=${encodeURIComponent(text(id))}&isReport=${report ? 'true' : 'false'}`

// ---- the report page ----

export interface ReportItem extends Row {
  reportReqName?: string
  endTime?: string
  remarks?: string
  images?: string
  detailStatus?: string
  imgs: string[]
  loading: boolean
}

export const splitImages = (images: unknown): string[] => (text(images) ? text(images).split(',').filter(Boolean) : [])

/** An item as the page holds it: its pictures as a list and no save under way. */
export const prepareItem = (item: Row): ReportItem => ({ ...item, imgs: splitImages(item.images), loading: false })

/**
 * A reloaded task keeps what the user typed or chose in an item that is still open and was not
 * the one just saved: only the saved item, and items the server has closed, take the server's.
 */
export function mergeReload(previous: ReportItem[], fresh: ReportItem[], savedIndex: number | null): ReportItem[] {
  return fresh.map((item, i) => {
    const before = previous[i]
    if (!before || i === savedIndex || item.detailStatus !== '0' || before.id !== item.id) return item
    return { ...item, remarks: before.remarks, images: before.images, imgs: before.imgs }
  })
}

export const isEditable = (isReport: boolean, item: ReportItem): boolean => isReport && item.detailStatus === '0'

/**
 * What stops one item's save, or null. Only presence is checked: the text area takes no more than
 * its limit, and a text the server already holds goes back as it is, whatever its length.
 */
export function saveProblem(item: ReportItem): string | null {
  const name = text(item.reportReqName)
  if (!text(item.remarks)) return `请输入${name}的汇报内容！`
  if (!text(item.images)) return `请上传${name}的附件！`
  return null
}

/** What stops the submit: the first item with empty text, no picture or not saved. */
export function submitProblem(items: ReportItem[]): string | null {
  for (const item of items) {
    const fault = saveProblem(item)
    if (fault) return fault
    if (item.detailStatus !== '2') return `请保存${text(item.reportReqName)}项！`
  }
  return null
}
