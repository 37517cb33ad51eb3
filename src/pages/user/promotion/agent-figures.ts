/** The sales of the agent's region, each figure shown as it comes. */
export interface AgentSalesFigures {
  agent_name?: string
  agent_ratio?: string | number
  total_new_money?: string | number
  total_new_order?: string | number
  total_new_goods?: string | number
  total_hot_money?: string | number
  total_hot_order?: string | number
  total_hot_goods?: string | number
  total_member_money?: string | number
  total_member_order?: string | number
  total_member_goods?: string | number
  total_vip_money?: string | number
  total_vip_order?: string | number
}

type FigureKey = keyof AgentSalesFigures

export interface FigureRow {
  sum: { key: FigureKey; label: string }
  counts: ({ key: FigureKey; label: string } | null)[]
}

const ORDERS = '订单数(笔)'
const GOODS = '订单商品数(件)'

/** The four zones: a sum with two counts beside it (the membership cards have one). */
export const FIGURE_ROWS: readonly FigureRow[] = [
  {
    sum: { key: 'total_new_money', label: '新品专区销售(元)' },
    counts: [
      { key: 'total_new_order', label: ORDERS },
      { key: 'total_new_goods', label: GOODS },
    ],
  },
  {
    sum: { key: 'total_hot_money', label: '爆团专区销售(元)' },
    counts: [
      { key: 'total_hot_order', label: ORDERS },
      { key: 'total_hot_goods', label: GOODS },
    ],
  },
  {
    sum: { key: 'total_member_money', label: '会员家专区销售(元)' },
    counts: [
      { key: 'total_member_order', label: ORDERS },
      { key: 'total_member_goods', label: GOODS },
    ],
  },
  {
    sum: { key: 'total_vip_money', label: '会员卡(元)' },
    counts: [{ key: 'total_vip_order', label: ORDERS }, null],
  },
]

/** One subordinate agent with the sales total of their region. */
export interface SubordinateAgentRow {
  id?: number | string
  head_img?: string
  user_nickname?: string
  agent_city_name?: string
  sale_money?: string | number
}

/** The agent earnings figures of the commission summary. */
export interface AgentEarnings {
  agent_commission?: string | number
  total_agent_commission?: string | number
  vip_agent_commission?: string | number
  burst_agent_commission?: string | number
}

export const EARNING_FIGURES: readonly { key: keyof AgentEarnings; label: string }[] = [
  { key: 'agent_commission', label: '剩余收益' },
  { key: 'total_agent_commission', label: '累计收益' },
  { key: 'vip_agent_commission', label: '会员卡收益' },
  { key: 'burst_agent_commission', label: '爆团订单收益' },
]

/** The agent income page's tabs: every record, the incomes, the expenses. */
export const INCOME_TABS = [
  { state: 4, text: '全部', type: '4' },
  { state: 5, text: '收入', type: '5' },
  { state: 6, text: '支出', type: '6' },
] as const
