import type { OutputBundle, OutputChunk } from './page-chunks.ts'

/** The app's root in a fixture bundle's module ids. */
export const ROOT = '/app'

/** A code chunk with nothing in it but what `extra` gives. */
export function chunk(fileName: string, extra: Partial<OutputChunk> = {}): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    code: '',
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    isEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
    ...extra,
  } as OutputChunk
}

export const bundleOf = (chunks: OutputChunk[]): OutputBundle =>
  Object.fromEntries(chunks.map((file) => [file.fileName, file]))
