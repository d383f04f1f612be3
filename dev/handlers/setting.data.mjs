// Sample automation of the stand-in's devices, for the devices that the sample world marks with a
// strategy (dev/world.mjs): week timers, a threshold pair on a collected item, a rotation timer.

/** A one-time opening in the days ahead, as the server keeps it: plain numbers, no leading zeros. */
const inDays = (days, hour, minute) => {
  const d = new Date(Date.now() + days * 86400000)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${hour}:${minute}:0`
}

/** Week timers by device id (`yzDeviceTimer`). */
export function createWeekTimers() {
  return {
    'b-open': [
      { id: 101, deviceId: 'b-open', enabled: true, dayOfWeeks: [2, 3, 4, 5, 6], isSingle: 0, timingType: 0, hour: 6, minute: 0, second: 0, nano: 0, closeHour: 8, closeMinute: 30 },
      { id: 102, deviceId: 'b-open', enabled: false, dayOfWeeks: [0], isSingle: 1, timingType: 2, hour: 21, minute: 5, second: 0, nano: 0, runDate: inDays(3, 21, 5) },
    ],
  }
}

/** Threshold strategies (`yzDeviceStrategy`): 循环泵 opens below 4 mg/L of dissolved oxygen and closes above 6. */
export function createStrategies() {
  const on = { deviceId: 'd-b1', collectingDeviceId: 'fg3-p1', collectItemName: 'c-do', enabled: true, taskTime: 0 }
  return [
    { ...on, id: 901, type: 1, math: 2, mathText: '小于', threshold: 4 },
    { ...on, id: 902, type: 0, math: 0, mathText: '大于', threshold: 6 },
  ]
}

/** Rotation timers (`yzDeviceCirculationTimer`) by id. */
export function createRotations() {
  return { rt1: { id: 'rt1', deviceId: 'b-fault', startTime: 30, closeTime: 60, enabled: true } }
}
