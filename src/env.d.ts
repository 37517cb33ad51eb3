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
  /** Object-store upload: bucket endpoint and key pair, supplied at build or deployment time. */
  readonly VITE_OSS_UPLOAD_URL?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
