export { storage, type Storage } from './storage'
export { events, createEventBus, type EventBus, type Listener } from './events'
export {
  http,
  REQUEST_TIMEOUT_MS,
  type Http,
  type HttpRequest,
  type HttpResponse,
  type HttpTransferError,
} from './http'
export { clipboard, type Clipboard } from './clipboard'
export {
  getSystemInfo,
  rpx,
  rpxToPx,
  detectPlatform,
  MAX_APP_WIDTH,
  type SystemInfo,
  type Platform,
} from './system'
export {
  ui,
  type UI,
  type ToastOptions,
  type ModalOptions,
  type ModalResult,
  type ActionSheetOptions,
} from './ui'
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  exitApp,
  setOpenGuard,
  startPullDownRefresh,
  stopPullDownRefresh,
  type PageEntry,
  type OpenGuard,
} from './navigation'
export { parseUrl, formatUrl, type Query } from './url'
export { PAGE_HOOKS, type PageHookName, type PageScrollEvent } from './lifecycle'
export { createRuntime, type RuntimeOptions } from './runtime'
export {
  media,
  type Media,
  type ChooseImageOptions,
  type ChooseImageResult,
  type PreviewImageOptions,
} from './media'
export { share, type Share, type ShareOptions, type ShareProvider } from './share'
export { drawPicture, loadImage, type DrawOp, type PictureOptions } from './canvas'
export {
  appRuntime,
  type AppRuntime,
  type AppVersion,
  type DownloadTask,
  type DownloadResult,
  type DownloadedFile,
} from './app-runtime'
export { createObjectUrlScope, type ObjectUrlScope } from './object-urls'
