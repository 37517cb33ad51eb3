// What the demo shoppers say about the goods: reviews by rating, questions and their answers.

export const REVIEWERS = [
  { user_login: 'shopper_lin', user_nickname: '林间小鹿', mobile: '13911002231' },
  { user_login: 'shopper_zhou', user_nickname: '周末去赶集', mobile: '13722018864' },
  { user_login: 'shopper_he', user_nickname: '禾苗青青', mobile: '15833106679' },
  { user_login: 'shopper_tang', user_nickname: '糖糖爱吃瓜', mobile: '18620447715' },
  { user_login: 'shopper_wu', user_nickname: '吴家厨房', mobile: '13508813352' },
  { user_login: 'shopper_xu', user_nickname: '徐徐清风', mobile: '17765023398' },
  { user_login: 'shopper_qiao', user_nickname: '乔木与溪', mobile: '15167220481' },
  { user_login: 'shopper_song', user_nickname: '松子不是松鼠', mobile: '13366905527' },
] as const

/** Review texts by star rating (index 0 = one star). */
export const REVIEW_TEXTS: readonly (readonly string[])[] = [
  [
    '收到的时候已经压坏了好几个，联系客服处理得也慢，这次体验不太好。',
    '和描述差距有点大，分量明显不足，不会再买了。',
  ],
  ['包装有破损，味道一般，性价比不高。', '物流太慢了，到手已经不太新鲜，希望改进。'],
  [
    '东西还行，中规中矩，价格再实惠点就好了。',
    '口感一般般，个头大小不太均匀，凑合吧。',
    '发货有点慢，东西本身没什么问题。',
  ],
  [
    '整体不错，包装很严实，家里人都说好吃，会回购。',
    '物流挺快的，第二天就到了，品质对得起价格。',
    '比超市买的新鲜，就是个别有点小瑕疵，总体满意。',
  ],
  [
    '非常新鲜！打开就能闻到香味，孩子特别喜欢，已经推荐给朋友了。',
    '第三次回购了，品质一直很稳定，包装用心，冷链到家还是凉的。',
    '个头大、颜色正，口感超出预期，客服也很耐心，五星好评！',
    '送长辈的，老人家说比菜市场的还好，下次还来。',
    '物美价廉，发货速度快，细节处理得很好，值得信赖的店。',
  ],
]

/**
 * The order matters for reading: each question is met by the text at the same position in
 * ANSWER_TEXTS, such as index 1, where a question about the courier meets an answer about chilled
 * delivery in two days. Moving or inserting an entry here needs the same change there to keep that
 * match.
 */
export const QUESTION_TEXTS = [
  '请问保质期多久？收到后怎么保存比较好？',
  '发什么快递？偏远地区能到吗？',
  '实际分量和描述的一样吗？',
  '适合送人吗？包装好不好看？',
  '买过的朋友说说，口感怎么样？',
  '有没有坏果或者破损的情况？坏了怎么处理？',
] as const

/**
 * One entry longer than QUESTION_TEXTS: indexes 0 to 5 each fit the question at their index, while
 * index 6 is a general remark on price and daily use that answers none of them directly.
 */
export const ANSWER_TEXTS = [
  '放冰箱冷藏就行，我家放了一周还很好。',
  '我这边是顺丰冷链，两天就到了。',
  '称过，只多不少，很实在。',
  '包装挺精致的，送人有面子。',
  '口感很好，家里人都喜欢，已经回购了。',
  '我收到的都很完好，有问题联系客服会补发的。',
  '还可以，价格实惠，日常吃很合适。',
] as const

/**
 * These respond to a review rather than to a question. The first and last agree with praise, so
 * they read naturally only under a favourable review.
 */
export const REPLY_TEXTS = [
  '看了你的评价下单了，确实不错！',
  '请问是哪个规格的？',
  '感谢分享，很有参考价值。',
  '同感，我也买了两次了。',
] as const
