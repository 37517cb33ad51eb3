import { isRecord } from '@/common/reply'

/** An article of the article endpoint; pages show `content` as HTML. */
export interface Article {
  aid?: number | string
  operationarticlecolumn_name?: string
  title?: string
  img_url?: string
  synopsis?: string
  sort?: number | string
  click_count?: number | string
  fabulous?: number | string
  is_recommend?: number | string
  status?: number | string
  create_time?: string
  content?: string
}

export const emptyArticle = (): Article => ({
  aid: '',
  operationarticlecolumn_name: '',
  title: '',
  img_url: '',
  synopsis: '',
  sort: '',
  click_count: '',
  fabulous: '',
  is_recommend: '',
  status: '',
  create_time: '',
  content: '',
})

/** The article of a reply's data, every field there; anything but a record reads as the empty article. */
export function articleOf(data: unknown): Article {
  return isRecord(data) ? { ...emptyArticle(), ...data } : emptyArticle()
}
