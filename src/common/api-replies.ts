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
 * `this.$fetch('post5cc45274d6be9')`, `send(…)` and `fetchData(…)` then answer `AssetOverview | undefined`
 * with no type argument, and a body of the wrong shape fails the type check. A declared key cannot be called
 * with a reply type of the caller's own. Declare the reply's `data` (not the envelope) with every field optional
 * where the server may leave it out; `unknown` where a reader of the page checks the reply itself.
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

/** The body a key takes: its declared shape, or any plain record. */
export type BodyOf<K extends ApiKey> = K extends keyof ApiBodies ? ApiBodies[K] : Record<string, unknown>
