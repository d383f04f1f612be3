// Sample tasks of the task pages. Farms and units are the shared samples: f1 东湖基地 (t1 1号塘,
// t2 2号塘), f2 西岭基地 (t3 鲈鱼1号塘). `type` 0 lists the current tasks, 1 the finished ones.
import { PICTURES } from '../sample-data.mjs'

const item = (id, reportReqName, endTime, detailStatus = '0', remarks = '', images = '') => ({ id, reportReqName, endTime, detailStatus, remarks, images })

export const TASK_STATUS_NAMES = { 0: '待接收', 1: '待汇报', 2: '已提交', 3: '已完成' }

export function createTasks() {
  return [
    {
      id: 'k1', startTime: '2026-12-28 08:00', endTime: '2027-01-05 18:00', fishPond: 'f1', fishPondName: '东湖基地', tambak: 't1', tambakName: '1号塘',
      taskStatus: '0', reportReqName: '投喂记录、水质照片', approveStatus: null, reason: '',
      detailList: [item('d11', '投喂记录', '2027-01-05 18:00'), item('d12', '水质照片', '2027-01-05 18:00')],
    },
    {
      id: 'k2', startTime: '2026-12-30 08:00', endTime: '2027-01-08 18:00', fishPond: 'f1', fishPondName: '东湖基地', tambak: 't2', tambakName: '2号塘',
      taskStatus: '1', reportReqName: '增氧机巡检', approveStatus: 0, reason: '照片不清晰，请重新上传',
      detailList: [item('d21', '增氧机巡检', '2027-01-08 18:00'), item('d22', '塘埂巡查', '2027-01-08 18:00')],
    },
    {
      id: 'k3', startTime: '2026-12-20 08:00', endTime: '2026-12-25 18:00', fishPond: 'f2', fishPondName: '西岭基地', tambak: 't3', tambakName: '鲈鱼1号塘',
      taskStatus: '3', reportReqName: '病害排查', approveStatus: 1, reason: '汇报完整',
      detailList: [item('d31', '病害排查', '2026-12-25 18:00', '2', '未发现病害', PICTURES.unit)],
    },
  ]
}
