/**
 * What each endpoint key answers, declared once beside the code that owns the key.
 *
 * A page folder or area adds its keys in a file of its own (e.g. `replies.ts` beside the page), never here:
 *
 *   import type { AssetOverview } from './asset-overview'
 *   declare module '@/common/api-replies' {
 *     interface ApiReplies { post5cc45274d6be9: AssetOverview }
 *     interface ApiBodies { post5cc45274d6be9: { type?: string } }
 *   }
 *
 * (the file needs an import or `export {}` of its own, or it hides this module). `this.$fetch(key)`,
 * `this.$fetchEnvelope(key)` (the whole envelope whatever its code, for pages that tell codes apart), `send(…)`
 * of the one-request guard and `fetchData(…)` then answer `AssetOverview` with no type argument (they take
 * none), and a body of the wrong shape fails the type check. A key without a reply declaration cannot be
 * called at all: declare what it answers first (`null` where the page reads nothing of it).
 * Declare the reply's `data` (not the envelope) with every field optional where the server may leave it out.
 * A list page's key answers a page of rows (`PagedData<Row>`): the paging mixin takes only such keys, and
 * `pagingRows(key)` reads the rows loaded so far as `Row`.
 * Pages never touch `$api` (the lint refuses it); tests name endpoints with `endpointId(key)` of
 * `src/testing/endpoints.ts`.
 */
import type { ApiKey } from './api-urls'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ApiReplies {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ApiBodies {}

/** Keys whose reply is declared. */
export type RepliedKey = keyof ApiReplies & ApiKey

/** The `data` a key answers: its declared record, or unknown while none is declared. */
export type ReplyOf<K extends ApiKey> = K extends keyof ApiReplies ? ApiReplies[K] : unknown

/**
 * The body a key takes: its declared shape, or any plain record once its reply is declared. A key without a
 * reply declaration takes no body, so even code generic over keys cannot call it with one.
 */
export type BodyOf<K extends ApiKey> = K extends keyof ApiBodies
  ? ApiBodies[K]
  : K extends RepliedKey
    ? Record<string, unknown>
    : never
