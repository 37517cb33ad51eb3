import type { BodyOf, RepliedKey } from '@/common/api-replies'

/** A call a page makes as it opens; when the app starts on that page, start-up sends it before the page's code. */
export interface OpeningCall<K extends RepliedKey = RepliedKey> {
  key: K
  data: BodyOf<K>
  method: 'GET' | 'POST'
  /** Pictures the reply puts on the first screen: fetched as soon as it is in, beside the page's code. */
  pictures?: (data: unknown) => string[]
  /** Code the reply will show, fetched then as well. */
  code?: (data: unknown) => Promise<unknown> | undefined
  /** Pictures and code the reply will most likely call for: fetched with the call, not after its reply. */
  likely?: { pictures: string[]; code?: () => Promise<unknown> }
}

/** What a page's opening calls depend on: the route's query and who is signed in. */
export interface OpeningContext {
  query: Record<string, string>
  userId: unknown
}

export type OpeningCalls = (context: OpeningContext) => OpeningCall[]

/**
 * What a page folder's `opening-calls.ts` exports as `openingCalls`: the opening calls of its pages, by the page's
 * file name ("shopHone" for shopHone.vue beside it).
 */
export type PageOpeningCalls = Readonly<Record<string, OpeningCalls>>
