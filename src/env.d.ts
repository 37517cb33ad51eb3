/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** 0 production, 1 development, 2 mock (the stand-in), 3 pre-release. */
  readonly VITE_IS_DEV?: string
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_PAAS_URL?: string
  /** Host name of the customer-service chat pages (e.g. "chat.example.com"). */
  readonly VITE_CHAT_HOST?: string
  /** Comma-separated HTTPS origins that app packages may come from besides the API server. */
  readonly VITE_APP_DOWNLOAD_HOSTS?: string
  /** Key of the map service's reverse geocoding (32 hex digits). */
  readonly VITE_MAP_SERVICE_KEY?: string
  /** Object-store upload: bucket endpoint and key pair, supplied at build or deployment time. */
  readonly VITE_OSS_UPLOAD_URL?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string
  /** Address of the map service's reverse geocoding. */
  readonly VITE_MAP_GEOCODER_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:opening-calls' {
  import type { PageOpeningCalls } from '@/opening/declaration'
  /** Every page folder's opening-calls declaration, by folder: "pages/tabBar/shopHone" (see build/opening/). */
  export const declarations: Readonly<Record<string, PageOpeningCalls>>
  /** The code of the pages beside the declarations, by page file: "./pages/…/name.vue". */
  export const pages: Record<string, () => Promise<unknown>>
}

declare module 'virtual:page-files' {
  /** The page files as "./pages/…/name.vue" (see build/page-files.ts). */
  const files: readonly string[]
  export default files
}
