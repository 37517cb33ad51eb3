// A type test: vue-tsc passes only while every line marked @ts-expect-error below still fails to compile,
// so a table or declaration that goes loose again (a string index, an `any` reply) breaks the type check.
// Nothing here runs.
import { apiUrls } from '@/common/api-urls'
import { fetchData } from '@/common/fetch'
import type { RequestClient } from '@/common/request'
import { urouter } from '@/common/router'
import { navigateTo, type RouteUrl } from '@/runtime/navigation'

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
  navigateTo(`/pages/shouye/searchResult/searchResult?keyword=${encodeURIComponent('茶')}`)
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
  const res = await api.post('post62bd850d388b6')
  // @ts-expect-error a reply read without naming its type
  void res.data.data.title
}
