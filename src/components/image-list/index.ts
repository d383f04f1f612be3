/**
 * imageList — wrapping grid of square pictures (tag `image-list`).
 *
 * Props: list (picture addresses; default []), size (side of each picture; default 180 design units,
 * i.e. 180rpx; a CSS length such as "80px" is taken as given). Follows every change of `list`.
 * Events: none (a picture does nothing when tapped).
 */
export { default, default as ImageList } from './imageList.vue'
export type { ImageListProps } from './types'
