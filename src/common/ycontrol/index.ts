// The four-way control gateway's register encodings, pure and table-tested:
//   registers.ts  register numbers, the day byte (bit 7 enabled, bits 0-6 周一…周日), 2501/2502
//                 as "m/dd" and "h:mm", 2006 from the mode switches, current scaling of what
//                 arrives, and the "下发命令" body (ascending keys, sixteen end times)
//   timers.ts     clock texts, the +6 h default end, run time with +1440 across midnight,
//                 the "次日" end text, the 23:58-00:02 window and the timer check
export * from './registers'
export * from './timers'
export * from './strategy'
