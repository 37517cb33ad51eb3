import { mockSandboxOrigin } from './oauth'

/** The gateways the platform payment can hand an order to. */
export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The payment parameters the operator's server returned for the order. */
  orderInfo: unknown
}

/** Rejections carry an errMsg, as the platform's own do. */
export interface PaymentError {
  errMsg: string
}

export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'

export interface Payment {
  getProviders(): Promise<PaymentProvider[]>
  /**
   * Hands the order to the gateway's own screen. Resolves when the shopper went through with it, rejects with
   * `PAYMENT_CANCELLED` when they backed out, and with another errMsg when it failed. Whether money moved is
   * for the operator's server to say, never this answer.
   */
  requestPayment(request: PaymentRequest): Promise<void>
}

export interface BrowserPaymentOptions {
  /** Origin of the stand-in server's sandbox ('' = this origin), or null where there is none. */
  sandboxOrigin: () => string | null
  window?: Window
}

const SHEET_PATH = '/sandbox/pay/sheet/'
const fail = (errMsg: string): PaymentError => ({ errMsg })

function payRefOf(orderInfo: unknown): string | undefined {
  const ref = (orderInfo as { pay_ref?: unknown } | null | undefined)?.pay_ref
  return typeof ref === 'string' && ref !== '' ? ref : undefined
}

/**
 * A browser has no WeChat Pay or Alipay: this stand-in shows the sandbox gateway's own payment sheet in a
 * frame over the app, and answers once the sheet says the shopper confirmed or cancelled there.
 */
export function createBrowserPayment(options: BrowserPaymentOptions): Payment {
  return {
    async getProviders() {
      return options.sandboxOrigin() === null ? [] : ['wxpay', 'alipay']
    },
    requestPayment(request) {
      const origin = options.sandboxOrigin()
      const payRef = payRefOf(request.orderInfo)
      if (origin === null) return Promise.reject(fail('requestPayment:fail not supported'))
      if (!payRef || (request.provider !== 'wxpay' && request.provider !== 'alipay')) {
        return Promise.reject(fail('requestPayment:fail invalid order info'))
      }
      const view = options.window ?? window
      const doc = view.document
      const sheetOrigin = origin || view.location.origin
      const frame = doc.createElement('iframe')
      frame.className = 'rt-pay-sheet'
      frame.title = request.provider === 'wxpay' ? '微信支付' : '支付宝支付'
      frame.src = `${origin}${SHEET_PATH}?pay_ref=${encodeURIComponent(payRef)}`
      frame.setAttribute(
        'style',
        'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:1000;background:transparent',
      )
      return new Promise<void>((resolve, reject) => {
        const done = () => {
          view.removeEventListener('message', onMessage)
          view.removeEventListener('popstate', onBack)
          frame.remove()
        }
        const onMessage = (event: MessageEvent) => {
          const data = event.data as { type?: unknown; pay_ref?: unknown; result?: unknown } | null
          if (event.source !== frame.contentWindow || event.origin !== sheetOrigin) return
          if (data?.type !== 'pay-sheet' || data.pay_ref !== payRef) return
          done()
          if (data.result === 'paid') resolve()
          else if (data.result === 'cancelled') reject(fail(PAYMENT_CANCELLED))
          else reject(fail('requestPayment:fail'))
        }
        // the back button leaves the gateway's screen, as on a phone: the shopper backed out
        const onBack = () => {
          done()
          reject(fail(PAYMENT_CANCELLED))
        }
        view.addEventListener('message', onMessage)
        view.addEventListener('popstate', onBack)
        doc.body.appendChild(frame)
      })
    },
  }
}

export const payment: Payment = createBrowserPayment({
  sandboxOrigin: () => mockSandboxOrigin(import.meta.env.VITE_IS_DEV, import.meta.env.VITE_MOCK_HOST),
})
