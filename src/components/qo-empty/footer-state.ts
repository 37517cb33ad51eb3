import type { FooterFlags } from '@/common/mixin/paging'

export type FooterState = 'loading' | 'loadedAll' | 'empty' | 'failed' | 'none'

/**
 * What the list footer shows; while more pages remain it keeps showing the loading mark. A failed page, the
 * first or a later one, shows the failure with a way to ask again.
 */
export function footerState(flags: FooterFlags): FooterState {
  if (flags.pagingListFailed) return 'failed'
  const { pagingListLoadedAll: loadedAll, pagingListNoListData: noData, listDataLength: length } = flags
  if (!loadedAll && !noData) return 'loading'
  if (loadedAll && !noData && length !== 0) return 'loadedAll'
  if (loadedAll && (noData || length === 0) && flags.isLoadInit) return 'empty'
  return 'none'
}

/** The list's first page is on its way: nothing to show yet, nothing failed. */
export function isFirstPagePending(flags: FooterFlags): boolean {
  return flags.listDataLength === 0 && footerState(flags) === 'loading'
}
