import type { InjectionKey } from 'vue'
import type { Navigator } from './navigation'
import type { PageLoader } from './pages'

export interface RuntimeContext {
  navigator: Navigator
  pages: PageLoader
  /** Origin of the operator's production web front (consent links). */
  productOrigin: string
  /** Opens the first page (from the address when it names one) and starts mirroring the stack there. */
  start(): void
}

export const RUNTIME: InjectionKey<RuntimeContext> = Symbol('runtime')
