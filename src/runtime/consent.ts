import { storage as deviceStorage, type Storage } from './storage'

export const CONSENT_STORAGE_KEY = 'APP_PRIVACY_CONSENT'

/** Only an acceptance of this very version counts: a new version asks again. */
export function isConsentAccepted(version: string, storage: Storage = deviceStorage): boolean {
  return storage.get<string>(CONSENT_STORAGE_KEY) === version
}

export function acceptConsent(version: string, storage: Storage = deviceStorage): void {
  storage.set(CONSENT_STORAGE_KEY, version)
}
