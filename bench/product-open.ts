// From a goods card to the painted product page, at 4× CPU slowdown, median of five runs: a signed-in shopper
// taps a row of their favourites. The page paints before its record arrives. `npm run bench:product-open`
import { callApi, measureTapToPaint, signInDemo } from './support'

const GOODS_ID = 6

measureTapToPaint({
  name: 'product-open',
  from: 'pages/home/myFavorite/myFavorite',
  link: '[data-url^="/pages/fenlei/productDetails/productDetails"]',
  painted: '.goods-page',
  // a signed-in shopper with one favourite
  async prepare(page) {
    const token = await signInDemo(page)
    await callApi(page, '62ecea6ad793d', { type: '1', collect_id: GOODS_ID }, token)
  },
}).catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
