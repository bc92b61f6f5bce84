// The grid of the watermark: three columns of eight rows over the screen.
export interface WatermarkItem {
  /** percentage of the screen height */
  top: string
  /** a width expression: a share of the screen width plus a fixed offset */
  left: string
  text: string
}

const COLUMNS = 3
const ROWS = 8
/** 80rpx on a 750rpx-wide screen */
const OFFSET = 'calc(80 * 100vw / 750)'

export function watermarkItems(label: string): WatermarkItem[] {
  const items: WatermarkItem[] = []
  for (let c = 0; c < COLUMNS; c++) {
    for (let r = 0; r < ROWS; r++) {
      items.push({
        top: `${(100 * r) / ROWS}%`,
        left: `calc(${Math.round(3333 * c) / 100}% + ${OFFSET})`,
        text: label,
      })
    }
  }
  return items
}
