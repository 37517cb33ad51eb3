/*
 * Ties the save request's body type to `profileSaveBody`, so both change together.
 */
import type { profileSaveBody } from './profile-form'

declare module '@/common/api-replies' {
  interface ApiReplies {
    /** Saves a profile field. */ post5cb54af125f1c: null
  }
  interface ApiBodies {
    post5cb54af125f1c: ReturnType<typeof profileSaveBody>
  }
}

export {}
