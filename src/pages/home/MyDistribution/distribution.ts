import { looseText } from '@/common/loose'
import { isRecord } from '@/common/reply'

/** The promoter's commission figures, each shown exactly as it comes. */
export interface DistributionSummary {
  available?: string | number
  frozen?: string | number
  total_yesterday?: string | number
  total?: string | number
  withdrawed?: string | number
  people_total?: string | number
  people_first?: string | number
  people_second?: string | number
}

/** A commission still waiting for its order to settle. */
export interface PendingRow {
  id?: number | string
  create_time?: string
  detail_desc?: string
  detail_bonus?: string | number
  order_sn?: string
}

/** Every figure an empty text until the reply comes. */
export function emptySummary(): Required<DistributionSummary> {
  return {
    available: '',
    frozen: '',
    total_yesterday: '',
    total: '',
    withdrawed: '',
    people_total: '',
    people_first: '',
    people_second: '',
  }
}

/** The summary of a reply laid over the empty one; anything but a record leaves it empty. */
export function summaryOf(data: unknown): Required<DistributionSummary> {
  const summary = emptySummary()
  if (!isRecord(data)) return summary
  for (const key of Object.keys(summary) as (keyof DistributionSummary)[]) {
    summary[key] = looseText(data[key])
  }
  return summary
}

/** The article of the distribution rules. */
export const DISTRIBUTION_RULES_ID = '18'
