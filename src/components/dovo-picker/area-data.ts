import { lazyLoad } from '@/runtime/lazy'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The region table is large: fetch it the first time a region picker opens, then keep it. */
export const loadAreaList: () => Promise<AreaList> = lazyLoad(() =>
  import('@vant/area-data').then((m) => m.areaList),
)
