import { looseEq } from '@/common/loose'
import { isBlank } from '@/domain/account/user-record'
import { routeUrl, type RouteUrl } from '@/runtime/navigation'

/** The cancellation status: `status` "-1" (or -1) when the user has no application. */
export interface CancellationStatus {
  status?: string | number
  rule?: string
  cancellation_reason?: string
}

export interface CancellationReason {
  aid?: number | string
  name?: string
}

export const SETTINGS_URL: RouteUrl = '/pages/diySystemSet/system/system'
export const CANCEL_START_URL: RouteUrl = '/pages/diySystemSet/CancelAccount/CancelAccount'
export const CANCEL_REASON_URL: RouteUrl = '/pages/diySystemSet/logOutReason/logOutReason'

/** True once the server reports an application; an empty status tells nothing. */
export const hasApplication = (status: CancellationStatus | null | undefined): boolean =>
  !isBlank(status?.status) && !looseEq(status?.status, -1)

/** Where "注销账号" leads for a status that has arrived. */
export function cancellationTarget(status: CancellationStatus): RouteUrl {
  if (!hasApplication(status)) return CANCEL_START_URL
  return routeUrl('/pages/diySystemSet/logOutSubmit/logOutSubmit', {
    type: '2',
    cancellation_reason: String(status.cancellation_reason ?? ''),
    id: '',
  })
}

export const riskPageUrl = (reason: CancellationReason): RouteUrl =>
  routeUrl('/pages/diySystemSet/logOutRisk/logOutRisk', {
    id: String(reason.aid ?? ''),
    reason: String(reason.name ?? ''),
  })

/** The submit page right after the risk page's "确定"; the application itself goes over in memory. */
export const submitPageUrl = (aid: string, reason: string): RouteUrl =>
  routeUrl('/pages/diySystemSet/logOutSubmit/logOutSubmit', { type: '1', reason, id: aid })

/** What the application carries: the reason chosen and, in a field of our own, the user's own words. */
export interface CancellationApplication {
  aid: string
  reason: string
  content: string
}

// The reason page's words wait here for the risk page; the confirmed application waits for the submit page.
// Both live in memory only, so a link or a reopened page finds nothing to file.
let draftNote: { aid: string; content: string } | null = null
let confirmed: CancellationApplication | null = null

export function keepDraftNote(aid: string, content: string): void {
  draftNote = { aid, content }
}

/** The risk page's "确定": the application of its route, with the words written for that same reason. */
export function confirmApplication(aid: string, reason: string): void {
  const content = draftNote && draftNote.aid === aid ? draftNote.content : ''
  confirmed = { aid, reason, content }
  draftNote = null
}

/** The confirmed application, handed over once. */
export function takeConfirmedApplication(): CancellationApplication | null {
  const application = confirmed
  confirmed = null
  return application
}
