declare module '@/common/api-replies' {
  interface ApiReplies {
    /** The merchant application state, a number or a text holding one. */ getUserApplyShop: number | string
    /** The hide switch, asked signed out too. */ post641e8a5914aa3: { is_hidden?: '0' | '1' }
  }
}

export {}
