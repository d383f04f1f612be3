// mSetting (tag "m-setting"): the "485配置" link of an M or N gateway and its pop-up "网关配置".
//
// Props: gatewayId, gatewayName (texts). No events. The embedding list decides who sees the
// link (users with the control right). Taps on the link and inside the pop-up stay inside.
// The pop-up loads the gateway's entries at every opening, refuses to save an empty list or an
// entry with an empty field, sets the collection period (judged set only when the gateway reports
// the value sent, 10 s later) and sends raw text with its tool.
import MSetting from './mSetting.vue'

export { MSetting }
export default MSetting
export { entriesProblem, parseEntries, periodApplied, periodOf, DEFAULT_PERIOD } from './logic'
export type { MSettingProps } from './types'
