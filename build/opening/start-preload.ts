import type { HtmlTagDescriptor, Plugin } from 'vite'
import { chunksOf, routeOfModule, type OutputBundle, type OutputChunk } from './page-chunks.ts'

/**
 * For each page the entry can start on, the files its code needs before it runs: its chunk, the shared
 * chunks it imports (not the entry's own) and their styles.
 */
export function startPageFiles(bundle: OutputBundle, root: string): Record<string, string[]> {
  const { chunks, byFile } = chunksOf(bundle)
  const entry = chunks.find((chunk) => chunk.isEntry)
  const files: Record<string, string[]> = {}
  for (const loaded of entry?.dynamicImports ?? []) {
    const page = byFile.get(loaded)
    const route = page?.facadeModuleId ? routeOfModule(page.facadeModuleId, root) : undefined
    if (!page || !route) continue
    const needed = new Set<string>()
    const visit = (chunk: OutputChunk | undefined) => {
      if (!chunk || chunk.isEntry || needed.has(chunk.fileName)) return
      needed.add(chunk.fileName)
      chunk.imports.forEach((file) => visit(byFile.get(file)))
      chunk.viteMetadata?.importedCss.forEach((css) => needed.add(css))
    }
    visit(page)
    files[route] = [...needed]
  }
  return files
}

/**
 * The script that asks for the start page's files while the entry is still on its way: the entry would ask
 * for them only once it has run. Written as the entry's loader does it (same addresses, crossorigin), so the
 * loader finds them fetched. Over HTTP/1.1 they go at low priority, so that on the browser's few connections they
 * give way to the entry, the page's opening calls and the pictures those call for.
 */
export function startPreloadScript(files: Record<string, string[]>, base: string): string {
  return (
    '(function(files){' +
    "var navigation=performance.getEntriesByType('navigation')[0];" +
    'var many=!!navigation&&/^h[23]/.test(navigation.nextHopProtocol);' +
    "var route=location.hash.slice(1).split('?')[0].replace(/^\\/+/,'');" +
    '(Object.prototype.hasOwnProperty.call(files,route)?files[route]:[]).forEach(function(file){' +
    "var link=document.createElement('link'),css=/\\.css$/.test(file);" +
    "link.rel=css?'preload':'modulepreload';if(css)link.as='style';" +
    "if(!many)link.fetchPriority='low';" +
    `link.crossOrigin='';link.href=${JSON.stringify(base)}+file;document.head.appendChild(link)})` +
    // "<" never appears in file names, so the text cannot close the element
    `})(${JSON.stringify(files)})`
  )
}

/** Vite plugin: puts the start script first in the page's head, before any stylesheet can hold it up. */
export default function startPreloadPlugin(): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (!context.bundle) return []
        const script = startPreloadScript(startPageFiles(context.bundle, root), base)
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}
