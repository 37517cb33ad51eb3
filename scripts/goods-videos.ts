// Records the short product videos of the demo catalogue: a goods drawing turning gently on its ground, drawn on
// a canvas in Chromium and captured as WebM. Run `npm run videos` after changing a drawing; commit the files.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { GOODS_VIDEOS, goodsVideoFile } from '../server/pictures/catalogue-pictures'
import { goodsSvg } from '../server/pictures/goods-art'

const SIZE = 480
const SECONDS = 4

/**
 * Starts a separate Chromium for each call and closes it in the finally, so a failed recording
 * leaves no browser running. The drawing goes in as text and the WebM comes back as base64,
 * because page.evaluate passes serialisable values rather than a Blob.
 */
async function record(svg: string): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    // the script runner names functions through a helper the page does not have
    await page.addInitScript('window.__name = (f) => f')
    await page.goto('about:blank')
    const base64 = await page.evaluate(
      async ({ svg, size, seconds }) => {
        const picture = new Image()
        picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
        // Waits until the image can be drawn; otherwise the first frames could be blank.
        await picture.decode()
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = size
        const context = canvas.getContext('2d')!
        const recorder = new MediaRecorder(canvas.captureStream(30), {
          mimeType: 'video/webm;codecs=vp8',
          videoBitsPerSecond: 300_000,
        })
        const chunks: Blob[] = []
        recorder.ondataavailable = (event) => chunks.push(event.data)
        // The handler is set before recording starts, and the recorder delivers its last data
        // before the stop event, so chunks is complete once this resolves.
        const stopped = new Promise((done) => (recorder.onstop = done))
        const start = performance.now()
        const frame = () => {
          const t = (performance.now() - start) / 1000
          context.save()
          context.translate(size / 2, size / 2)
          // The turn swings 0.08 radians (about 4.6 degrees) each way every 2 seconds, while the
          // scale runs between 0.94 and 1.06 over 4. At t = 4 both are back where they began, so
          // the clip can loop without a jump.
          context.rotate(Math.sin(t * Math.PI) * 0.08)
          const scale = 1 + 0.06 * Math.sin(t * Math.PI * 0.5)
          context.scale(scale, scale)
          context.drawImage(picture, -size / 2, -size / 2, size, size)
          context.restore()
          if (t < seconds) requestAnimationFrame(frame)
          else recorder.stop()
        }
        recorder.start()
        frame()
        await stopped
        const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
        let text = ''
        // One character per byte keeps every code at or below 255, the limit btoa accepts.
        for (const byte of bytes) text += String.fromCharCode(byte)
        return btoa(text)
      },
      { svg, size: SIZE, seconds: SECONDS },
    )
    return Buffer.from(base64, 'base64')
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  for (const { motif, tint } of GOODS_VIDEOS) {
    // Without its leading slash removed, the path would count as absolute and resolve would drop
    // root and public.
    const out = resolve(root, 'public', goodsVideoFile(motif, tint).replace(/^\//, ''))
    mkdirSync(dirname(out), { recursive: true })
    const video = await record(goodsSvg(motif, tint, 0))
    writeFileSync(out, video)
    console.log(`${out} (${video.length} bytes)`)
  }
}

await main()
