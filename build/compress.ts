import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

/** Text files worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.txt',
  '.xml',
  '.webmanifest',
])
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024

export interface CompressedCopies {
  file: string
  bytes: number
  br: number
  gz: number
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

/** The brotli and gzip forms of a file's bytes, at their highest settings: they are made once, at build. */
export function compressedForms(bytes: Buffer): { br: Buffer; gz: Buffer } {
  return {
    br: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz: gzipSync(bytes, { level: 9 }),
  }
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every text file of the folder, where they come out smaller.
 * A copy that would not be smaller is left out, and the server sends the plain file instead.
 */
export function writeCompressedCopies(dir: string): CompressedCopies[] {
  const written: CompressedCopies[] = []
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file)) || statSync(file).size < MIN_BYTES) continue
    const bytes = readFileSync(file)
    const { br, gz } = compressedForms(bytes)
    if (br.length < bytes.length) writeFileSync(`${file}.br`, br)
    if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz)
    written.push({ file, bytes: bytes.length, br: br.length, gz: gz.length })
  }
  return written
}

/** Vite plugin: the built folder gets its compressed copies, so the server never compresses on the fly. */
export default function compressBuild(): Plugin {
  let outDir = ''
  // closeBundle runs after a failed build too: compressing then would bury the build's own error under ours
  let failed = false
  return {
    name: 'compress-build',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir)
    },
    buildEnd(error) {
      if (error) failed = true
    },
    renderError() {
      failed = true
    },
    closeBundle() {
      if (!failed) writeCompressedCopies(outDir)
    },
  }
}
