// A type test: vue-tsc passes only while every line marked @ts-expect-error below still fails to compile,
// so a table or declaration that goes loose again (a string index, an `any` reply) breaks the type check.
// Nothing here runs.
import type { ApiReplies, BodyOf } from '@/common/api-replies'
import { apiUrls, type ApiKey } from '@/common/api-urls'
import { fetchData, fetchReply } from '@/common/fetch'
import type { ListKey, RowOf } from '@/common/mixin/paging'
import { isRecord } from '@/common/reply'
import type { RequestClient } from '@/common/request'
import { urouter } from '@/common/router'
import type { StrayQueryRoutes } from '@/app/route-queries'
import type { OpeningCall } from '@/opening/declaration'
import { navigateTo, routeUrl, type LoadedQuery, type RouteUrl } from '@/runtime/navigation'

interface OtherRecord {
  price?: number
}

export async function probeApiKeys(api: RequestClient) {
  void apiUrls.post62bd850d388b6
  // @ts-expect-error a misspelt key of the path table
  void apiUrls.post62bd850d388b7
  await fetchData('post62bd850d388b6')
  // @ts-expect-error a misspelt key given to the fetch helper
  await fetchData('post62bd850d388b')
  await api.post('post62bd850d388b6')
  await api.post(apiUrls.post62bd850d388b6)
  // @ts-expect-error a misspelt key given to the request client
  await api.post('pots62bd850d388b6')
}

export function probeRoutes() {
  navigateTo('/pages/tabBar/my/my')
  navigateTo(routeUrl('/pages/shouye/searchResult/searchResult', { keyword: '茶' }))
  navigateTo('/pages/shouye/searchResult/searchResult')
  navigateTo(routeUrl('/pages/fenlei/productDetails/productDetails', { id: 1, sku_id: '2' }))
  // @ts-expect-error a misspelt query key
  navigateTo(routeUrl('/pages/fenlei/productDetails/productDetails', { id: 1, skuid: '2' }))
  // @ts-expect-error a missing required key
  navigateTo(routeUrl('/pages/fenlei/productDetails/productDetails', { sku_id: '2' }))
  // @ts-expect-error a route with a query record, opened with a query made by hand
  navigateTo('/pages/fenlei/productDetails/productDetails?id=1')
  // @ts-expect-error a route that needs a key, opened bare
  navigateTo('/pages/fenlei/productDetails/productDetails')
  urouter.navigateTo({ url: '/pages/fenlei/productDetails/productDetails', params: { id: 1 } })
  // @ts-expect-error a misspelt key in the params of a route with a query record
  urouter.navigateTo({ url: '/pages/fenlei/productDetails/productDetails', params: { goods_id: 1 } })
  // @ts-expect-error a query record that names a route the table lacks
  const noStrayRecords: [StrayQueryRoutes] extends [never] ? true : false = false
  void noStrayRecords
  // @ts-expect-error a misspelt route
  navigateTo('/pages/tabBar/mine/mine')
  // @ts-expect-error a route without its leading "/"
  navigateTo('pages/tabBar/my/my')
  urouter.navigateTo({ url: '/pages/dlzc/registers/registers', params: { mobile: '1' } })
  // @ts-expect-error a misspelt route in a target with params
  urouter.navigateTo({ url: '/pages/dlzc/register/registers', params: { mobile: '1' } })
  // @ts-expect-error a misspelt route constant
  const target: RouteUrl = '/pages/tabBar/logon/login'
  return target
}

export function probeLoadedQuery(query: LoadedQuery<'pages/fenlei/productDetails/productDetails'>) {
  void query.sku_id
  // @ts-expect-error a page reading a key its route does not take
  void query.goods_id
}

export async function probeReplies(api: RequestClient) {
  const article = await fetchData('post62bd850d388b6')
  void article?.title
  // @ts-expect-error a misspelt reply field
  void article?.titel
  // @ts-expect-error a declared key called with a reply type of the caller's own
  await fetchData<OtherRecord>('post62bd850d388b6')
  // @ts-expect-error a reply kept under the wrong type
  const other: OtherRecord[] | undefined = await fetchData('post62bd850d388b6')
  void other
  await fetchData('post62bd1a68bdece', { goods_aid: 1 })
  // @ts-expect-error a declared body without its required field
  await fetchData('post62bd1a68bdece', { goods_id: 1 })
  if (isRecord(article)) {
    const title: string | undefined = article.title
    void title
  }
  const res = await api.post('post62bd850d388b6')
  // @ts-expect-error a reply read without naming its type
  void res.data.data.title
}

// the uploader sends files to this key; no fetch helper calls it, so it has no reply declaration
const UNDECLARED = 'UPLOAD_IMAGE_URL'

function callGenerically<K extends ApiKey>(key: K, body: BodyOf<K>) {
  return fetchData(key, body)
}

export async function probeUndeclaredKeys(api: RequestClient) {
  // @ts-expect-error a key without a reply declaration
  await fetchData(UNDECLARED)
  // @ts-expect-error a key without a reply declaration, with a body
  await fetchData(UNDECLARED, {})
  // @ts-expect-error the one-request guard's call of a key without a reply declaration
  await fetchReply(api, () => undefined, UNDECLARED)
  await callGenerically('post62bd850d388b6', {})
  // @ts-expect-error code generic over keys, handing a body to a key without a reply declaration
  await callGenerically(UNDECLARED, {})
  // @ts-expect-error a first-screen call of a key without a reply declaration
  const opening: OpeningCall<typeof UNDECLARED> = { key: UNDECLARED, data: {} as never, method: 'GET' }
  void opening
  // @ts-expect-error a reply declared under a key the table lacks
  const noStrayReplies: [Exclude<keyof ApiReplies, ApiKey>] extends [never] ? true : false = false
  void noStrayReplies
}

export function probeListKeys(row: RowOf<'post62bd0fb9ea047'>) {
  const list: ListKey = 'post62bd0fb9ea047'
  // @ts-expect-error a key whose reply is no page of rows, taken for a list
  const notList: ListKey = 'post62bea04696a0d'
  void row.name
  // @ts-expect-error a misspelt field of a list's row
  void row.nmae
  return [list, notList]
}
