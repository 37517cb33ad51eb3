import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { apiUrls } from '@/common/api-urls'
import { createFetch, createFetchEnvelope } from '@/common/fetch'
import { templateFilters } from '@/common/filters'
import { in_array } from '@/common/global-mixin'
import { i18n } from '@/common/i18n'

/** Stand-ins for the page services every component reaches through `this`. */
export function createServiceMocks() {
  const store = {
    token: '',
    userInfo: {} as Record<string, unknown>,
    themeColor: '',
    updateUserInfo: vi.fn(),
    saveToken: vi.fn(),
    logout: vi.fn(),
    getCartList: vi.fn(),
  }
  const $api = {
    get: vi.fn(async () => ({ statusCode: 200, data: { code: 1, msg: '', data: null } })),
    post: vi.fn(async () => ({ statusCode: 200, data: { code: 1, msg: '', data: null } })),
    request: vi.fn(async () => ({ statusCode: 200, data: { code: 1, msg: '', data: null } })),
  }
  const $message = { info: vi.fn(), success: vi.fn() }
  return {
    $api,
    // the real helper over the stubbed client, so tests script replies through `$api`
    $fetch: createFetch($api, (text) => $message.info(text)),
    $fetchEnvelope: createFetchEnvelope($api),
    apiUrls,
    $store: store,
    $urouter: { navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), navigateToLogin: vi.fn() },
    $message,
    $util: {
      showModal: vi.fn(),
      actionAuth: vi.fn((fn: () => void) => fn()),
      debounce: vi.fn((fn: () => void) => fn()),
      throttle: vi.fn((fn: () => void) => fn()),
      navigateToLogin: vi.fn(),
    },
    i18n,
    StatusBar: 0,
    StatusBarRpx: 0,
    CustomBar: 44,
    STATIC_URL: '/static/images/',
    handleJumpDiy: vi.fn(),
    handleJump: vi.fn(),
    toLoginDiy: vi.fn(),
    toHomeDiy: vi.fn(),
    in_array,
    copyText: vi.fn(),
    // the app's own filters: a component test sees the prices, pictures and dates a user would
    ...templateFilters,
  }
}

export type ServiceMocks = ReturnType<typeof createServiceMocks>

type MountOptions<T> = NonNullable<Parameters<typeof mount<T>>[1]>

/**
 * Mounts a component with the page services stubbed. Mocks given in `options.global.mocks` replace the
 * defaults member by member; the stubs used are returned as `services` for assertions.
 */
export function mountWithServices<T>(component: T, options: MountOptions<T> = {} as MountOptions<T>) {
  const global = options.global ?? {}
  const services = { ...createServiceMocks(), ...global.mocks } as ServiceMocks
  // a test's own client or message stub serves the fetch helper too
  if (!global.mocks?.$fetch)
    services.$fetch = createFetch(services.$api, (text) => services.$message.info(text))
  if (!global.mocks?.$fetchEnvelope) services.$fetchEnvelope = createFetchEnvelope(services.$api)
  const wrapper = mount(component, { ...options, global: { ...global, mocks: services } } as MountOptions<T>)
  return Object.assign(wrapper, { services })
}
