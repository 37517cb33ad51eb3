const SNAPSHOT = 'x-oss-process=video/snapshot,t_1000,ar_auto'

/** The frame the object store cuts from a video at 1 s, as the cover of a video without its own. */
export function videoSnapshot(video: string): string {
  return `${video}${video.includes('?') ? '&' : '?'}${SNAPSHOT}`
}

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : []

/** The media fields of a goods record; any may be missing. */
export interface CarouselSource {
  images?: string[]
  video?: string
  video_img?: string
}

export interface Carousel {
  /** Pictures in order; with a video its cover comes first. */
  images: string[]
  video: string
}

/** The carousel of a record: its pictures, with the video's cover put in front once. */
export function carouselOf(detail: CarouselSource | null | undefined): Carousel {
  const images = texts(detail?.images)
  const video = typeof detail?.video === 'string' ? detail.video.trim() : ''
  if (!video) return { images, video: '' }
  const cover = detail?.video_img || videoSnapshot(video)
  return { images: [cover, ...images], video }
}
