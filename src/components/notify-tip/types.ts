import type { TipFeed } from './feed'

export interface NotifyTipProps {
  /** the page draws its own navigation bar: show the tip below it */
  showNav?: boolean
  /** the page's own listening part (useTipFeed), registered as the page was created */
  feed?: TipFeed
}
