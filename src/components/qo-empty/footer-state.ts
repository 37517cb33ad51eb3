import type { FooterFlags } from '@/common/mixin/paging'

export type FooterState = 'loading' | 'loadedAll' | 'empty' | 'none'

/** What the list footer shows; while more pages remain it keeps showing the loading mark. */
export function footerState(flags: FooterFlags): FooterState {
  const { pagingListLoadedAll: loadedAll, pagingListNoListData: noData, listDataLength: length } = flags
  if (!loadedAll && !noData) return 'loading'
  if (loadedAll && !noData && length !== 0) return 'loadedAll'
  if (loadedAll && (noData || length === 0) && flags.isLoadInit) return 'empty'
  return 'none'
}
