import { relative } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** Where the runtime reads the links (src/runtime/prefetch.ts). */
const ELEMENT_ID = 'page-links'
const PAGE_FILE = /(?:^|\/)src\/(pages\/.+)\.vue$/
const ROUTE_IN_CODE = /pages\/[\w\-/]+/g

/** "…/src/pages/tabBar/logon/logon.vue" → "pages/tabBar/logon/logon". */
export function routeOfModule(id: string, root: string): string | undefined {
  return PAGE_FILE.exec(relative(root, id).split('\\').join('/'))?.[1]
}

/**
 * For each page chunk, the other pages its code names: its own chunk and the shared chunks it imports,
 * but not the entry chunk, whose route table names every page.
 */
export function pageLinks(bundle: OutputBundle, root: string): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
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
