/** The strip record the page and the controller share; the page draws the underline and scroll from it. */
export interface TabsInfo {
  /** Left edge of the chosen title inside the strip's content, as CSS ("120px"). */
  lineleft: string
  /** Width of the chosen title, as CSS; the underline is at most this wide. */
  lineWidth: string
  /** Where the strip should be scrolled to bring the chosen title to the middle, px. */
  moveX: number
  /** The strip's own scroll position, reported by the page, px. */
  scrollX: number
  /** The page's vertical scroll position, reported by the page, px. */
  PageScrollX: number
}

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/** Element ids of the strip the page draws, built from its `select-mark`. */
export function tabIds(mark: string) {
  return {
    strip: mark,
    content: `${mark}-content`,
    title: `${mark}-title`,
    line: `${mark}-line`,
    titleItemPrefix: `${mark}-title-item-`,
    titleItem: (value: unknown) => `${mark}-title-item-${value}`,
    bodyItem: (value: unknown) => `${mark}-body-item-${value}`,
  }
}

/** The underline and strip scroll for the chosen title; all boxes in viewport px. */
export function stripGeometry(
  title: Box,
  content: Box,
  strip: Box,
  contentScrollWidth: number,
): Pick<TabsInfo, 'lineleft' | 'lineWidth' | 'moveX'> {
  const left = title.left - content.left
  const widest = Math.max(contentScrollWidth, content.width) - strip.width
  const centred = left + title.width / 2 - strip.width / 2
  return {
    lineleft: `${round(left)}px`,
    lineWidth: `${round(title.width)}px`,
    moveX: round(Math.min(Math.max(centred, 0), Math.max(widest, 0))),
  }
}

function round(n: number): number {
  return Math.round(n * 100) / 100
}

/** The section in view: the last one whose top has reached the strip's bottom edge; the first before any has. */
export function sectionInView<V>(sections: Array<{ value: V; top: number }>, line: number): V | undefined {
  let inView = sections[0]?.value
  for (const section of sections) if (section.top <= line + 1) inView = section.value
  return inView
}

/** A value read from an element id, in the type of the value the page holds. */
export function typedValue(text: string, like: unknown): string | number {
  return typeof like === 'number' && text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text
}

/** The sticky offset: a top of 88 means below the page's own bar, which also holds the status bar. */
export function stickyTop(top: number, statusBarPx: number): string {
  return top > 0 ? `calc(${top} * var(--rpx) + ${statusBarPx}px)` : '0px'
}
