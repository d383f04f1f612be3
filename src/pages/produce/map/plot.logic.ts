// A plot of the site map as its card shows it, and where its actions lead.
import { withQuery } from '@/common/query'
import type { PlotRecord } from '@/api/treePc'

export type PlotAction = 'video' | 'intro' | 'devices' | 'cameras'

export const PLOT_ACTIONS: Array<{ action: PlotAction; text: string }> = [
  { action: 'video', text: '视频介绍' },
  { action: 'intro', text: '图文介绍' },
  { action: 'devices', text: '控制设备' },
  { action: 'cameras', text: '监控设备' },
]

const PLOT_FIELDS = ['imgUrl', 'tambakName', 'tambakNo', 'videoUrl', 'introduction', 'plantArea', 'id', 'pondId'] as const

/** The selected plot from a one-plot answer: the unit's fields and the answer's two counts. */
export function plotOf(result: { tambak?: PlotRecord; controlCount?: number; videoCount?: number } | null | undefined): PlotRecord {
  const t = result?.tambak ?? {}
  const out: PlotRecord = {}
  for (const k of PLOT_FIELDS) out[k] = t[k] as never
  out.controlCount = result?.controlCount
  out.videoCount = result?.videoCount
  return out
}

/** The introduction dialog's record for "视频介绍" or "图文介绍". */
export function dialogRecord(plot: PlotRecord, kind: 'videoUrl' | 'introduction') {
  return { ...plot, type: kind, title: `${plot.tambakNo ?? ''}-${plot.tambakName ?? ''}` }
}

export function pageOf(plot: PlotRecord, action: 'devices' | 'cameras'): string {
  if (action === 'devices') {
    return withQuery('/pages/devices/list', { pondId: plot.pondId as string, tambakName: plot.tambakName, tambakId: plot.id as string, gateWayType: 'D' })
  }
  return withQuery('/pages/monitor/list', { tambakId: plot.id as string })
}

export const hasArea = (plot: PlotRecord) => plot.plantArea !== undefined && plot.plantArea !== null && plot.plantArea !== ''
