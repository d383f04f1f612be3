/**
 * btnSwitch — two-option pill switch (tag `btn-switch`).
 *
 * Props: value (the owner's selected value; default false), switchList ([{label, value}, {label, value}],
 * first = left/"off"; default 停止 0 / 运行 1), disabled, loading, loadingText ("加载中"), width ("276rpx"),
 * bgColor ("#F5F7FA"), activeColor ("#11B854"), inactiveColor ("#f1a532"), activeTextColor ("#fff"),
 * inactiveTextColor ("#929292"), hasBefore (false), intervalT (3000 ms).
 * Events: "change" (the newly selected value); "beforeChange" (a continuation; only with hasBefore —
 * call it to carry the change out). Nothing else: the switch never writes back into `value`,
 * so keep the new value in your "change" handler.
 * A tap within intervalT ms of an accepted tap shows "您点击的频率太快了， 请稍后再试".
 */
export { default, default as BtnSwitch } from './btnSwitch.vue'
export type { BtnSwitchProps, SwitchOption, SwitchValue, SwitchContinuation } from './types'
export { THROTTLE_MESSAGE, looseEqual } from './logic'
