// Components registered app-wide by install.ts: pages use them by tag without importing them, and the
// template check knows their props and events.
declare module 'vue' {
  // Merges into Vue's own interface. install.test.ts reads these entries as text, so each must
  // stay on one line in this exact shape, with single quotes and with the folder and file sharing
  // one name. An entry written in another form counts as undeclared there, even if the type
  // checker accepts it.
  interface GlobalComponents {
    /**
     * import() inside typeof is a type only and loads nothing at run time; ['default'] picks the
     * component that the .vue file exports.
     */
    AppUpdate: (typeof import('./app-update/app-update.vue'))['default']
    CartNumberBox: (typeof import('./cart-number-box/cart-number-box.vue'))['default']
    CouponCard: (typeof import('./coupon-card/coupon-card.vue'))['default']
    DovoCountdown: (typeof import('./dovo-countdown/dovo-countdown.vue'))['default']
    DovoEmpty: (typeof import('./dovo-empty/dovo-empty.vue'))['default']
    /**
     * The key is the tag with each part capitalised and the hyphens dropped:
     * dovo-flex-password-diy becomes DovoFlexPasswordDiy. Renaming a component means changing its
     * folder, file and key together.
     */
    DovoFlexPasswordDiy: (typeof import('./dovo-flex-password-diy/dovo-flex-password-diy.vue'))['default']
    DovoFlexSwitchNew: (typeof import('./dovo-flex-switch-new/dovo-flex-switch-new.vue'))['default']
    DovoFlexTabs: (typeof import('./dovo-flex-tabs/dovo-flex-tabs.vue'))['default']
    DovoGoodsClassify: (typeof import('./dovo-goods-classify/dovo-goods-classify.vue'))['default']
    DovoGoodsClassifyTow: (typeof import('./dovo-goods-classify-tow/dovo-goods-classify-tow.vue'))['default']
    DovoImagesUpload: (typeof import('./dovo-images-upload/dovo-images-upload.vue'))['default']
    DovoMessageNum: (typeof import('./dovo-message-num/dovo-message-num.vue'))['default']
    DovoPicker: (typeof import('./dovo-picker/dovo-picker.vue'))['default']
    DovoPopup: (typeof import('./dovo-popup/dovo-popup.vue'))['default']
    DovoSelectDiy: (typeof import('./dovo-select-diy/dovo-select-diy.vue'))['default']
    DovoSendVerificationCode: (typeof import('./dovo-send-verification-code/dovo-send-verification-code.vue'))['default']
    DovoSpecsPopup: (typeof import('./dovo-specs-popup/dovo-specs-popup.vue'))['default']
    GoodsCard: (typeof import('./goods-card/goods-card.vue'))['default']
    GoodsPrice: (typeof import('./goods-price/goods-price.vue'))['default']
    LoadFailed: (typeof import('./load-failed/load-failed.vue'))['default']
    MyDiscount: (typeof import('./my-discount/my-discount.vue'))['default']
    NewDiscount: (typeof import('./new-discount/new-discount.vue'))['default']
    PayKeyboard: (typeof import('./pay-keyboard/pay-keyboard.vue'))['default']
    QoCalendar: (typeof import('./qo-calendar/qo-calendar.vue'))['default']
    QoCustom: (typeof import('./qo-custom/qo-custom.vue'))['default']
    QoDateRange: (typeof import('./qo-date-range/qo-date-range.vue'))['default']
    QoEmpty: (typeof import('./qo-empty/qo-empty.vue'))['default']
    QoEmptyUi: (typeof import('./qo-empty-ui/qo-empty-ui.vue'))['default']
    QoImage: (typeof import('./qo-image/qo-image.vue'))['default']
    QoLoading: (typeof import('./qo-loading/qo-loading.vue'))['default']
    QoNotwork: (typeof import('./qo-notwork/qo-notwork.vue'))['default']
    QoPaymentPassword: (typeof import('./qo-payment-password/qo-payment-password.vue'))['default']
    QoPopup: (typeof import('./qo-popup/qo-popup.vue'))['default']
    QoRichText: (typeof import('./qo-rich-text/qo-rich-text.vue'))['default']
    QoSearchBox: (typeof import('./qo-search-box/qo-search-box.vue'))['default']
    QoShare: (typeof import('./qo-share/qo-share.vue'))['default']
    QoSpecsPopup: (typeof import('./qo-specs-popup/qo-specs-popup.vue'))['default']
    QoTab: (typeof import('./qo-tab/qo-tab.vue'))['default']
    /**
     * Order carries no meaning, as the test collects the entries into a set.
     */
    QoTabStrip: (typeof import('./qo-tab-strip/qo-tab-strip.vue'))['default']
    QoStar: (typeof import('./qo-star/qo-star.vue'))['default']
    QoUpload: (typeof import('./qo-upload/qo-upload.vue'))['default']
    /**
     * A tag without a hyphen follows the same rule, with just its first letter raised.
     */
    Tiyanjuan: (typeof import('./tiyanjuan/tiyanjuan.vue'))['default']
  }

  // data-* attributes carry what the jump handlers read; every element may have them
  interface HTMLAttributes {
    /**
     * The pattern covers any attribute name that begins with data-, and unknown accepts any bound
     * value, so a wrong value is not reported here. Handlers get it back through dataset as a
     * string, data-url as dataset.url.
     */
    [data: `data-${string}`]: unknown
  }
  // inline playback in a phone's web view
  interface VideoHTMLAttributes {
    'webkit-playsinline'?: boolean | 'true' | 'false'
  }
}

/**
 * Makes this a module, so the block above adds to Vue's types. Without a top-level import or
 * export it would declare the module "vue" afresh and hide the real exports.
 */
export {}
