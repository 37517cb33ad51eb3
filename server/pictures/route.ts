import { Resvg } from '@resvg/resvg-js'
import type { FastifyInstance } from 'fastify'
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fail } from '../framework/reply'
import sharp from 'sharp'
import { drawingOf, PICTURES_PREFIX, type Drawing } from './catalogue-pictures'

const picturesDir = (filesDir: string) => join(filesDir, 'pictures')

// Flat drawings: at this quality edges stay clean and the file is a third of the PNG.
const WEBP_QUALITY = 82

async function render({ svg, width, format }: Drawing): Promise<Buffer> {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng()
  return format === 'webp' ? sharp(png).webp({ quality: WEBP_QUALITY }).toBuffer() : png
}

/**
 * Serves the catalogue's drawn pictures. Each is rendered once per data folder and kept on disk; renders still
 * on their way are shared, so a page of thumbnails asked for at once renders each picture once.
 */
export function registerPictureRoutes(app: FastifyInstance): void {
  const pending = new Map<string, Promise<Buffer>>()

  async function picture(path: string, drawing: Drawing): Promise<Buffer> {
    const file = join(picturesDir(app.standIn.filesDir), path.replaceAll('/', '_'))
    const kept = await readFile(file).catch(() => undefined)
    if (kept) return kept
    const bytes = await render(drawing)
    await mkdir(picturesDir(app.standIn.filesDir), { recursive: true })
    // written whole under another name first, so a reader never sees half a picture
    const partial = `${file}.${process.pid}.part`
    await writeFile(partial, bytes)
    await rename(partial, file)
    return bytes
  }

  app.get<{ Params: { '*': string } }>(`${PICTURES_PREFIX}*`, async (request, reply) => {
    const path = request.params['*']
    const drawing = drawingOf(path)
    if (!drawing) return reply.status(404).send(fail('文件不存在'))
    let rendering = pending.get(path)
    if (!rendering) {
      rendering = picture(path, drawing).finally(() => pending.delete(path))
      pending.set(path, rendering)
    }
    const bytes = await rendering
    return reply
      .headers({
        'content-type': `image/${drawing.format}`,
        'cache-control': 'public, max-age=31536000, immutable',
        'x-content-type-options': 'nosniff',
      })
      .send(bytes)
  })
}
