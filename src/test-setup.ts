import { beforeEach } from 'vitest'

// Each test starts from clean device storage.
beforeEach(() => localStorage.clear())
