import type { ApiUrls } from './api-urls'
import type { FetchData, FetchEnvelope } from './fetch'
import type { TemplateFilters } from './filters'
import type { BarHeights, MixinMethods } from './global-mixin'
import type { Message } from './message'
import type { RequestClient } from './request'
import type { URouter } from './router'
import type { AppStore } from './store'
import type { Util } from './util'

declare module 'vue' {
  // the browser reports when an element so marked has painted (its picture too); Vue's list lacks it
  interface HTMLAttributes {
    elementtiming?: string
  }
  interface ComponentCustomProperties extends BarHeights, MixinMethods, TemplateFilters {
    $api: RequestClient
    /** Calls an endpoint: its `data` on success, or undefined once the failure was shown. */
    $fetch: FetchData
    /** Calls an endpoint: its whole envelope whatever the code, shown to nobody; undefined when none came. */
    $fetchEnvelope: FetchEnvelope
    $store: AppStore
    $urouter: URouter
    $message: Message
    $util: Util
    apiUrls: ApiUrls
    i18n: Readonly<Record<string, string>>
    STATIC_URL: string
  }
}

export {}
