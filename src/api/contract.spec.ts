// The wire contract of every API function: method, path and what travels.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { config } from '@/config'

import * as emp from './emp'
import * as sys from './sys'
import * as version from './version'
import * as dict from './dict'
import * as appUser from './appUser'
import * as pond from './pond'
import * as pool from './pool'
import * as farming from './farming'
import * as growthCycle from './growthCycle'
import * as treePc from './treePc'
import * as gateway from './gateway'
import * as device from './device'
import * as exclusiveDevice from './exclusiveDevice'
import * as strategy from './strategy'
import * as timer from './timer'
import * as circulationTimer from './circulationTimer'
import * as deviceLog from './deviceLog'
import * as alert from './alert'
import * as order from './order'
import * as balance from './balance'
import * as invoice from './invoice'
import * as camera from './camera'
import * as monitor from './monitor'
import * as task from './task'
import * as clock from './clock'
import * as feedbackApi from './feedback'
import * as msgLog from './msgLog'
import * as counselling from './counselling'
import * as weather from './weather'
import * as insect from './insect'

/**
 * Maps the module prefix used in case names to the imported namespace. The namespaces hold runtime
 * exports, so interfaces and types do not show up and need no case. `feedback` points to
 * feedbackApi because the plain name is taken by the platform's toast module. A new API module has
 * to be imported and listed here by hand; until then the completeness test does not look at it.
 */
const modules: Record<string, Record<string, unknown>> = {
  emp, sys, version, dict, appUser, pond, pool, farming, growthCycle, treePc, gateway, device,
  exclusiveDevice, strategy, timer, circulationTimer, deviceLog, alert, order, balance, invoice,
  camera, monitor, task, clock, feedback: feedbackApi, msgLog, counselling, weather, insect,
}

/** Exports that are helpers, not endpoints. */
const NOT_ENDPOINTS = new Set([
  'insect.INSECT_TOKEN_KEY',
  'insect.INSECT_EXP_KEY',
  'insect.storeInsectPlatformGrant',
  'insect.isInsectPlatformTokenValid',
  'insect.obtainInsectPlatformToken',
])

/**
 * Written out instead of imported from base.ts, so that a change of APP there makes the cases fail
 * rather than move along with it. It ends in a slash, which is why the paths in the cases start
 * without one: A plus 'emp/login' gives '/zovovuvurar-avaz/app/emp/login'.
 */
const A = '/zovovuvurar-avaz/app/'
/**
 * Marks a case whose request must carry no data. A unique symbol cannot be confused with null, an
 * empty record or another value that an endpoint could really send.
 */
const NONE = Symbol('no data')

/**
 * One row of the contract: what to call and what must then reach the transport. The name also ties
 * the row to its export in the completeness test.
 */
interface Case {
  /** module.function */
  name: string
  /**
   * A function, not a promise: the tables are built while the file loads, before beforeEach has
   * put the recording transport in place, so the call must wait until its test runs.
   */
  call: () => Promise<unknown>
  /**
   * Compared by exact equality, so the case of the letters counts too.
   */
  method: string
  /** after config.apiUrl, or the whole address for outside calls */
  path: string
  /**
   * Unknown because the endpoints differ: login sends a record, saveStrategy a bare array, and a
   * row without data holds NONE.
   */
  data: unknown
  outside?: boolean
}

/**
 * Builds a row. Leaving out the last argument gives NONE, and so does passing undefined, because a
 * default parameter takes over in both cases. A row that expects null has to pass null itself.
 */
const c = (name: string, call: () => Promise<unknown>, method: string, path: string, data: unknown = NONE): Case => ({
  name,
  call,
  method,
  path,
  data,
})

/**
 * A timer without an id yet. saveTimer sends it inside a `timers` list next to the device id,
 * while updateTimer sends a single flat record; there the spread comes first and `id: 50` after
 * it, so 50 replaces the null.
 */
const timerRecord = { id: null, deviceId: 7, enabled: true, dayOfWeeks: [1, 3], hour: 6, minute: 30, second: 0, nano: 0, timingType: 1, isSingle: 0 }
/**
 * Two conditions on the same device and collected item, above 8 and below 5, that travel together.
 * Both saveStrategy and updateStrategy must send the bare array, with no record around it.
 */
const pair = [
  { id: null, taskTime: 0, math: '>', threshold: 8, type: 1, enabled: true, collectingDeviceId: 3, collectItemName: '溶氧', deviceId: 7 },
  { id: null, taskTime: 0, math: '<', threshold: 5, type: 0, enabled: true, collectingDeviceId: 3, collectItemName: '溶氧', deviceId: 7 },
]
/**
 * Used as it stands for addTideSetting. The edit case spreads it and then overrides two keys, so
 * id becomes 21 and status false while deviceId, runDate, times and height stay the same.
 */
const tide = { id: null, deviceId: 7, runDate: '2024-05-01 06:00:00', times: 30, status: true, height: 1.2 }
/**
 * Shared by two calls: controlDevices sends it as `data` beside the id, and fourConfigure adds
 * powerId, voltage and endTimes to those two keys.
 */
const registers = [{ key: '2001', val: 1 }]
/**
 * Stays a nested record under its own key in fourConfigure; the strict comparison fails if its two
 * times are lifted to the top level.
 */
const endTimes = { endTime1: '06:00', endTime2: '' }

/**
 * The own-server endpoints. Where the path holds the values, as in 'yzFishPond/queryById?id=3',
 * the row has no data; where a data argument is given, it lists what travels. Argument and data
 * differ where a function adds or renames something: startYsyControl is called without speed and
 * must send speed 1, and alert's pageNumber 1 must arrive as pageNo 1. Odd spellings such as
 * usreId are part of the contract and are compared letter by letter. The order of the rows does
 * not matter.
 */
const cases: Case[] = [
  // account, system, version, dictionary
  c('emp.getUserInfo', () => emp.getUserInfo(), 'GET', 'emp/userInfo'),
  c('emp.login', () => emp.login({ phone: '13800000000', password: 'pw' }), 'POST', 'emp/login', { phone: '13800000000', password: 'pw' }),
  c('emp.register', () => emp.register({ phone: '1', code: '2', password: '3', repeatPassword: '3' }), 'POST', 'emp/register', {
    phone: '1', code: '2', password: '3', repeatPassword: '3',
  }),
  c('emp.sendRegSMS', () => emp.sendRegSMS('13800000000'), 'GET', 'emp/sendRegSMS', { phone: '13800000000' }),
  c('sys.getCustomer', () => sys.getCustomer(), 'GET', 'emp/customerService'),
  c('sys.getSysParams', () => sys.getSysParams(), 'GET', 'version/sysParams'),
  c('sys.setTempDrainageTime', () => sys.setTempDrainageTime(120), 'POST', 'emp/setTempDrainageTime/120'),
  c('sys.getProjectInfo', () => sys.getProjectInfo(), 'GET', 'emp/projectInfo'),
  c('sys.editProject', () => sys.editProject({ id: 1, projectName: '示范', images: '' }), 'PUT', 'emp/editProject', {
    id: 1, projectName: '示范', images: '',
  }),
  c('version.checkVersion', () => version.checkVersion(), 'GET', 'version/check'),
  c('dict.queryDictItemsByCode', () => dict.queryDictItemsByCode('gateway_type'), 'GET', 'emp/queryDictItemsByCode', { code: 'gateway_type' }),
  c('appUser.addUser', () => appUser.addUser({ parentId: 1, userName: '张三', phone: '139' }), 'POST', 'yzAppUser/add', {
    parentId: 1, userName: '张三', phone: '139',
  }),
  c('appUser.changePassWord', () => appUser.changePassWord({ code: '1234', newPassWord: 'n', userId: 1 }), 'PUT', 'yzAppUser/editPassWord', {
    code: '1234', newPassWord: 'n', userId: 1,
  }),
  c('appUser.changePhone', () => appUser.changePhone({ code: '1234', newPhone: '137', password: 'p', userId: 1 }), 'PUT', 'yzAppUser/changePhone', {
    code: '1234', newPhone: '137', password: 'p', userId: 1,
  }),
  c('appUser.deleteUser', () => appUser.deleteUser(5), 'DELETE', 'yzAppUser/delete?id=5'),
  c('appUser.getChildrenUser', () => appUser.getChildrenUser({ id: 1, pageNo: 1, pageSize: 10 }), 'GET', 'yzAppUser/list', { id: 1, pageNo: 1, pageSize: 10 }),
  c('appUser.updateUserInfo', () => appUser.updateUserInfo({ id: 1, alertPhone: '139,138' }), 'PUT', 'yzAppUser/editEmpInfo', { id: 1, alertPhone: '139,138' }),

  // farms, level-2 units, farming, growth cycles, site map
  c('pond.queryMyFishPondPage', () => pond.queryMyFishPondPage({ usreId: 9, pageNo: 1, pageSize: 200 }), 'GET', 'yzUserPond/queryMyFishPondPage', {
    usreId: 9, pageNo: 1, pageSize: 200,
  }),
  c('pond.queryById', () => pond.queryById(3), 'GET', 'yzFishPond/queryById?id=3'),
  c('pond.addPond', () => pond.addPond({ userId: 9, pondName: '一号园' }), 'POST', 'yzFishPond/add', { userId: 9, pondName: '一号园' }),
  c('pond.editPond', () => pond.editPond({ id: 3, pondName: '一号园' }), 'PUT', 'yzFishPond/edit', { id: 3, pondName: '一号园' }),
  c('pond.deletePond', () => pond.deletePond(3), 'DELETE', 'yzFishPond/delete?id=3'),
  c('pond.getFishPondPre', () => pond.getFishPondPre(3), 'GET', 'yzFishPond/tambakBrowseByFishPond/3'),
  c('pond.findPontByUserId', () => pond.findPontByUserId({ userId: 12 }), 'GET', 'yzFishPond/findPontByUserId', { userId: 12 }),
  c('pond.saveUserFishPondTambak', () => pond.saveUserFishPondTambak({ list: [{ p_used: 1, tambaks: [] }], userId: 12 }), 'POST',
    'yzFishPond/saveUserFishPondTambak', { list: [{ p_used: 1, tambaks: [] }], userId: 12 }),
  c('pond.getHomeData', () => pond.getHomeData(), 'GET', 'yzFishPond/homeData'),
  c('pool.getPoolList', () => pool.getPoolList({ fishPondId: 3, pageNo: 1, pageSize: 100 }), 'GET', 'yzUserPond/queryMyFishTambakPage', {
    fishPondId: 3, pageNo: 1, pageSize: 100,
  }),
  c('pool.queryById', () => pool.queryById(4), 'GET', 'yzTambak/queryById?id=4'),
  c('pool.addPool', () => pool.addPool({ id: null, pondId: 3, tambakName: '一号棚', ridgeNum: 1, areaNum: 1 }), 'POST', 'yzTambak/add', {
    id: null, pondId: 3, tambakName: '一号棚', ridgeNum: 1, areaNum: 1,
  }),
  c('pool.editPool', () => pool.editPool({ id: 4, tambakName: '一号棚' }), 'PUT', 'yzTambak/edit', { id: 4, tambakName: '一号棚' }),
  c('pool.deletePool', () => pool.deletePool(4), 'DELETE', 'yzTambak/delete?id=4'),
  c('pool.queryCollectDataById', () => pool.queryCollectDataById({ beginDate: '2024-05-01', endDate: '2024-05-02', tambakId: 4 }), 'GET',
    'yzTambak/queryCollectDataById?beginDate=2024-05-01&endDate=2024-05-02&tambakId=4'),
  c('pool.getCollectData', () => pool.getCollectData({ beginDate: 'b', endDate: 'e', deviceId: 8, sensorName: 'ph' }), 'GET',
    'yzTambak/queryCollectDataByDeviceId', { beginDate: 'b', endDate: 'e', deviceId: 8, sensorName: 'ph' }),
  c('pool.getCollectDetailData', () => pool.getCollectDetailData({ pageSize: 30, pageNumber: 2, beginDate: 'b', endDate: 'e', deviceId: 8, sensorName: 'ph' }),
    'GET', 'yzTambak/queryCollectDetailDataByDeviceId', { pageSize: 30, pageNo: 2, beginDate: 'b', endDate: 'e', deviceId: 8, sensorName: 'ph' }),
  c('farming.getFarmingList', () => farming.getFarmingList({ tambakId: 4, pageNo: 2, pageSize: 10, status: 'loading', pages: 3 }), 'GET', 'yzFarming/list', {
    tambakId: 4, pageNo: 2, pageSize: 10, status: 'loading', pages: 3,
  }),
  c('farming.queryById', () => farming.queryById(6), 'GET', 'yzFarming/queryById?id=6'),
  c('farming.addFarming', () => farming.addFarming({ tambakId: 4, itemId: 2, productList: [1, 2] }), 'POST', 'yzFarming/add', {
    tambakId: 4, itemId: 2, productList: [1, 2],
  }),
  c('farming.editFarming', () => farming.editFarming({ id: 6, farmingRemarks: '施肥' }), 'PUT', 'yzFarming/edit', { id: 6, farmingRemarks: '施肥' }),
  c('farming.deleteFarming', () => farming.deleteFarming(6), 'DELETE', 'yzFarming/delete?id=6'),
  c('farming.queryArea', () => farming.queryArea(4), 'GET', 'yzFarming/queryArea?tambakId=4'),
  c('farming.queryProductList', () => farming.queryProductList(4), 'GET', 'yzFarming/productList?tambakId=4'),
  c('farming.queryFarmType', () => farming.queryFarmType(), 'GET', 'yzSoiltype/list', { pageSize: 1000 }),
  c('farming.queryNewProduct', () => farming.queryNewProduct({ pageNum: 1, pageSize: 10, title: '' }), 'GET', 'yzNewProduct/list', {
    pageNum: 1, pageSize: 10, title: '',
  }),
  c('growthCycle.getGrowthCycleList', () => growthCycle.getGrowthCycleList({ areaId: 2, pageNo: 1, pageSize: 10, status: 'loading' }), 'GET',
    'yzGrowthCycle/list', { areaId: 2, pageNo: 1, pageSize: 10, status: 'loading' }),
  c('growthCycle.getImages', () => growthCycle.getImages({ areaId: 2, pageNo: 1, pageSize: 10 }), 'GET', 'yzGrowthCycle/imagesList?areaId=2&pageNo=1&pageSize=10'),
  c('growthCycle.queryById', () => growthCycle.queryById(11), 'GET', 'yzGrowthCycle/queryById?id=11'),
  c('growthCycle.addGrowthCycle', () => growthCycle.addGrowthCycle({ areaId: 2, plantingName: '番茄' }), 'POST', 'yzGrowthCycle/add', { areaId: 2, plantingName: '番茄' }),
  c('growthCycle.editGrowthCycle', () => growthCycle.editGrowthCycle({ id: 11, plantingName: '番茄' }), 'PUT', 'yzGrowthCycle/edit', { id: 11, plantingName: '番茄' }),
  c('growthCycle.deleteGrowthCycle', () => growthCycle.deleteGrowthCycle(11), 'DELETE', 'yzGrowthCycle/delete?id=11'),
  c('treePc.getTambakList', () => treePc.getTambakList(), 'GET', 'TreePc/tambakList'),
  c('treePc.getTambakInfo', () => treePc.getTambakInfo('A01'), 'GET', 'TreePc/tambakInfo?tambakNo=A01'),
  c('treePc.getInStatistics', () => treePc.getInStatistics({ beginDate: '2024-01-01', endDate: '2024-01-31' }), 'GET',
    'TreePc/inStatistics?beginDate=2024-01-01&endDate=2024-01-31'),
  c('treePc.getOutStatistics', () => treePc.getOutStatistics({ beginDate: '2024-01-01', endDate: '2024-01-31' }), 'GET',
    'TreePc/outStatistics?beginDate=2024-01-01&endDate=2024-01-31'),
  c('treePc.getTreeProportion', () => treePc.getTreeProportion(), 'GET', 'TreePc/treeProportion'),
  c('treePc.getWatchPositionList', () => treePc.getWatchPositionList(), 'GET', 'TreePc/watchPositionList'),
  c('treePc.getVideoView', () => treePc.getVideoView('HK 1/2'), 'POST', 'TreePc/view/HK%201%2F2'),
  c('treePc.videoControl', () => treePc.videoControl({ deviceNo: 'HK1', action: '0', command: 'UP', speed: 50 }), 'POST', 'TreePc/videoControl', {
    deviceNo: 'HK1', action: '0', command: 'UP', speed: 50,
  }),

  // gateways
  c('gateway.getGatewayList', () => gateway.getGatewayList({ pondId: 3, gatewayType: 'A', pageNo: 1, pageSize: 10, status: 'onLine' }), 'GET',
    'yzGateway/list', { pondId: 3, gatewayType: 'A', pageNo: 1, pageSize: 10, status: 'onLine' }),
  c('gateway.getGateWayByImei', () => gateway.getGateWayByImei('860000'), 'GET', 'yzGateway/getGateWayByImei?imei=860000'),
  c('gateway.addGateway', () => gateway.addGateway({ fishPondId: 3, code: 'QT860000', orders: null }), 'POST', 'yzGateway/addGateway', {
    fishPondId: 3, code: 'QT860000', orders: null,
  }),
  c('gateway.editGateway', () => gateway.editGateway({ id: 2, name: '网关', deviceNo: null, orders: 1 }), 'PUT', 'yzGateway/edit', {
    id: 2, name: '网关', deviceNo: null, orders: 1,
  }),
  c('gateway.deleteGateway', () => gateway.deleteGateway(2), 'DELETE', 'yzGateway/delete?id=2'),
  c('gateway.queryById', () => gateway.queryById(2), 'GET', 'yzGateway/queryById?id=2'),
  c('gateway.getUserImei', () => gateway.getUserImei(), 'GET', 'yzGateway/userIMEIList'),
  c('gateway.getGatewaySlot', () => gateway.getGatewaySlot(2), 'GET', 'yzDevice/queryGateWayDeviceList?gateWayId=2'),
  c('gateway.synDeviceStatus', () => gateway.synDeviceStatus(2), 'PUT', 'yzGateway/synDeviceStatus?id=2'),
  c('gateway.setCollectConfig', () => gateway.setCollectConfig({ id: 2, answerTimes: 180, configs: [{ address: '01', askCmd: '0103' }] }), 'PUT',
    'yzGateway/collectConfig', { id: 2, answerTimes: 180, configs: [{ address: '01', askCmd: '0103' }] }),
  c('gateway.collectRateConfig', () => gateway.collectRateConfig({ id: 2, answerTimes: 60 }), 'PUT', 'yzGateway/collectRateConfig', { id: 2, answerTimes: 60 }),
  c('gateway.transparent', () => gateway.transparent({ imei: '860000', content: 'AT' }), 'PUT', 'yzGateway/transparent', { imei: '860000', content: 'AT' }),

  // devices
  c('device.getDeviceListByGateway', () => device.getDeviceListByGateway({ tambakId: 4, gatewayType: 'A' }), 'POST', 'yzDevice/queryGateWayDeviceByType', {
    tambakId: 4, gatewayType: 'A',
  }),
  c('device.getDeviceStatusByType', () => device.getDeviceStatusByType({ fishPond: 3, tambakId: '', isMalfunctioned: true, status: 0, gatewayType: '' }), 'POST',
    'yzDevice/queryDeviceStatusByType', { fishPond: 3, tambakId: '', isMalfunctioned: true, status: 0, gatewayType: '' }),
  c('device.getPondDeviceListByGateway', () => device.getPondDeviceListByGateway({ pondId: 3 }), 'POST', 'yzDevice/queryFindPondDeviceByType', { pondId: 3 }),
  c('device.getGateWayOfDevices', () => device.getGateWayOfDevices({ tambakId: 4, gatewayType: 'CG' }), 'POST', 'yzDevice/queryGateWayOfDevices', {
    tambakId: 4, gatewayType: 'CG',
  }),
  c('device.getDeviceList', () => device.getDeviceList(4), 'GET', 'yzDevice/queryDeviceList?tambakId=4'),
  c('device.getDevicePageList', () => device.getDevicePageList({ pageNo: 1, pageSize: 10, tambakId: 4 }), 'GET', 'yzDevice/list', { pageNo: 1, pageSize: 10, tambakId: 4 }),
  c('device.queryDeviceInfo', () => device.queryDeviceInfo(7), 'GET', 'yzDevice/queryDeviceInfo?id=7'),
  c('device.queryExclusiveDeviceInfo', () => device.queryExclusiveDeviceInfo(7), 'GET', 'yzDevice/queryExclusiveDeviceInfo?id=7'),
  c('device.queryNoticeTiming', () => device.queryNoticeTiming(), 'GET', 'yzDevice/queryNoticeTiming'),
  c('device.addDevice', () => device.addDevice({ name: '增氧机' }), 'POST', 'yzDevice/add', { name: '增氧机' }),
  c('device.editDevice', () => device.editDevice({ id: 7, name: '增氧机' }), 'PUT', 'yzDevice/edit', { id: 7, name: '增氧机' }),
  c('device.deleteDevice', () => device.deleteDevice(7), 'DELETE', 'yzDevice/delete?id=7'),
  c('device.bindDevicePort', () => device.bindDevicePort({ id: 7, isBind: 0 }), 'PUT', 'yzDevice/deviceSet', { id: 7, isBind: 0 }),
  c('device.getControlItem', () => device.getControlItem(), 'GET', 'yzDevice/itemList', { pageSize: 100 }),
  c('device.getDeviceCollectList', () => device.getDeviceCollectList({ deviceId: 7 }), 'GET', 'yzDevice/deviceCollectList', { deviceId: 7 }),
  c('device.collectThresholdSet', () => device.collectThresholdSet([{ dciId: 1, minAlert: 1, maxAlert: 9, correctionData: 0 }]), 'PUT',
    'yzDevice/collectThresholdSet', [{ dciId: 1, minAlert: 1, maxAlert: 9, correctionData: 0 }]),
  c('device.queryByDeviceId', () => device.queryByDeviceId({ deviceId: 7 }), 'GET', 'yzDevice4Amend/queryByDeviceId', { deviceId: 7 }),
  c('device.amendSet', () => device.amendSet({ deviceId: 7, voltageAmend: 1, electricAmend: 2 }), 'POST', 'yzDevice4Amend/amendValueSet', {
    deviceId: 7, voltageAmend: 1, electricAmend: 2,
  }),
  c('device.controlDevice', () => device.controlDevice({ id: 7, type: 'open' }), 'POST', 'yzDevice/control', { id: 7, type: 'open' }),
  c('device.controlYcDevice', () => device.controlYcDevice({ id: 7, type: 'close' }), 'POST', 'yzDevice/ycdi', { id: 7, type: 'close' }),
  c('device.fourTempControl', () => device.fourTempControl({ id: 7, type: 0, duration: 15 }), 'POST', 'yzDevice/fourTempControl', { id: 7, type: 0, duration: 15 }),
  c('device.tasktimeSet', () => device.tasktimeSet({ deviceId: 7, tasktime: 10, tasktimeEnable: true }), 'PUT', 'yzDevice/tasktimeSet', {
    deviceId: 7, tasktime: 10, tasktimeEnable: true,
  }),
  c('device.fourControlTasktimeSet', () => device.fourControlTasktimeSet({ deviceId: 7, tasktime: 10, tasktimeEnable: false }), 'POST',
    'yzDevice/fourControlTasktimeSet', { deviceId: 7, tasktime: 10, tasktimeEnable: false }),
  c('device.setRunTime', () => device.setRunTime({ id: 7, time: 5, type: 'close' }), 'POST', 'yzDevice/yxsc', { id: 7, time: 5, type: 'close' }),
  c('device.setYwRunTime', () => device.setYwRunTime({ id: 7, yw: 3 }), 'POST', 'yzDevice/yc', { id: 7, yw: 3 }),
  c('device.setDrainage', () => device.setDrainage({ deviceId: 7, duration: 20 }), 'POST', 'yzDevice/device4/open', { deviceId: 7, duration: 20 }),
  c('device.fourControlTimedLoop', () => device.fourControlTimedLoop({ deviceName: '阀', id: 7, status: 1, openTimes: 60, closeTimes: 120 }), 'POST',
    'yzDevice/fourControlTimedLoop', { deviceName: '阀', id: 7, status: 1, openTimes: 60, closeTimes: 120 }),
  c('device.fourControlAlertStopSet', () => device.fourControlAlertStopSet({ imei: '860000', status: 0 }), 'POST', 'yzDevice/fourControlAlertStopSet', {
    imei: '860000', status: 0,
  }),
  c('device.fourControlAlertClear', () => device.fourControlAlertClear(2), 'POST', 'yzDevice/fourControlAlertClear/2'),
  c('device.fourControlStatus', () => device.fourControlStatus(7), 'POST', 'yzDevice/fourControlStatus/7'),
  c('device.elevatorlRestart', () => device.elevatorlRestart({ deviceId: 7 }), 'POST', 'yzDevice/device4/Reset/7'),
  c('device.controlDevices', () => device.controlDevices({ id: 7, data: registers }), 'POST', 'yzDevice/configure', { id: 7, data: registers }),
  c('device.asyncInfo', () => device.asyncInfo(7), 'GET', 'yzDevice/Synchro?deviceId=7'),
  c('device.getSewageDeviceDetial', () => device.getSewageDeviceDetial({ collectItemId: 5, deviceId: 3 }), 'GET', 'yzDeviceCollectRelation/querySewageDevice', {
    collectItemId: 5, deviceId: 3,
  }),
  c('device.setSewageDevice', () => device.setSewageDevice({ deviceId: 7, sewageDeviceId: 7, collectDeviceId: 3, collectItemId: 5, collectText: '水位计-水位', threshold: 1, threshold2: 2, enabled: true }),
    'POST', 'yzDeviceCollectRelation/sewageDevice',
    { deviceId: 7, sewageDeviceId: 7, collectDeviceId: 3, collectItemId: 5, collectText: '水位计-水位', threshold: 1, threshold2: 2, enabled: true }),
  c('device.tideSetting', () => device.tideSetting({ deviceId: 7, islandsId: 9 }), 'POST', 'yzTideStrategy/islands', { deviceId: 7, islandsId: 9 }),
  c('device.getTideTimes', () => device.getTideTimes({ deviceId: 7 }), 'GET', 'yzTideStrategy/list', { deviceId: 7 }),
  c('device.getTideTimesById', () => device.getTideTimesById({ id: 21 }), 'GET', 'yzTideStrategy/queryById', { id: 21 }),
  c('device.getTideData', () => device.getTideData({ islandsNo: 'T1', beginDate: '2024-05-01 00:00:00', endDate: '2024-05-01 23:59:59' }), 'GET',
    'yzTideStrategy/tideList', { islandsNo: 'T1', beginDate: '2024-05-01 00:00:00', endDate: '2024-05-01 23:59:59' }),
  c('device.addTideSetting', () => device.addTideSetting(tide), 'POST', 'yzTideStrategy/add', tide),
  c('device.editTideSetting', () => device.editTideSetting({ ...tide, id: 21, status: false }), 'PUT', 'yzTideStrategy/edit', { ...tide, id: 21, status: false }),
  c('device.deleteTideSetting', () => device.deleteTideSetting(21), 'DELETE', 'yzTideStrategy/delete?id=21'),
  c('device.haiwellSet', () => device.haiwellSet({ machineCode: '860000', platform: 2 }), 'GET', 'haiwell/machineVisitUrl', { machineCode: '860000', platform: 2 }),

  // exclusive controllers
  c('exclusiveDevice.getInfo', () => exclusiveDevice.getInfo(7), 'GET', 'yzDevice/queryExclusiveDeviceInfo?id=7'),
  c('exclusiveDevice.getNewInfo', () => exclusiveDevice.getNewInfo(7), 'GET', 'yzDevice/queryExclusiveDevice4Info?id=7'),
  c('exclusiveDevice.getHisDetail', () => exclusiveDevice.getHisDetail(30), 'GET', 'yzDevice/exclusiveDevice4LogById?id=30'),
  c('exclusiveDevice.getHistoy', () => exclusiveDevice.getHistoy({ pageNo: 1, pageSize: 15, deviceId: 7, beginDate: 'b', endDate: 'e' }), 'GET',
    'yzDevice/exclusiveDevice4LogList', { pageNo: 1, pageSize: 15, deviceId: 7, beginDate: 'b', endDate: 'e' }),
  c('exclusiveDevice.asyncInfo', () => exclusiveDevice.asyncInfo(7), 'GET', 'yzDevice/elevatorSynchro?deviceId=7'),
  c('exclusiveDevice.fourSynchro', () => exclusiveDevice.fourSynchro(7), 'GET', 'yzDevice/fourSynchro?deviceId=7'),
  c('exclusiveDevice.controlExclusive', () => exclusiveDevice.controlExclusive({ id: 7, v2001: 1 }), 'POST', 'yzDevice/elevatorControl', { id: 7, v2001: 1 }),
  c('exclusiveDevice.fourConfigure', () => exclusiveDevice.fourConfigure({ id: 7, data: registers, powerId: 1, voltage: 220, endTimes }), 'POST',
    'yzDevice/fourConfigure', { id: 7, data: registers, powerId: 1, voltage: 220, endTimes }),
  c('exclusiveDevice.reBootOpt', () => exclusiveDevice.reBootOpt(7), 'POST', 'yzDevice/device4Control/Reset/7'),
  c('exclusiveDevice.powerList', () => exclusiveDevice.powerList(), 'GET', 'yzDevice/powerList'),

  // strategies, islands, timers
  c('strategy.getCollectList', () => strategy.getCollectList({ tambakId: 4, deviceId: 7 }), 'GET', 'yzDeviceStrategy/collectDeviceList?tambakId=4&deviceId=7'),
  c('strategy.getWaterCollectDeviceList', () => strategy.getWaterCollectDeviceList({ tambakId: 4, deviceId: 7 }), 'GET',
    'yzDeviceStrategy/waterCollectDeviceList?tambakId=4&deviceId=7'),
  c('strategy.getStrategyByItem', () => strategy.getStrategyByItem({ deviceId: 7, itemName: 'ph', collectId: 3 }), 'GET',
    'yzDeviceStrategy/queryByDevice?deviceId=7&itemName=ph&collectId=3'),
  c('strategy.getStrategy', () => strategy.getStrategy(40), 'GET', 'yzDeviceStrategy/queryById?id=40'),
  c('strategy.saveStrategy', () => strategy.saveStrategy(pair), 'POST', 'yzDeviceStrategy/add', pair),
  c('strategy.updateStrategy', () => strategy.updateStrategy(pair), 'PUT', 'yzDeviceStrategy/edit', pair),
  c('strategy.deleteStrategy', () => strategy.deleteStrategy({ collectDeviceId: 3, deviceId: 7, itemName: 'ph' }), 'POST', 'yzDeviceStrategy/deleteStrategy', {
    collectDeviceId: 3, deviceId: 7, itemName: 'ph',
  }),
  c('strategy.getLandsList', () => strategy.getLandsList({ islandsName: '' }), 'GET', 'yzTideStrategy/islandsList?islandsName='),
  c('timer.getTimer', () => timer.getTimer(7), 'GET', 'yzDeviceTimer/queryById?id=7'),
  c('timer.saveTimer', () => timer.saveTimer({ deviceId: 7, timers: [timerRecord] }), 'POST', 'yzDeviceTimer/add', { deviceId: 7, timers: [timerRecord] }),
  c('timer.updateTimer', () => timer.updateTimer({ ...timerRecord, id: 50 }), 'PUT', 'yzDeviceTimer/edit', { ...timerRecord, id: 50 }),
  c('timer.deleteTimer', () => timer.deleteTimer(50), 'DELETE', 'yzDeviceTimer/delete?id=50'),
  c('circulationTimer.getCirculationtimer', () => circulationTimer.getCirculationtimer(60), 'GET', 'yzDeviceCirculationTimer/queryById?id=60'),
  c('circulationTimer.saveCirculationtimer', () => circulationTimer.saveCirculationtimer({ deviceId: 7, startTime: 10, closeTime: 20, enabled: true }), 'POST',
    'yzDeviceCirculationTimer/add', { deviceId: 7, startTime: 10, closeTime: 20, enabled: true }),
  c('circulationTimer.updateCirculationtimer', () => circulationTimer.updateCirculationtimer({ id: 60, deviceId: 7, startTime: 10, closeTime: 20, enabled: false }),
    'PUT', 'yzDeviceCirculationTimer/edit', { id: 60, deviceId: 7, startTime: 10, closeTime: 20, enabled: false }),

  // device logs
  c('deviceLog.getCollectDataList', () => deviceLog.getCollectDataList({ beginDate: 'b', endDate: 'e', deviceId: 8, sensorName: 'ph', imei: '86' }), 'GET',
    'yzHwcjLog/collectDataList', { beginDate: 'b', endDate: 'e', deviceId: 8, sensorName: 'ph', imei: '86' }),
  c('deviceLog.getCollectDeviceList', () => deviceLog.getCollectDeviceList({ imei: '86' }), 'GET', 'yzHwcjLog/deviceList', { imei: '86' }),
  c('deviceLog.getHwCjLog', () => deviceLog.getHwCjLog({ deviceId: 8, beginDate: 'b', endDate: 'e', pageNo: 1, pageSize: 10, imei: '86' }), 'GET',
    'yzHwcjLog/list', { deviceId: 8, beginDate: 'b', endDate: 'e', pageNo: 1, pageSize: 10, imei: '86' }),
  c('deviceLog.getHwControlLog', () => deviceLog.getHwControlLog({ deviceId: 8, beginDate: 'b', endDate: 'e', pageNo: 1, pageSize: 10, imei: '86' }), 'GET',
    'yzHwczLog/list', { deviceId: 8, beginDate: 'b', endDate: 'e', pageNo: 1, pageSize: 10, imei: '86' }),
  c('deviceLog.getHwDeviceList', () => deviceLog.getHwDeviceList({ imei: '86', type: 0 }), 'GET', 'yzHwczLog/deviceList', { imei: '86', type: 0 }),
  c('deviceLog.getDeviceControlLog', () => deviceLog.getDeviceControlLog({ portNum: 1, queryStartTime: 's', queryEndTime: 'e', imei: '86', pageNo: 1, pageSize: 10 }),
    'GET', 'yzDeviceControlLog/list', { portNum: 1, queryStartTime: 's', queryEndTime: 'e', imei: '86', pageNo: 1, pageSize: 10 }),
  c('deviceLog.getWorkStatusList', () => deviceLog.getWorkStatusList({ beginDate: 'b', endDate: 'e', imei: '86', portNo: 1, pageNo: 2 }), 'GET',
    'yzDeviceMsgLog/workStatusList', { beginDate: 'b', endDate: 'e', imei: '86', portNo: 1, pageNo: 2 }),
  c('deviceLog.getWorkStatusTable', () => deviceLog.getWorkStatusTable('86', 1), 'GET', 'yzDeviceMsgLog/workStatusMapList?imei=86&portNo=1'),
  c('deviceLog.getDrainageTime', () => deviceLog.getDrainageTime({ imei: '86', portNo: 1, date: '2024-05-01' }), 'GET', 'yzDeviceMsgLog/drainageTime', {
    imei: '86', portNo: 1, date: '2024-05-01',
  }),
  c('deviceLog.getMsgLog4ControlList', () => deviceLog.getMsgLog4ControlList({ imei: '86', portNo: 1, pageNo: 1, pageSize: 10, beginDate: 'b', endDate: 'e' }), 'GET',
    'yzDeviceMsgLog/msgLog4ControlList', { imei: '86', portNo: 1, pageNo: 1, pageSize: 10, beginDate: 'b', endDate: 'e' }),
  c('deviceLog.getHeartbeatLog', () => deviceLog.getHeartbeatLog({ imei: '86', portNo: 1, pageNo: 1 }), 'GET', 'yzGatewayHeartbeatLog/gatewayHeartbeatLoglist', {
    imei: '86', portNo: 1, pageNo: 1,
  }),
  c('deviceLog.getFourControlEVLogList', () => deviceLog.getFourControlEVLogList({ imei: '86', portNo: 1, beginDate: 'd', endDate: 'd' }), 'GET',
    'yzGatewayHeartbeatLog/fourControlEVLogList', { imei: '86', portNo: 1, beginDate: 'd', endDate: 'd' }),

  // alerts, orders, balance, invoices
  c('alert.getAlertInfoListByPage', () => alert.getAlertInfoListByPage({ pageNumber: 1, pageSize: 30, status: 'pending', beginDate: '', endDate: '' }), 'GET',
    'yzAlertInfo/list', { pageNo: 1, pageSize: 30, status: 'pending', beginDate: '', endDate: '' }),
  c('alert.handledAlertInfo', () => alert.handledAlertInfo(70), 'GET', 'yzAlertInfo/handled?id=70'),
  c('alert.handledAllAlert', () => alert.handledAllAlert(), 'GET', 'yzAlertInfo/all_handled'),
  c('order.getExpireGatewayList', () => order.getExpireGatewayList({ pageNo: 1, pageSize: 10, type: 1 }), 'GET', 'yzOrders/gatewayList', { pageNo: 1, pageSize: 10, type: 1 }),
  c('order.getAnnualFeeSetList', () => order.getAnnualFeeSetList(), 'GET', 'yzAnnualFeeSet/list'),
  c('order.calculateAmount', () => order.calculateAmount({ gateWayIds: '1,2', settingId: 3 }), 'POST', 'yzOrders/calculateAmount', { gateWayIds: '1,2', settingId: 3 }),
  c('order.createOrder', () => order.createOrder({ gateWayIds: '1,2', amount: 200, settingId: 3 }), 'POST', 'yzOrders/createOrder', {
    gateWayIds: '1,2', paymentMode: 'balance', amount: 200, settingId: 3,
  }),
  c('order.getOrderList', () => order.getOrderList({ pageNo: 1, pageSize: 10, startDate: '', endDate: '' }), 'GET', 'yzOrders/orderPage', {
    pageNo: 1, pageSize: 10, startDate: '', endDate: '',
  }),
  c('order.getOrderDetail', () => order.getOrderDetail(80), 'GET', 'yzOrders/orderDetail?orderId=80'),
  c('order.changeOrderDevice', () => order.changeOrderDevice({ newGateWay: 5, oldGateWay: 4, orderId: 80 }), 'POST', 'yzOrders/change', {
    newGateWay: 5, oldGateWay: 4, orderId: 80,
  }),
  c('order.payment', () => order.payment({ orderId: 81 }), 'POST', 'yzOrders/payment', { orderId: 81, paymentMode: 'wechatApp', userCode: null }),
  c('balance.getRechargeItems', () => balance.getRechargeItems(), 'GET', 'yzRechargeSet/list', { pageSize: 20 }),
  c('balance.createRechargeOrder', () => balance.createRechargeOrder({ type: 1, rechargeAmount: 50, rechargeId: null }), 'POST', 'yzOrders/createRechargeOrder', {
    type: 1, rechargeAmount: 50, rechargeId: null,
  }),
  c('balance.getBalanceLog', () => balance.getBalanceLog({ pageNo: 2 }), 'GET', 'yzAppuserBalanceLog/list', { pageNo: 2 }),
  c('invoice.saveInvoice', () => invoice.saveInvoice({ orderSn: 'SN1', type: 0, titleName: '某公司' }), 'POST', 'yzInvoiceService/add', {
    orderSn: 'SN1', type: 0, titleName: '某公司',
  }),
  c('invoice.getInvoiceDetail', () => invoice.getInvoiceDetail(90), 'GET', 'yzInvoiceService/queryById?id=90'),

  // cameras
  c('camera.getYsyConfig', () => camera.getYsyConfig(), 'GET', 'camera/getYsyAccount'),
  c('camera.setYsyConfig', () => camera.setYsyConfig({ appKey: 'k', appSecret: 's' }), 'POST', 'camera/equipment', { appKey: 'k', appSecret: 's' }),
  c('camera.getYsyToken', () => camera.getYsyToken(), 'GET', 'camera/ysy/token'),
  c('camera.getMonitorHls', () => camera.getMonitorHls({ deviceSerial: 'D1', channelNo: 1, quality: 2 }), 'POST', 'camera/hls', { deviceSerial: 'D1', channelNo: 1, quality: 2 }),
  c('camera.startYsyControl', () => camera.startYsyControl({ deviceSerial: 'D1', direction: 0, channelNo: 1 }), 'POST', 'camera/start', {
    deviceSerial: 'D1', direction: 0, channelNo: 1, speed: 1,
  }),
  c('camera.stopYsyControl', () => camera.stopYsyControl({ deviceSerial: 'D1', direction: 0, channelNo: 1 }), 'POST', 'camera/stop', {
    deviceSerial: 'D1', direction: 0, channelNo: 1,
  }),
  c('camera.getMonitorList', () => camera.getMonitorList({ pageNo: 1, pageSize: 10 }), 'GET', 'camera/list', { pageNo: 1, pageSize: 10 }),
  c('monitor.getMonitorList', () => monitor.getMonitorList({ tambakId: 4, pageNo: 1, pageSize: 10 }), 'GET', 'appYinshiyunVedio/list', { tambakId: 4, pageNo: 1, pageSize: 10 }),
  c('monitor.addMonitor', () => monitor.addMonitor({ deviceSerial: 'D1', tambakId: 4, pondId: '', abutmentType: '0' }), 'POST', 'appYinshiyunVedio/add', {
    deviceSerial: 'D1', tambakId: 4, pondId: '', abutmentType: '0',
  }),
  c('monitor.editMonitor', () => monitor.editMonitor({ id: 95, vedioName: '东门' }), 'PUT', 'appYinshiyunVedio/edit', { id: 95, vedioName: '东门' }),
  c('monitor.deleteMonitor', () => monitor.deleteMonitor(95), 'DELETE', 'appYinshiyunVedio/delete?id=95'),

  // tasks, attendance, feedback, messages, news
  c('task.receiveTask', () => task.receiveTask(100), 'POST', 'yzTask/receive/100'),
  c('task.getTaskFarmList', () => task.getTaskFarmList({ taskId: 100 }), 'GET', 'yzTask/farmList', { taskId: 100 }),
  c('task.reportTask', () => task.reportTask({ id: 101, remarks: '已完成', images: 'a.png' }), 'POST', 'yzTask/report', { id: 101, remarks: '已完成', images: 'a.png' }),
  c('task.submitTask', () => task.submitTask(100), 'POST', 'yzTask/submit/100'),
  c('clock.queryEmpTiem', () => clock.queryEmpTiem(), 'GET', 'yzAppUser/queryEmpTimes'),
  c('clock.handleClock', () => clock.handleClock({ latitude: 30.1, longitude: 120.2, position: '杭州', id: '' }), 'POST', 'yzAppUser/queryEmpClock', {
    latitude: 30.1, longitude: 120.2, position: '杭州', id: '',
  }),
  c('feedback.saveFeedback', () => feedbackApi.saveFeedback({ feedbackContent: '建议', feedbackImgs: [{ url: 'a.png' }], userId: 1 }), 'POST', 'yzOpinionFeedback/add', {
    feedbackContent: '建议', feedbackImgs: [{ url: 'a.png' }], userId: 1,
  }),
  c('msgLog.getAlertInfoListByPage', () => msgLog.getAlertInfoListByPage({ pageNumber: 3 }), 'GET', 'yzMsgLog/appMsgList', { pageNo: 3, pageSize: 10 }),
  c('counselling.getCounsellingList', () => counselling.getCounsellingList({ pageNumber: 2 }), 'GET', 'yzAgentCounselling/list', { pageNumber: 2 }),

  // insect platform, own server part
  c('insect.getInsectPlatformToken', () => insect.getInsectPlatformToken(), 'POST', 'insectPlatform/token'),
  c('insect.queryInsectDevice', () => insect.queryInsectDevice(), 'GET', 'yzDevice/queryInsectDevice'),
]

// Outside services: whole addresses, set up when the config is known.
function outsideCases(): Case[] {
  // The function runs twice, once while the file loads, to name the tests, and again inside the
  // completeness test. Config therefore has to hold the outside bases by the time the file loads.
  const ins = config.insectPlatformBase
  // One full day, from midnight to its last second. getDeviceHistory and getAnalyzeReport must
  // pass the three keys on unchanged.
  const range = { deviceAddr: 'W01', startTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' }
  // The paths hold the whole address, because these services have their own bases and the
  // `config.apiUrl + A` prefix would be wrong for them. The weather calls get their key as an
  // argument and must pass it on as data; the insect rows list no token, since that belongs in the
  // header.
  return [
    { ...c('insect.getUserGroup', () => insect.getUserGroup('given'), 'GET', `${ins}/UserGroup/UserGroup`), outside: true },
    { ...c('insect.getDeviceRealData', () => insect.getDeviceRealData('W01'), 'GET', `${ins}/UserDevice/WormDeviceRealData`, { deviceAddr: 'W01' }), outside: true },
    { ...c('insect.getDeviceHistory', () => insect.getDeviceHistory(range), 'GET', `${ins}/UserDevice/WormDeviceHistory`, range), outside: true },
    { ...c('insect.getAnalyzeReport', () => insect.getAnalyzeReport(range), 'GET', `${ins}/UserDevice/WormAnalyzeReport`, range), outside: true },
    { ...c('insect.getAnalysistWorm', () => insect.getAnalysistWorm(501), 'GET', `${ins}/UserDevice/analysistWorm`, { recordId: 501 }), outside: true },
    {
      ...c('weather.getPoi', () => weather.getPoi({ type: 'scenic', key: 'K', location: '120,30' }), 'GET', `${config.weatherGeoBase}/v2/poi/lookup`, {
        type: 'scenic', key: 'K', location: '120,30',
      }),
      outside: true,
    },
    {
      ...c('weather.getTide', () => weather.getTide({ date: '20240501', key: 'K', location: 'P1' }), 'GET', `${config.weatherApiBase}/v7/ocean/tide`, {
        date: '20240501', key: 'K', location: 'P1',
      }),
      outside: true,
    },
  ]
}

/**
 * Requests in the order they were made, shared by the transport and the tests. The transport reads
 * this variable when it pushes, not when it is installed, so a fresh array can be swapped in
 * without installing the transport again.
 */
let sent: HttpRequest[] = []
/**
 * Installs a transport that records requests and replies with the given body, by default a
 * successful envelope with a null result. Calling it again within a test changes the body for
 * later requests and leaves `sent` as it is; the token test does this to follow a 200 with a 500.
 */
function answer(body: unknown = { code: 200, message: '', result: null, success: true }) {
  setHttpTransport(async (req) => {
    // Recorded before the answer is returned, so the request is in `sent` by the time the awaited
    // call settles.
    sent.push(req)
    // The HTTP status is 200 whatever the body says. The error tests put their code, such as 500
    // or 4011, into the envelope, which is a different thing from a failed transfer.
    return { statusCode: 200, data: body, header: {} } as HttpResponse
  })
}

beforeEach(() => {
  // Lets the 4011 test jump 1000 ms ahead without waiting. Awaited promises still settle, since
  // fake timers replace the clock and the timers but not native promise callbacks.
  vi.useFakeTimers()
  // Replaces the toast with a stub that does nothing but record its calls, so a test can assert
  // that no toast was shown.
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  // Silenced like the toast; no test here asserts on it.
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
  // A leftover request would shift the indexes and break the check for exactly one request.
  sent = []
  // The value the own-server cases expect in X-Access-Token. It is also present during the outside
  // calls, which is what gives their check for a missing login token its meaning.
  setStorageSync('token', 'login-token')
  // Puts the default success answer in place; a test that needs another one calls answer or
  // setHttpTransport itself afterwards.
  answer()
})

afterEach(() => {
  // Counterpart of the transport set by answer, or by a test that brings its own.
  setHttpTransport(null)
  // Fake timers still waiting are dropped here, so a delayed callback from one test cannot fire in
  // the next.
  vi.useRealTimers()
})

describe('API contract', () => {
  // Adding, renaming or removing an exported function in a listed module without changing its row
  // makes this test fail, so the tables cannot quietly fall behind the code.
  it('has one case per endpoint function of every module', () => {
    // Builds names like 'pond.queryById'. The module prefix is needed because several modules
    // export the same name: pond, pool and farming all have a queryById. Functions and strings
    // count as endpoints unless NOT_ENDPOINTS names them, so a new helper function or string
    // constant in a listed module has to be entered there; exported objects and numbers are passed
    // over.
    const exported = Object.entries(modules).flatMap(([m, mod]) =>
      Object.entries(mod)
        .filter(([, v]) => typeof v === 'function' || typeof v === 'string')
        .map(([n]) => `${m}.${n}`)
        .filter((n) => !NOT_ENDPOINTS.has(n)),
    )
    // The outside rows are merged in because their functions appear among the exports like the
    // rest. The insect module has rows in both tables.
    const covered = [...cases, ...outsideCases()].map((k) => k.name)
    // A set drops duplicates, so a smaller size means that two rows share a name, for example
    // after a row was copied and not renamed.
    expect(new Set(covered).size).toBe(covered.length)
    // Both lists are sorted as copies, so the order of rows and exports has no effect. A
    // difference is then a missing row, or a row whose export is gone.
    expect([...covered].sort()).toEqual([...exported].sort())
  })

  // Makes one test per row, named after its function. `as const` types each pair as a name
  // followed by a Case instead of an array holding either.
  it.each(cases.map((k) => [k.name, k] as const))('%s', async (_name, k) => {
    // A rejection would fail the test here, so this also shows that the function fulfils on a
    // plain 200 envelope.
    await k.call()
    // Exactly one request: a function that asks twice, or fetches something else first, breaks the
    // contract even if its first request is right.
    expect(sent).toHaveLength(1)
    const req = sent[0]
    expect(req.method).toBe(k.method)
    // For deleteUser(5) this is config.apiUrl followed by
    // '/zovovuvurar-avaz/app/yzAppUser/delete?id=5'. The query text is compared as well, including
    // the order of its parameters.
    expect(req.url).toBe(config.apiUrl + A + k.path)
    // Compares the whole header record, so an extra header fails just as a missing token does. The
    // value comes from the 'token' entry in storage.
    expect(req.header).toEqual({ 'X-Access-Token': 'login-token' })
    // NONE demands undefined, so an empty record sent in its place fails. The other branch is
    // strict: a key present with the value undefined counts as a difference, which toEqual would
    // let pass.
    if (k.data === NONE) expect(req.data).toBeUndefined()
    else expect(req.data).toStrictEqual(k.data)
  })

  // The rows are built here while the file loads. beforeEach has not run by then, so nothing in
  // outsideCases may depend on it outside the `call` functions.
  it.each(outsideCases().map((k) => [k.name, k] as const))('%s (outside service)', async (_name, k) => {
    // Puts a platform token beside the login token, for the insect calls that read it from
    // storage. getUserGroup gets its token as an argument instead.
    setStorageSync('insectPlatformToken', 'stored')
    await k.call()
    const req = sent[0]
    expect(req.method).toBe(k.method)
    // No prefix is added: the row already holds the full address, such as the insect base followed
    // by '/UserDevice/analysistWorm'.
    expect(req.url).toBe(k.path)
    // The login token belongs to the own server and must not travel to another service. The
    // optional chaining accepts a request without a header record.
    expect(req.header?.['X-Access-Token']).toBeUndefined()
    if (k.data === NONE) expect(req.data).toBeUndefined()
    else expect(req.data).toStrictEqual(k.data)
  })
})

describe('values placed into a path are encoded', () => {
  // Left as they are, these characters would change the address: & would begin a parameter named
  // b, # would cut off the rest as a fragment, and / would split the last path segment in two.
  const nasty = 'a&b=1#c d/e'
  // The same text after percent-encoding: & becomes %26, = becomes %3D, # becomes %23, the space
  // %20 and / becomes %2F. It is written out rather than computed, so the check does not lean on
  // the encoder it tests.
  const encoded = 'a%26b%3D1%23c%20d%2Fe'
  // The rows cover values in the query and in the last path segment, given bare or inside a
  // record. The date pair shows that ordinary input needs encoding too: the space and colons of
  // '2024-01-01 00:00:00' turn it into '2024-01-01%2000%3A00%3A00'.
  it.each([
    ['query value', () => gateway.getGateWayByImei(nasty), `yzGateway/getGateWayByImei?imei=${encoded}`],
    ['last segment', () => task.receiveTask(nasty), `yzTask/receive/${encoded}`],
    ['segment from a record', () => device.elevatorlRestart({ deviceId: nasty }), `yzDevice/device4/Reset/${encoded}`],
    ['one of several query values', () => strategy.getStrategyByItem({ deviceId: 7, itemName: nasty, collectId: 3 }),
      `yzDeviceStrategy/queryByDevice?deviceId=7&itemName=${encoded}&collectId=3`],
    ['search text', () => strategy.getLandsList(nasty), `yzTideStrategy/islandsList?islandsName=${encoded}`],
    ['date pair', () => treePc.getInStatistics({ beginDate: '2024-01-01 00:00:00', endDate: nasty }),
      `TreePc/inStatistics?beginDate=2024-01-01%2000%3A00%3A00&endDate=${encoded}`],
  ] as const)('%s', async (_label, call, path) => {
    await call()
    // Parsed without a base, so config.apiUrl must be an absolute address; otherwise the
    // constructor throws.
    const url = new URL(sent[0].url)
    // Checks the raw text that was sent, not the parsed form, so the encoding is compared
    // character by character.
    expect(sent[0].url).toBe(config.apiUrl + A + path)
    // nothing leaked into extra parameters or a fragment
    expect(url.hash).toBe('')
    // For an unencoded 'imei=a&b=1' the parser would report a second parameter named b. Encoded,
    // the key is imei and the whole text is its value.
    expect([...url.searchParams.keys()].filter((key) => key === 'b')).toEqual([])
  })
})

describe('keys picked and renamed', () => {
  it('getCollectData sends only its four keys', async () => {
    // Six keys go in, and typeName and collectValue must be left behind. A function that passed
    // its argument on whole would send them along.
    await pool.getCollectData({ beginDate: 'b', endDate: 'e', deviceId: 8, sensorName: 'ph', typeName: '溶氧', collectValue: 5 })
    // Sorted, because the order in which the function picks its keys is not part of the contract.
    expect(Object.keys(sent[0].data as object).sort()).toEqual(['beginDate', 'deviceId', 'endDate', 'sensorName'])
  })

  it('getPoolList without page values sends them empty', async () => {
    await pool.getPoolList({ fishPondId: 3 })
    // The strict comparison tells an empty text from a missing key or one holding undefined, so
    // both page keys must really be present.
    expect(sent[0].data).toStrictEqual({ fishPondId: 3, pageNo: '', pageSize: '' })
  })

  // These three take pageNumber from the caller but send pageNo. This is no general rule:
  // getCounsellingList sends pageNumber under its own name, as its row in `cases` shows, so moving
  // the rename into shared code would break it.
  it.each([
    ['alert', () => alert.getAlertInfoListByPage({ pageNumber: 4, pageSize: 10, status: '' })],
    ['msgLog', () => msgLog.getAlertInfoListByPage({ pageNumber: 4, pageSize: 20 })],
    ['collect detail', () => pool.getCollectDetailData({ pageNumber: 4, pageSize: 30, deviceId: 1 })],
  ] as const)('%s sends the page number as pageNo, never pageNumber', async (_m, call) => {
    await call()
    const data = sent[0].data as Record<string, unknown>
    expect(data.pageNo).toBe(4)
    // Uses `in` because reading the key would give undefined both for a missing key and for one
    // left behind with the value undefined.
    expect('pageNumber' in data).toBe(false)
  })

  // `as never` gets past the parameter types, which for getBalanceLog list pageNo alone. A caller
  // might still hand over a record that holds a page size; the 50 must then be dropped, not
  // forwarded.
  it.each([
    ['getHeartbeatLog', () => deviceLog.getHeartbeatLog({ imei: '86', portNo: 1, pageNo: 1, pageSize: 50 } as never)],
    ['getWorkStatusList', () => deviceLog.getWorkStatusList({ imei: '86', portNo: 1, pageNo: 1, pageSize: 50 } as never)],
    ['getBalanceLog', () => balance.getBalanceLog({ pageNo: 1, pageSize: 50 } as never)],
  ] as const)('%s never sends a page size, so the server chooses it', async (_n, call) => {
    await call()
    // Presence is tested, not the value, so a pageSize key holding undefined fails too.
    expect('pageSize' in (sent[0].data as object)).toBe(false)
  })

  it('payment and createOrder fix their payment mode', async () => {
    // The rows in `cases` leave paymentMode out and still expect it in the data. Here it is passed
    // as well, and the same two values must arrive.
    await order.payment({ orderId: 1, paymentMode: 'wechatApp' })
    await order.createOrder({ gateWayIds: '1', amount: 1, settingId: 2, paymentMode: 'balance' })
    // `sent` follows the order of the awaited calls: index 0 is the payment, index 1 the order.
    expect((sent[0].data as Record<string, unknown>).paymentMode).toBe('wechatApp')
    expect((sent[1].data as Record<string, unknown>).paymentMode).toBe('balance')
  })

  it('bare and record arguments give the same request', async () => {
    // These calls use the form that the tables do not: there elevatorlRestart and getTideTimesById
    // get a record, while queryDictItemsByCode and getDeviceRealData get a bare value. Both places
    // together cover the two forms, so changing one of these functions can break either.
    await device.elevatorlRestart(7)
    await device.getTideTimesById(21)
    await dict.queryDictItemsByCode({ code: 'farming_type' })
    await insect.getDeviceRealData({ deviceAddr: 'W01' })
    // Compared as one list, so a missing or extra request fails as well. elevatorlRestart puts the
    // value into the path and sends no data, hence undefined; the other three send it under its
    // key.
    expect(sent.map((r) => [r.url, r.data])).toEqual([
      [`${config.apiUrl}${A}yzDevice/device4/Reset/7`, undefined],
      [`${config.apiUrl}${A}yzTideStrategy/queryById`, { id: 21 }],
      [`${config.apiUrl}${A}emp/queryDictItemsByCode`, { code: 'farming_type' }],
      [`${config.insectPlatformBase}/UserDevice/WormDeviceRealData`, { deviceAddr: 'W01' }],
    ])
  })
})

describe('answers', () => {
  // An error code inside the envelope is an ordinary answer: the promise fulfils, so callers have
  // to look at `code` or `success` themselves and cannot rely on a catch.
  it('a 500 envelope fulfils with that envelope', async () => {
    const body = { code: 500, message: '服务异常', result: null, success: false }
    answer(body)
    await expect(appUser.deleteUser(5)).resolves.toEqual(body)
  })

  it('a 4011 from createOrder fulfils without a toast', async () => {
    const body = { code: 4011, message: '余额不足', result: null, success: false }
    answer(body)
    // The caller receives the envelope whole and can tell 4011 from other codes.
    await expect(order.createOrder({ gateWayIds: '1', amount: 1, settingId: 2 })).resolves.toEqual(body)
    // A toast started by a timer would not have appeared yet when the promise fulfils. Moving the
    // clock on by 1000 ms brings out one that is due within that second, before the check below.
    vi.advanceTimersByTime(1000)
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('a transport failure fails the pending result', async () => {
    // Rejects instead of answering, as when no reply comes back at all. Throwing inside an async
    // function gives a rejected promise, not an exception at the point of the call.
    setHttpTransport(async () => {
      throw { errMsg: 'request:fail' }
    })
    // The thrown record comes through with the same content and not wrapped in an Error, so
    // callers can read errMsg from it.
    await expect(pond.queryById(1)).rejects.toEqual({ errMsg: 'request:fail' })
  })
})

describe('insect platform', () => {
  it('outside calls carry the platform token in "token" and no login token', async () => {
    setStorageSync('insectPlatformToken', 'platform-tok')
    await insect.getDeviceHistory({ deviceAddr: 'W01', startTime: 's', endTime: 'e' })
    // The whole header record is compared, so the login token that beforeEach stored may not
    // appear in it under another name either.
    expect(sent[0].header).toEqual({ token: 'platform-tok' })
  })

  it('stored-token calls read the token at the moment of the call', async () => {
    setStorageSync('insectPlatformToken', 'old')
    await insect.getAnalysistWorm(1)
    // The token changes between two calls while the module stays loaded. A token cached at import
    // or at the first call would give 'old' twice in the list below.
    setStorageSync('insectPlatformToken', 'renewed')
    await insect.getAnalyzeReport({ deviceAddr: 'W01', startTime: 's', endTime: 'e' })
    expect(sent.map((r) => r.header?.token)).toEqual(['old', 'renewed'])
  })

  it('getUserGroup sends the token it is given, not the stored one', async () => {
    // A different token is stored, so the header shows which of the two was used; with the same
    // value in both places the test could not tell.
    setStorageSync('insectPlatformToken', 'stored')
    await insect.getUserGroup('given')
    expect(sent[0].header).toEqual({ token: 'given' })
  })

  it('obtaining a token stores token and expiry on 200 only', async () => {
    // The field names differ from the storage keys: insectToken ends up under
    // 'insectPlatformToken' and expDate under 'insectPlatformExpDate'.
    answer({ code: 200, message: '', success: true, result: { insectToken: 'T1', expDate: 1700000000000 } })
    await insect.obtainInsectPlatformToken()
    expect(getStorageSync('insectPlatformToken')).toBe('T1')
    // toBe needs a number back, not its text, although the validity check further down also
    // accepts digits as text.
    expect(getStorageSync('insectPlatformExpDate')).toBe(1700000000000)

    // This answer carries a complete result, so it is the envelope's failure, not a missing token,
    // that must keep T2 out of the storage.
    answer({ code: 500, message: 'x', success: false, result: { insectToken: 'T2', expDate: 1 } })
    await insect.obtainInsectPlatformToken()
    // T1 from the first answer must survive: a failed renewal neither clears nor overwrites the
    // earlier token.
    expect(getStorageSync('insectPlatformToken')).toBe('T1')
  })

  // The rows hold title, token, expiry and expected result, with the current time set to 1000000
  // ms. Valid means strictly later: 1000001 passes, while 1000000 and 999999 do not. A token
  // without an expiry counts as valid, and the text '1000500' passes just as the number would.
  it.each([
    ['no token stored', undefined, undefined, false],
    ['token without expiry', 'T', undefined, true],
    ['expiry ahead', 'T', 1_000_001, true],
    ['expiry one ms past', 'T', 999_999, false],
    ['expiry exactly now', 'T', 1_000_000, false],
    ['expiry as digits text', 'T', '1000500', true],
  ] as const)('validity: %s', (_l, token, exp, valid) => {
    // Undefined in a row means that the key is not written at all, rather than stored with the
    // value undefined.
    if (token !== undefined) setStorageSync('insectPlatformToken', token)
    if (exp !== undefined) setStorageSync('insectPlatformExpDate', exp)
    // The current time is passed in as an argument, so the rows depend on neither the real clock
    // nor the fake one.
    expect(insect.isInsectPlatformTokenValid(1_000_000)).toBe(valid)
  })
})
