// The demo catalogue: what the mall sells, by category. Prices in yuan here, turned into fen when seeded.
import type { Motif, Tint } from '../../pictures/goods-art'

/** name, drawing, its colour, price in yuan, then the brand (index into BRANDS) */
export type GoodsEntry = readonly [name: string, motif: Motif, tint: Tint, price: number, brand: number]

/**
 * The lowest grouping of the catalogue: goods hang from a sub-category and never from a top
 * category directly. It has no motif, tint or shop of its own, since each goods tuple carries its
 * own drawing and colour, and the shop is named one level up.
 */
export interface SubCategory {
  name: string
  /**
   * The tuples are read by position, so swapping the last two numbers still compiles and turns a
   * brand index into a price. For example, `['赣南脐橙 5斤装', 'citrus', 'orange', 32.9, 14]` costs 32.9
   * yuan and takes `BRANDS[14]`, 甜橙湾, counting from 0.
   */
  goods: readonly GoodsEntry[]
}

/**
 * The root level of a tree with a fixed depth: top category, sub-category, goods. The type does
 * not refer to itself, so a deeper level cannot be expressed without changing it and whatever
 * walks the tree.
 */
export interface TopCategory {
  name: string
  /**
   * The drawing and colour of the category itself, not a default for its goods. 新鲜水果 is a red
   * `round`, while the goods under its 柑橘橙柚 carry `citrus` with orange or pink in their own
   * tuples.
   */
  motif: Motif
  tint: Tint
  /** the merchant shop that sells most of it (the platform shop sells some of everything) */
  shop: number
  /**
   * The type allows an empty list, but each category below has three or four children, each
   * holding three to five goods. Code that takes the first child or its first goods relies on the
   * data here, not on the compiler.
   */
  children: readonly SubCategory[]
}

/**
 * `TopCategory.shop` points at the `aid` of these entries, not at their position: `shop: 4` means
 * 山野牧场, which sits at index 3. Renumbering an `aid` therefore means changing the categories that
 * name it as well. `as const` keeps the literal values in the type, while `satisfies` checks each
 * entry against the shape below without widening it, so a missing field or an unknown tint fails
 * to compile.
 */
export const SHOPS = [
  { aid: 1, store_name: '汀禾良集自营', tint: 'green', star: 5, followers: 12860, phone: '400-820-6618' },
  { aid: 2, store_name: '禾田鲜果铺', tint: 'orange', star: 5, followers: 3621, phone: '0571-86012231' },
  { aid: 3, store_name: '北岸海鲜码头', tint: 'blue', star: 4, followers: 2240, phone: '0532-80907731' },
  { aid: 4, store_name: '山野牧场', tint: 'brown', star: 5, followers: 1987, phone: '0471-65203318' },
  { aid: 5, store_name: '米仓粮油', tint: 'yellow', star: 4, followers: 1432, phone: '0451-82306627' },
  { aid: 6, store_name: '拾味零食铺', tint: 'pink', star: 4, followers: 2876, phone: '021-61230985' },
  { aid: 7, store_name: '清泉茶饮', tint: 'teal', star: 5, followers: 964, phone: '0591-87702146' },
  { aid: 8, store_name: '悦己生活馆', tint: 'purple', star: 3, followers: 1205, phone: '020-38801264' },
] as const satisfies readonly {
  /**
   * Must stay unique, because it is what a category's `shop` is matched with. That field is a
   * plain `number`, so a category naming an `aid` absent from this list would still compile.
   */
  aid: number
  store_name: string
  tint: Tint
  /**
   * Whole numbers from 3 to 5 in the entries above; the type itself sets no range.
   */
  star: number
  followers: number
  /**
   * Text rather than a number, because the area codes begin with 0 and the parts are joined by
   * hyphens: 0571-86012231 as a number would lose both.
   */
  phone: string
}[]

/**
 * The order is part of the data, since goods refer to a brand by its index here. Add new brands at
 * the end: inserting or removing one earlier shifts every later index and silently gives goods
 * another brand. Valid indexes run from 0 to 16, and as the tuples hold a plain `number`, an index
 * of 17 would compile and read `undefined`.
 */
export const BRANDS = [
  '汀禾优选',
  '禾田记',
  '北岸渔港',
  '牧野',
  '米仓',
  '拾味',
  '清泉谷',
  '悦己',
  '青禾',
  '暖阳',
  '小满',
  '秋实',
  '云岭',
  '溪畔',
  '甜橙湾',
  '海之韵',
  '松间',
] as const

/**
 * Independent of the catalogue: nothing ties a word to a goods name. Some are literal parts of
 * names, as 草莓 is in 丹东99草莓 2斤 and 冻干草莓 100g. Others are not, such as 五常大米, whose characters are
 * split in 五常稻花香大米 5kg, or 会员专享, which describes an offer rather than goods. Without `as const`
 * this is an ordinary mutable `string[]`, unlike the lists above.
 */
export const SEARCH_WORDS = [
  '草莓',
  '车厘子',
  '赣南脐橙',
  '阳光玫瑰',
  '牛排',
  '土鸡蛋',
  '大闸蟹',
  '三文鱼',
  '东北大米',
  '菜籽油',
  '坚果',
  '牛肉干',
  '纯牛奶',
  '全麦面包',
  '绿茶',
  '咖啡',
  '纸巾',
  '洗衣液',
  '护手霜',
  '蜂蜜',
  '酸奶',
  '小番茄',
  '海虾',
  '五常大米',
  '气泡水',
  '礼盒',
  '会员专享',
  '爆团',
]

/**
 * The annotation checks motifs and tints against their unions, but shop numbers, brand indexes and
 * names are checked by nobody. Shops 2 and 8 each serve two categories, so a shop does not
 * identify a category. Prices are decimal yuan, and turning them into fen needs rounding: in
 * floating point 19.9 * 100 gives 1989.9999999999998, not 1990. Renaming goods that also appear in
 * `SPECIFICATIONS` means changing the name there too.
 */
export const CATEGORIES: readonly TopCategory[] = [
  {
    name: '新鲜水果',
    motif: 'round',
    tint: 'red',
    shop: 2,
    children: [
      {
        name: '苹果梨桃',
        goods: [
          ['烟台红富士苹果 5斤装', 'round', 'red', 39.9, 1],
          ['砀山酥梨 净重4斤', 'round', 'yellow', 26.8, 11],
          ['阳山水蜜桃 6个礼盒', 'round', 'pink', 59, 1],
          ['新疆阿克苏冰糖心苹果 10斤', 'round', 'red', 69.9, 12],
          ['黄金油桃 3斤', 'round', 'orange', 29.9, 11],
        ],
      },
      {
        name: '柑橘橙柚',
        goods: [
          ['赣南脐橙 5斤装', 'citrus', 'orange', 32.9, 14],
          ['四川耙耙柑 3斤', 'citrus', 'orange', 27.8, 14],
          ['琯溪红心蜜柚 2个', 'citrus', 'pink', 35, 1],
          ['沃柑 净重5斤', 'citrus', 'orange', 29.9, 11],
        ],
      },
      {
        name: '浆果葡萄',
        goods: [
          ['丹东99草莓 2斤', 'berry', 'red', 89, 1],
          ['阳光玫瑰葡萄 2串', 'grapes', 'green', 49.9, 12],
          ['智利车厘子 JJ级 2斤', 'round', 'red', 139, 0],
          ['云南蓝莓 4盒', 'grapes', 'blue', 45.8, 12],
          ['巨峰葡萄 3斤', 'grapes', 'purple', 32.8, 1],
        ],
      },
      {
        name: '热带水果',
        goods: [
          ['海南贵妃芒 5斤', 'round', 'yellow', 39.8, 1],
          ['金枕榴莲 1个 约4斤', 'round', 'yellow', 168, 12],
          ['高山香蕉 3斤', 'root', 'yellow', 15.9, 12],
          ['牛油果 6个', 'round', 'darkgreen', 35.9, 1],
        ],
      },
    ],
  },
  {
    name: '时令蔬菜',
    motif: 'leafy',
    tint: 'green',
    shop: 2,
    children: [
      {
        name: '叶菜',
        goods: [
          ['有机上海青 500g', 'leafy', 'green', 9.9, 8],
          ['奶白菜 500g', 'leafy', 'green', 7.8, 8],
          ['西兰花 2颗', 'leafy', 'darkgreen', 12.8, 8],
          ['水培生菜 3颗', 'leafy', 'green', 15.9, 8],
        ],
      },
      {
        name: '根茎菌菇',
        goods: [
          ['农家胡萝卜 3斤', 'root', 'orange', 11.8, 10],
          ['云南小土豆 5斤', 'round', 'brown', 16.9, 12],
          ['鲜香菇 500g', 'mushroom', 'brown', 13.9, 8],
          ['白玉菇 蟹味菇组合 4盒', 'mushroom', 'cream', 19.9, 8],
        ],
      },
      {
        name: '茄果瓜类',
        goods: [
          ['樱桃小番茄 2斤', 'round', 'red', 19.8, 10],
          ['水果黄瓜 3斤', 'root', 'green', 14.9, 10],
          ['紫长茄 2斤', 'root', 'purple', 9.9, 10],
          ['彩椒组合 1.5斤', 'round', 'yellow', 16.8, 10],
        ],
      },
    ],
  },
  {
    name: '肉禽蛋品',
    motif: 'meat',
    tint: 'red',
    shop: 4,
    children: [
      {
        name: '牛羊肉',
        goods: [
          ['原切西冷牛排 5片', 'meat', 'red', 129, 3],
          ['草原羔羊肉卷 500g', 'meat', 'pink', 49.9, 3],
          ['牛腱子肉 1kg', 'meat', 'red', 98, 3],
          ['羊蝎子 2斤', 'meat', 'brown', 69, 3],
        ],
      },
      {
        name: '猪肉禽肉',
        goods: [
          ['黑猪五花肉 500g', 'meat', 'pink', 36.8, 3],
          ['散养土鸡 整只', 'meat', 'cream', 88, 3],
          ['鸡胸肉 1kg', 'meat', 'pink', 29.9, 0],
          ['猪肋排 1kg', 'meat', 'red', 79, 3],
        ],
      },
      {
        name: '鲜蛋',
        goods: [
          ['林下散养土鸡蛋 30枚', 'eggs', 'cream', 45, 3],
          ['无菌可生食鸡蛋 20枚', 'eggs', 'cream', 39.9, 0],
          ['咸鸭蛋 12枚', 'eggs', 'teal', 26.8, 11],
          ['鹌鹑蛋 60枚', 'eggs', 'brown', 19.9, 3],
        ],
      },
    ],
  },
  {
    name: '海鲜水产',
    motif: 'fish',
    tint: 'blue',
    shop: 3,
    children: [
      {
        name: '鱼类',
        goods: [
          ['挪威三文鱼刺身 300g', 'fish', 'orange', 89, 2],
          ['舟山带鱼段 1kg', 'fish', 'grey', 59.9, 2],
          ['鲜活鲈鱼 1条', 'fish', 'grey', 36, 15],
          ['银鳕鱼块 400g', 'fish', 'cream', 108, 2],
        ],
      },
      {
        name: '虾蟹贝',
        goods: [
          ['阳澄湖大闸蟹 8只礼盒', 'shrimp', 'orange', 399, 2],
          ['厄瓜多尔白虾 2kg', 'shrimp', 'pink', 119, 15],
          ['青岛鲜活花蛤 2斤', 'shrimp', 'cream', 25.8, 2],
          ['阿根廷红虾 1kg', 'shrimp', 'red', 149, 15],
          ['扇贝肉 500g', 'shrimp', 'cream', 45.9, 2],
        ],
      },
      {
        name: '海味干货',
        goods: [
          ['淡干虾皮 250g', 'jar', 'pink', 29.9, 15],
          ['紫菜 100g', 'snack', 'purple', 15.8, 15],
          ['即食海带丝 6袋', 'snack', 'green', 19.9, 2],
        ],
      },
    ],
  },
  {
    name: '粮油调味',
    motif: 'sack',
    tint: 'yellow',
    shop: 5,
    children: [
      {
        name: '米面杂粮',
        goods: [
          ['五常稻花香大米 5kg', 'sack', 'cream', 79.9, 4],
          ['东北长粒香大米 10kg', 'sack', 'yellow', 69.9, 4],
          ['高筋小麦粉 5kg', 'sack', 'white', 35.8, 4],
          ['五谷杂粮组合 2kg', 'sack', 'brown', 32.9, 4],
          ['手工挂面 2kg', 'box', 'yellow', 22.8, 4],
        ],
      },
      {
        name: '食用油',
        goods: [
          ['压榨菜籽油 5L', 'bottle', 'yellow', 89, 4],
          ['特级初榨橄榄油 1L', 'bottle', 'green', 99, 0],
          ['古法花生油 4L', 'bottle', 'orange', 109, 4],
        ],
      },
      {
        name: '调味酱料',
        goods: [
          ['头道酿造生抽 1.9L', 'bottle', 'brown', 24.9, 4],
          ['山西老陈醋 2瓶', 'bottle', 'black', 19.8, 4],
          ['郫县豆瓣酱 1kg', 'jar', 'red', 18.8, 11],
          ['土蜂蜜 500g', 'jar', 'yellow', 58, 12],
        ],
      },
    ],
  },
  {
    name: '休闲零食',
    motif: 'snack',
    tint: 'pink',
    shop: 6,
    children: [
      {
        name: '坚果炒货',
        goods: [
          ['每日坚果 30袋', 'box', 'green', 99, 5],
          ['碧根果 500g', 'snack', 'brown', 45.9, 5],
          ['原味腰果 500g', 'snack', 'cream', 52.8, 5],
          ['手剥山核桃 250g', 'jar', 'brown', 38, 16],
        ],
      },
      {
        name: '肉干肉脯',
        goods: [
          ['风干牛肉干 250g', 'snack', 'red', 49.9, 5],
          ['蜜汁猪肉脯 500g', 'snack', 'orange', 39.9, 5],
          ['香辣鸭脖 4盒', 'box', 'red', 36, 5],
        ],
      },
      {
        name: '饼干糕点',
        goods: [
          ['黄油曲奇礼盒 908g', 'box', 'blue', 88, 5],
          ['苏打饼干 1kg', 'snack', 'yellow', 25.9, 5],
          ['手工蛋黄酥 12枚', 'bread', 'orange', 42, 9],
          ['绿豆糕 2盒', 'box', 'green', 29.8, 16],
        ],
      },
      {
        name: '糖果果干',
        goods: [
          ['芒果干 500g', 'snack', 'yellow', 32.9, 5],
          ['冻干草莓 100g', 'snack', 'red', 28, 5],
          ['九制话梅 250g', 'jar', 'brown', 19.9, 16],
          ['手工牛轧糖 500g', 'box', 'pink', 39, 5],
        ],
      },
    ],
  },
  {
    name: '酒水饮料',
    motif: 'bottle',
    tint: 'teal',
    shop: 7,
    children: [
      {
        name: '茶叶',
        goods: [
          ['明前龙井 250g', 'box', 'green', 268, 6],
          ['正山小种红茶 200g', 'box', 'red', 158, 6],
          ['福鼎白茶饼 357g', 'box', 'cream', 199, 6],
          ['茉莉花茶 100g', 'jar', 'green', 49, 6],
        ],
      },
      {
        name: '饮料冲饮',
        goods: [
          ['无糖气泡水 24瓶', 'can', 'teal', 59.9, 6],
          ['挂耳咖啡 30包', 'cup', 'brown', 69, 6],
          ['鲜榨橙汁 6瓶', 'bottle', 'orange', 45, 14],
          ['天然矿泉水 24瓶', 'bottle', 'blue', 36, 6],
        ],
      },
      {
        name: '酒类',
        goods: [
          ['精酿白啤 12罐', 'can', 'yellow', 89, 0],
          ['低度果酒 4瓶', 'bottle', 'pink', 79, 6],
          ['黄酒 5年陈 2瓶', 'bottle', 'brown', 68, 11],
        ],
      },
    ],
  },
  {
    name: '乳品烘焙',
    motif: 'carton',
    tint: 'blue',
    shop: 1,
    children: [
      {
        name: '牛奶',
        goods: [
          ['草原纯牛奶 250ml×24', 'carton', 'blue', 69.9, 3],
          ['鲜牛奶 950ml×2', 'carton', 'white', 32, 3],
          ['低脂高钙奶 250ml×12', 'carton', 'teal', 39.9, 3],
        ],
      },
      {
        name: '酸奶奶酪',
        goods: [
          ['希腊酸奶 100g×10', 'cup', 'white', 49.9, 3],
          ['原味奶酪棒 40支', 'box', 'yellow', 79, 0],
          ['风味发酵乳 12瓶', 'bottle', 'pink', 42, 3],
        ],
      },
      {
        name: '面包蛋糕',
        goods: [
          ['全麦吐司 2袋', 'bread', 'brown', 19.9, 9],
          ['手撕面包 1kg', 'bread', 'orange', 29.9, 9],
          ['芝士蛋糕 6寸', 'bread', 'yellow', 98, 9],
          ['牛角可颂 8个', 'bread', 'orange', 36, 9],
        ],
      },
    ],
  },
  {
    name: '家居日用',
    motif: 'roll',
    tint: 'grey',
    shop: 8,
    children: [
      {
        name: '纸品湿巾',
        goods: [
          ['原木抽纸 24包', 'roll', 'white', 49.9, 7],
          ['卷纸 4层 27卷', 'roll', 'white', 45.9, 7],
          ['婴儿手口湿巾 10包', 'snack', 'blue', 35.8, 7],
          ['厨房用纸 12卷', 'roll', 'white', 29.9, 7],
          ['加厚垃圾袋 300只', 'roll', 'black', 19.9, 7],
        ],
      },
      {
        name: '清洁用品',
        goods: [
          ['薰衣草洗衣液 3kg×2', 'bottle', 'purple', 59.9, 7],
          ['洗洁精 1.5kg×2', 'bottle', 'green', 25.9, 7],
          ['除菌地板清洁剂 2L', 'bottle', 'blue', 32, 7],
        ],
      },
      {
        name: '厨房用具',
        goods: [
          ['不粘炒锅 32cm', 'cup', 'black', 199, 0],
          ['玻璃保鲜盒 5件套', 'box', 'teal', 69, 7],
          ['竹制砧板', 'box', 'cream', 49, 16],
        ],
      },
    ],
  },
  {
    name: '美妆个护',
    motif: 'tube',
    tint: 'purple',
    shop: 8,
    children: [
      {
        name: '面部护理',
        goods: [
          ['玻尿酸补水面膜 20片', 'box', 'blue', 99, 7],
          ['温和氨基酸洁面乳 120g', 'tube', 'white', 59, 7],
          ['保湿修护面霜 50g', 'jar', 'pink', 158, 7],
        ],
      },
      {
        name: '身体护理',
        goods: [
          ['樱花香氛沐浴露 1L', 'bottle', 'pink', 49.9, 7],
          ['烟酰胺身体乳 400ml', 'bottle', 'white', 69, 7],
          ['滋润护手霜 5支装', 'tube', 'purple', 39.9, 7],
        ],
      },
      {
        name: '口腔洗护',
        goods: [
          ['氨基酸洗发水 500ml', 'bottle', 'teal', 65, 7],
          ['美白牙膏 4支', 'tube', 'blue', 45.9, 7],
          ['软毛牙刷 10支', 'box', 'green', 29.9, 7],
        ],
      },
    ],
  },
]

/** Goods that come in several specifications: a name of the catalogue above, its groups and the price steps. */
export const SPECIFICATIONS: readonly {
  /**
   * The link to the catalogue is this text alone, so it must equal the goods name character for
   * character, including the space before the size and the × sign. A mismatch compiles and simply
   * matches no goods.
   */
  goods: string
  /**
   * `items` and `steps` run in parallel: `steps[i]` belongs to `items[i]`, and the types do not
   * enforce equal lengths. Steps are differences in yuan from the catalogue price, not prices, so
   * they may be 0 or negative. The first is 0 in each group, which makes the first items the
   * variant sold at the catalogue price. With two groups the choices multiply: the 399 yuan 阳澄湖大闸蟹
   * has 2 × 2 = 4 variants, and 公4两 母3两 (+120) in 家庭装 (-30) comes to 489. Reordering items must
   * move their steps along.
   */
  groups: readonly { name: string; items: readonly string[]; steps: readonly number[] }[]
}[] = [
  { goods: '丹东99草莓 2斤', groups: [{ name: '规格', items: ['2斤', '3斤', '5斤'], steps: [0, 40, 110] }] },
  {
    goods: '赣南脐橙 5斤装',
    groups: [
      { name: '重量', items: ['5斤', '10斤'], steps: [0, 28] },
      { name: '果径', items: ['中果 65-70mm', '大果 75-80mm'], steps: [0, 8] },
    ],
  },
  {
    goods: '原切西冷牛排 5片',
    groups: [
      { name: '数量', items: ['5片', '10片'], steps: [0, 118] },
      { name: '厚度', items: ['2cm', '3cm'], steps: [0, 20] },
    ],
  },
  { goods: '五常稻花香大米 5kg', groups: [{ name: '规格', items: ['5kg', '10kg'], steps: [0, 70] }] },
  {
    goods: '每日坚果 30袋',
    groups: [{ name: '口味', items: ['原味混合', '酸奶果仁', '轻烘焙'], steps: [0, 10, 5] }],
  },
  {
    goods: '风干牛肉干 250g',
    groups: [
      { name: '口味', items: ['原味', '香辣', '五香'], steps: [0, 0, 0] },
      { name: '规格', items: ['250g', '500g'], steps: [0, 45] },
    ],
  },
  { goods: '明前龙井 250g', groups: [{ name: '等级', items: ['一级', '特级'], steps: [0, 130] }] },
  { goods: '挂耳咖啡 30包', groups: [{ name: '烘焙度', items: ['中度烘焙', '深度烘焙'], steps: [0, 0] }] },
  {
    goods: '草原纯牛奶 250ml×24',
    groups: [{ name: '规格', items: ['250ml×24', '250ml×24×2箱'], steps: [0, 66] }],
  },
  {
    goods: '薰衣草洗衣液 3kg×2',
    groups: [{ name: '香型', items: ['薰衣草', '清新柠檬', '无香'], steps: [0, 0, 0] }],
  },
  {
    goods: '保湿修护面霜 50g',
    groups: [{ name: '容量', items: ['50g', '100g'], steps: [0, 120] }],
  },
  {
    goods: '阳澄湖大闸蟹 8只礼盒',
    groups: [
      { name: '规格', items: ['公3.5两 母2.5两', '公4两 母3两'], steps: [0, 120] },
      { name: '包装', items: ['精品礼盒', '家庭装'], steps: [0, -30] },
    ],
  },
]
