import type { CancellationReason, CancellationStatus } from './cancellation'
import type { ContactInfo, FeedbackConfig, FeedbackRecord, HelpItem } from './help-feedback'

declare module '@/common/api-replies' {
  interface ApiReplies {
    post60fa2181a3e84: CancellationStatus
    post61e53ff1f2406: CancellationReason[]
    /** Files the account cancellation. */ post60fa21d76a8f1: null
    post5d648c8d37977: HelpItem[]
    post637b3423c109a: ContactInfo
    post5d63ba953ee01: FeedbackConfig
    /** Files feedback. */ post5cc3f28296cf0: null
    post5cb97ad30ea88: FeedbackRecord[]
    getUserPreferences: Partial<Record<PreferenceKey, number | string>>
    postUserPreference: Partial<Record<PreferenceKey, number | string>>
    /** A setting of the operator's, by its code: the copyright line. */
    postguanyumomen: string
  }
  interface ApiBodies {
    postguanyumomen: { code: string }
    post60fa21d76a8f1: { reason: string; aid: string; content: string }
    postUserPreference: { key: PreferenceKey; value: 0 | 1 }
  }
}

/** The switches of the settings pages. */
export type PreferenceKey = 'recommend' | 'notify'
