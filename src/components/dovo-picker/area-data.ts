export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let loading: Promise<AreaList> | undefined

/** The region table is large: fetch it the first time a region picker opens, then keep it. */
export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (error: unknown) => {
      loading = undefined // let the next opening try again
      throw error
    },
  )
  return loading
}
