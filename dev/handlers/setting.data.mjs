// Sample automation of the stand-in's devices: week timers of the device that the sample groups
// mark with week timers. Threshold strategies and rotation timers start empty.

/** Week timers by device id (`yzDeviceTimer`). */
export function createWeekTimers() {
  return {
    'b-open': [
      { id: 101, deviceId: 'b-open', enabled: true, dayOfWeeks: [2, 3, 4, 5, 6], isSingle: 0, timingType: 0, hour: 6, minute: 0, second: 0, nano: 0, closeHour: 8, closeMinute: 30 },
      { id: 102, deviceId: 'b-open', enabled: false, dayOfWeeks: [0], isSingle: 1, timingType: 2, hour: 21, minute: 5, second: 0, nano: 0, runDate: '2099-1-15 21:5:0' },
    ],
  }
}
