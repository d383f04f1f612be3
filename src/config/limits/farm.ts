// Farm and level-2 unit forms. Counts of areas and ridges are whole numbers from 1 to 100:
// more than a hundred per unit would be a typing slip, and the unit's tree draws each one.
import { num, txt } from './index'
import type { FieldLimit } from './index'

export const MAX_AREAS = 100
export const MAX_RIDGES = 100

/** The farm form; `level1Name` names the farm in the messages. */
export function farmLimits(level1Name: string): Record<'pondName' | 'charge' | 'phone' | 'area' | 'longitude' | 'dimension' | 'addr', FieldLimit> {
  return {
    pondName: txt(level1Name + '名称', 30, 1),
    charge: txt('负责人', 20, 1),
    phone: txt('联系电话', 20, 1),
    area: num('面积', 0, 100_000_000, { optional: true }),
    longitude: num('经度', -180, 180),
    dimension: num('纬度', -90, 90),
    addr: txt('详细地址', 100),
  }
}

/** The level-2 unit form; `names` give the level names for the messages. */
export function unitLimits(names: { level2: string; area: string; ridge: string }): Record<
  'tambakName' | 'plantArea' | 'waterDepth' | 'position' | 'altitude' | 'areaNum' | 'ridgeNum',
  FieldLimit
> {
  return {
    tambakName: txt(names.level2 + '名称', 30, 1),
    plantArea: num('面积', 0, 100_000_000, { optional: true }),
    waterDepth: num('水深', 0, 100, { optional: true }),
    position: txt('地址', 100),
    altitude: num('海拔高度', -500, 9000, { optional: true }),
    areaNum: num(names.area, 1, MAX_AREAS, { integer: true }),
    ridgeNum: num(names.ridge, 1, MAX_RIDGES, { integer: true }),
  }
}

