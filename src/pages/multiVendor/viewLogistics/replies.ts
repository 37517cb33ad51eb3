/*
 * Gives the trace endpoint's reply the shape `traceSteps` reads from.
 */
import type { LogisticsTrace } from './trace'

declare module '@/common/api-replies' {
  interface ApiReplies {
    postLogisticsTrace: LogisticsTrace
  }
}
