import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/** Our drawings of the icons the app's Vant components show. */
export const OUR_ICONS = fileURLToPath(new URL('../src/styles/vant-icons.css', import.meta.url))

const VANT_ICON_CSS = /(^|[\\/])vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/

/** Whether an import asks for Vant's icon stylesheet, by package path or relative to a Vant module. */
export function isVantIconCss(source: string, importer: string | undefined): boolean {
  const path = source.startsWith('.') && importer ? resolve(dirname(importer), source) : source
  return VANT_ICON_CSS.test(path)
}

/**
 * Vant's component styles import its icon font: 28 KB of CSS whose font list names an outside address that
 * the page's policy blocks. Every such import gets our own icon stylesheet instead.
 */
export default function vantIcons(): Plugin {
  return {
    name: 'vant-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      return isVantIconCss(source, importer) ? OUR_ICONS : null
    },
  }
}
