// Public types of the custom tab bar.

export type TabText = '首页' | '虫情' | '资讯' | '消息' | '生产' | '任务' | '我的'

/** One tab as the bar draws it and storage "tabs" keeps it. */
export interface TabEntry {
  /** the page's route, "/pages/..." */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  /** true: the app's own icon; false: the control kit's */
  customIcon: boolean
  text: TabText
}
