export interface MSettingProps {
  /** the gateway whose 485 configuration the pop-up edits */
  gatewayId?: string
  /** shown as the pop-up's heading */
  gatewayName?: string
}
