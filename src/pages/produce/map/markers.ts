// The plots on the site picture: each marker's number and the top-left corner of its 66 × 80 marker,
// in percent of the picture's width and height. The picture (static/images/produce-map/site.svg,
// 750 × 1000) draws a pond under the tip of every marker.
export interface Marker {
  tambakNo: string
  left: number
  top: number
}

export const MARKERS: Marker[] = [
  { tambakNo: '1', left: 29.33, top: 75 },
  { tambakNo: '2', left: 17, top: 55 },
  { tambakNo: '3', left: 27.5, top: 58 },
  { tambakNo: '4', left: 14, top: 50 },
  { tambakNo: '5', left: 48, top: 61 },
  { tambakNo: '6', left: 54, top: 58 },
  { tambakNo: '7', left: 42, top: 55 },
  { tambakNo: '8', left: 37, top: 50 },
  { tambakNo: '9', left: 58, top: 51 },
  { tambakNo: '10', left: 39, top: 61 },
  { tambakNo: '11', left: 62, top: 41 },
  { tambakNo: '12', left: 39, top: 35 },
  { tambakNo: '13', left: 42, top: 44 },
  { tambakNo: '14', left: 62, top: 32 },
  { tambakNo: '15', left: 23, top: 43 },
  { tambakNo: '16', left: 29, top: 47 },
  { tambakNo: '17', left: 15, top: 34 },
  { tambakNo: '18', left: 27, top: 29 },
  { tambakNo: '19', left: 28, top: 20 },
  { tambakNo: '20', left: 42, top: 10 },
  { tambakNo: '21', left: 63, top: 23 },
  { tambakNo: '22', left: 10, top: 24 },
]

/** The site picture's size in design units. */
export const SITE = { width: 750, height: 1000 }
/** A marker's size in design units. */
export const MARKER = { width: 66, height: 80 }

/** Where a marker's tip points on the picture, in picture units. */
export function tipOf(m: Marker): { x: number; y: number } {
  return { x: (m.left / 100) * SITE.width + MARKER.width / 2, y: (m.top / 100) * SITE.height + MARKER.height }
}
