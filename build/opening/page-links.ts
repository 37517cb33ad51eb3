import type { HtmlTagDescriptor, Plugin } from 'vite'
import { chunksOf, routeOfModule, type OutputBundle, type OutputChunk } from './page-chunks.ts'

/** Where the app reads the links (src/opening/next-pages.ts). */
const ELEMENT_ID = 'page-links'
const ROUTE_IN_CODE = /pages\/[\w\-/]+/g

/**
 * For each page chunk, the other pages its code names: its own chunk and the shared chunks it imports,
 * but not the entry chunk, whose route table names every page.
 */
export function pageLinks(bundle: OutputBundle, root: string): Record<string, string[]> {
  const { chunks, byFile } = chunksOf(bundle)
  const pages = new Map<string, OutputChunk>()
  for (const chunk of chunks) {
    const route = chunk.facadeModuleId ? routeOfModule(chunk.facadeModuleId, root) : undefined
    if (route) pages.set(route, chunk)
  }
  const links: Record<string, string[]> = {}
  for (const [route, chunk] of pages) {
    const code = [chunk, ...chunk.imports.map((file) => byFile.get(file))]
      .filter((part): part is OutputChunk => !!part && !part.isEntry)
      .map((part) => part.code)
      .join('\n')
    const named = new Set(code.match(ROUTE_IN_CODE) ?? [])
    const linked = [...named].filter((path) => path !== route && pages.has(path))
    if (linked.length) links[route] = linked.sort()
  }
  return links
}

/** Vite plugin: writes the page links into index.html as a JSON data block (not a script that runs). */
export default function pageLinksPlugin(): Plugin {
  let root = ''
  return {
    name: 'page-links',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (!context.bundle) return []
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: ELEMENT_ID },
            // "<" never appears in route paths, so the text cannot close the element
            children: JSON.stringify(pageLinks(context.bundle, root)),
            injectTo: 'body',
          },
        ]
      },
    },
  }
}
