import type { profileSaveBody } from './profile-form'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Only the code and message are read. */ post5cb54af125f1c: unknown
  }
  interface ApiBodies {
    post5cb54af125f1c: ReturnType<typeof profileSaveBody>
  }
}

export {}
