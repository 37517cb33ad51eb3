import { beforeEach } from 'vitest'
import { appRuntimeConfig } from '@/app/runtime-config'
import { configureRuntime } from '@/runtime/config'

// What start-up does before anything opens: the runtime's services know the app's routes and time-outs.
configureRuntime(appRuntimeConfig)

// Each test starts from clean device storage.
beforeEach(() => localStorage.clear())
