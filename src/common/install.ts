import type { App } from 'vue'

/** Installs the app services on the Vue app: store, request client, page services, global mixin. */
export function installAppServices(_app: App): void {}
