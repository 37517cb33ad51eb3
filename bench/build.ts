import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** Builds the app as `npm run build` does, into a folder of the bench's own, with the Vite manifest. */
export async function buildApp(outDir: string): Promise<string> {
  const dir = resolve(root, outDir)
  await build({ root, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, manifest: true } })
  return dir
}
