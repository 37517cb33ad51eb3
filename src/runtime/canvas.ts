export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export type ImageFit = 'fill' | 'cover' | 'contain'

export type DrawOp =
  | ({ kind: 'rect'; color: string; radius?: number } & Box)
  | ({
      kind: 'image'
      src: string
      radius?: number
      /** How the picture fills the box; 'fill' when absent. Ignored when `source` is given. */
      fit?: ImageFit
      /** The part of the picture to draw, in the picture's own pixels. */
      source?: Box
    } & Box)
  | {
      kind: 'text'
      text: string
      x: number
      /** The top of the first line. */
      y: number
      size: number
      color?: string
      bold?: boolean
      align?: 'left' | 'center' | 'right'
      maxWidth?: number
      lineHeight?: number
      maxLines?: number
    }

export interface PictureOptions {
  /** Logical pixels; the bitmap is `pixelRatio` times larger. */
  width: number
  height: number
  pixelRatio?: number
  background?: string
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for jpg. */
  quality?: number
}

export interface CanvasError {
  errMsg: string
}

const FONT_FAMILY = '-apple-system, "PingFang SC", "Helvetica Neue", "Microsoft YaHei", sans-serif'

/** Splits a text into lines no wider than maxWidth, character by character (Chinese has no spaces). */
export function wrapText(
  text: string,
  maxWidth: number,
  measure: (s: string) => number,
  maxLines = Infinity,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of text.replace(/\s+/g, ' ')) {
    if (line && measure(line + char) > maxWidth) {
      lines.push(line)
      line = char.trim()
    } else {
      line += char
    }
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last && measure(last + '…') > maxWidth) last = last.slice(0, -1)
  kept[maxLines - 1] = last + '…'
  return kept
}

/** The part of a picture that covers the box without distortion, centred. */
export function coverSource(imageWidth: number, imageHeight: number, box: Box): Box {
  const scale = Math.max(box.width / imageWidth, box.height / imageHeight)
  const width = box.width / scale
  const height = box.height / scale
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height }
}

/** Where a whole picture sits inside the box without distortion, centred. */
export function containTarget(imageWidth: number, imageHeight: number, box: Box): Box {
  const scale = Math.min(box.width / imageWidth, box.height / imageHeight)
  const width = imageWidth * scale
  const height = imageHeight * scale
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height }
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // pictures from another origin may be drawn only when that server allows it, or the export fails
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject({ errMsg: `loadImage:fail ${src}` } satisfies CanvasError)
    image.src = src
  })
}

/** A canvas that is never attached to the page. */
export function createCanvas(width: number, height: number, pixelRatio = 1) {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * pixelRatio)
  canvas.height = Math.round(height * pixelRatio)
  const context = canvas.getContext('2d')
  if (!context) throw { errMsg: 'canvas:fail no 2d context' } satisfies CanvasError
  context.scale(pixelRatio, pixelRatio)
  return { canvas, context }
}

function roundedPath(ctx: CanvasRenderingContext2D, { x, y, width, height }: Box, radius: number): void {
  const r = Math.min(radius, width / 2, height / 2)
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + width, y, x + width, y + height, r)
  ctx.arcTo(x + width, y + height, x, y + height, r)
  ctx.arcTo(x, y + height, x, y, r)
  ctx.arcTo(x, y, x + width, y, r)
  ctx.closePath()
}

function drawImageOp(
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement,
  op: Extract<DrawOp, { kind: 'image' }>,
) {
  const w = image.naturalWidth || image.width
  const h = image.naturalHeight || image.height
  ctx.save()
  if (op.radius) {
    roundedPath(ctx, op, op.radius)
    ctx.clip()
  }
  if (op.source) {
    const s = op.source
    ctx.drawImage(image, s.x, s.y, s.width, s.height, op.x, op.y, op.width, op.height)
  } else if (op.fit === 'cover') {
    const s = coverSource(w, h, op)
    ctx.drawImage(image, s.x, s.y, s.width, s.height, op.x, op.y, op.width, op.height)
  } else if (op.fit === 'contain') {
    const t = containTarget(w, h, op)
    ctx.drawImage(image, t.x, t.y, t.width, t.height)
  } else {
    ctx.drawImage(image, op.x, op.y, op.width, op.height)
  }
  ctx.restore()
}

function drawTextOp(ctx: CanvasRenderingContext2D, op: Extract<DrawOp, { kind: 'text' }>) {
  ctx.font = `${op.bold ? 'bold ' : ''}${op.size}px ${FONT_FAMILY}`
  ctx.fillStyle = op.color ?? '#333333'
  ctx.textAlign = op.align ?? 'left'
  ctx.textBaseline = 'top'
  const lineHeight = op.lineHeight ?? op.size * 1.4
  const lines = op.maxWidth
    ? wrapText(op.text, op.maxWidth, (s) => ctx.measureText(s).width, op.maxLines)
    : [op.text]
  lines.forEach((line, i) => ctx.fillText(line, op.x, op.y + i * lineHeight))
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) =>
          blob ? resolve(blob) : reject({ errMsg: 'canvasToTempFilePath:fail empty' } satisfies CanvasError),
        type,
        quality,
      )
    } catch (error) {
      // a picture from a server that does not allow it taints the canvas
      reject({ errMsg: `canvasToTempFilePath:fail ${String(error)}` } satisfies CanvasError)
    }
  })
}

/**
 * Draws the operations in order on an off-screen canvas and exports it as a local picture (a blob: URL).
 * A picture that cannot be loaded is left out; the rest is still drawn. The caller revokes the URL when
 * done with it.
 */
export async function drawPicture(options: PictureOptions, ops: DrawOp[]): Promise<string> {
  const pixelRatio = options.pixelRatio ?? 1
  const { canvas, context } = createCanvas(options.width, options.height, pixelRatio)
  const images = await Promise.all(
    ops.map((op) => (op.kind === 'image' && op.src ? loadImage(op.src).catch(() => null) : null)),
  )
  if (options.background) {
    context.fillStyle = options.background
    context.fillRect(0, 0, options.width, options.height)
  }
  ops.forEach((op, i) => {
    if (op.kind === 'rect') {
      context.fillStyle = op.color
      if (op.radius) {
        roundedPath(context, op, op.radius)
        context.fill()
      } else {
        context.fillRect(op.x, op.y, op.width, op.height)
      }
    } else if (op.kind === 'image') {
      const image = images[i]
      if (image) drawImageOp(context, image, op)
    } else {
      drawTextOp(context, op)
    }
  })
  const jpg = options.fileType === 'jpg'
  const blob = await toBlob(
    canvas,
    jpg ? 'image/jpeg' : 'image/png',
    jpg ? (options.quality ?? 0.92) : undefined,
  )
  return URL.createObjectURL(blob)
}
