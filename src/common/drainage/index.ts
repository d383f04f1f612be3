// Drainage controllers of types A and Z: report texts and register encodings (pure).
//
//   reports: reportKind(letter), stateText(val1), alarmText(val2, kind), heartbeatLines(rec, kind),
//            workStatusLines(rec, kind), withAlarmTexts(records, kind), scaled(v, divisor, decimals)
//   typeA:   timerKeysA(n), startTimeText(h, m), volumeOf(position), setAutoDrainage / setTimedDrainage,
//            syncAllowsSending(registers), isReplyFor(reply, controller), editableFieldsA(registers)
//   typeZ:   wordView(store), wordForSend(store, view), loadRecord(store, rec), loadSync(store, entries),
//            writeEntries(store), isDrainageMode(model, port, history), clampEntry, clampInterval,
//            setLimitSwitch, setTimeUnit, setAutoZ / setTimedZ, pickedTime, timerKeysZ(n), limitKeysZ(k)
export * from './reports'
export * from './typeA'
export * from './typeZ'
