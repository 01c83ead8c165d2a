/*
 * Holds what the gallery page shows and what browser tests drive: options read once from the query
 * string, sample records for the elements, and handles to the loaded cropper and map. The
 * template's ref setters fill in the handles, and the action methods pass work on to them. Results
 * land in reactive fields, where the view can follow them. The cropper and map actions may be
 * called before their element has loaded; they then do without the handle.
 */
import { reactive, ref } from 'vue'
import type { AppContext } from '../../src/providers/app-context'
import { ComponentsModule } from '../../src/components/components.module'
import type { NearbyCollector } from '../../src/api/map-types'
import type { MapHandle, MapOutContent } from '../../src/components/map/map-handle'
import type { CommentRecord } from '../../src/components/news-comment/news-comment'
import type { NewsRecord } from '../../src/components/news/news'
import type { MapApi } from '../../src/map-api'

export type GallerySection = 'upload' | 'cropper' | 'map' | 'spare' | 'photos'

/**
 * The handle arrives as `unknown` and is cast to this shape unchecked, so a method renamed on the
 * element fails only when called.
 */
interface CropperHandle {
  uploadPic(): void
  getBase64(): string
}

/** Small coloured squares as sample pictures (no network needed). */
function samplePicture(fill: string): string {
  // `btoa` throws on characters above U+00FF, so keep this sketch to plain Latin text.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80" fill="${fill}"/></svg>`
  return `data:image/svg+xml;base64,${btoa(svg)}`
}

/**
 * News, comments and the photo viewer share this array, so its order decides which colour appears
 * where: index 1 is the orange square.
 */
const PICTURES = ['#45c9af', '#f5a623', '#4a90e2', '#d0021b', '#7ed321'].map(samplePicture)

/** What the gallery page shows, and the handles that browser tests reach through `window.__gallery`. */
export class GalleryState {
  /**
   * Null when the address has no `c`, which shows all sections.
   */
  readonly section: GallerySection | null
  /** As forms pass it: a text of digits. */
  readonly maxLength: string
  readonly functionType: string
  readonly defaultPic: string
  readonly form = reactive({ pics: [] as string[] })
  readonly cropped = ref('')
  readonly emoji = ref('')
  readonly mapEvents = reactive<MapOutContent[]>([])
  readonly pictures = PICTURES
  /**
   * The records carry zero, two and five pictures, and the second title is overlong, so layouts
   * that depend on either can be compared.
   */
  readonly news: NewsRecord[] = [
    { title: '废品回收小知识：纸箱怎么分类', labels: ['环保', '回收'], intime: '2024-05-01', listHttpImg: [] },
    {
      title: '两张图的新闻，标题很长很长很长很长很长很长很长很长很长很长很长很长很长',
      labels: ['资讯'],
      intime: '2024-05-02',
      listHttpImg: PICTURES.slice(0, 2),
    },
    { title: '五张图的新闻', labels: ['活动', '积分'], intime: '2024-05-03', listHttpImg: PICTURES },
  ]
  /**
   * The records differ in their optional fields: only the second quotes a parent, and the third
   * has no counts, time or like.
   */
  readonly comments: CommentRecord[] = [
    {
      news_comment_id: 0,
      headpic: PICTURES[0],
      nickname: '小明',
      count_comment: 2,
      userLike: 1,
      count_like: 5,
      intime: '2024-05-01 10:00',
      content: '写得好',
    },
    {
      news_comment_id: 12,
      headpic: PICTURES[1],
      nickname: '小红',
      count_comment: 0,
      count_like: 0,
      intime: '2024-05-01 11:00',
      content: '同意',
      commentParent: { nickname: '小明', content: '写得好' },
    },
    { news_comment_id: 13, headpic: PICTURES[2], nickname: '看不见', content: '没有引用的回复' },
  ]
  /**
   * The second title contains markup, which shows whether titles are rendered as text or HTML; the
   * third has a `uid` in place of `id`.
   */
  readonly collectors: NearbyCollector[] = [
    { title: '王师傅', address: '玄武区珠江路88号', longitude: 118.72, latitude: 32.15, id: 1 },
    { title: '<b>李师傅</b>', address: '鼓楼区中山北路1号', longitude: 118.86, latitude: 32.1, id: 2 },
    { title: '赵师傅', address: '秦淮区夫子庙', longitude: 118.76, latitude: 31.97, uid: 'u3' },
  ]
  /**
   * Plain fields, not refs: setting a handle triggers no new render.
   */
  cropper: CropperHandle | null = null
  map: MapHandle | null = null

  constructor(
    readonly ctx: AppContext,
    readonly mapApi: MapApi | undefined,
    query: URLSearchParams,
  ) {
    // The cast checks nothing: `?c=map` shows the map alone, while an unknown name is kept and
    // matches no section.
    this.section = (query.get('c') as GallerySection | null) ?? null
    this.maxLength = query.get('max') ?? '4'
    this.functionType = query.get('functionType') ?? '0'
    this.defaultPic = query.get('defaultPic') ?? ''
  }

  shows(section: GallerySection): boolean {
    return this.section === null || this.section === section
  }

  /** Template ref setters: the loaded elements' handles. */
  readonly setCropper = (handle: unknown) => (this.cropper = handle as CropperHandle | null)
  /**
   * Vue calls a function ref with null on unmount, which clears the handle again; the arrow form
   * keeps `this` when the template passes it bare.
   */
  readonly setMap = (handle: unknown) => (this.map = handle as MapHandle | null)

  crop(): void {
    this.cropped.value = this.cropper?.getBase64() ?? ''
  }

  placeCollectors(): void {
    // The position given lies between the sample collectors, whose longitudes run from 118.72 to
    // 118.86.
    this.map?.setMap(
      this.collectors,
      1,
      0,
      { longitude: 118.796623, latitude: 32.059352 },
      { title: '我', address: '新街口' },
    )
  }

  /**
   * Appends without trimming, so tests read the events in order of arrival.
   */
  recordMapEvent(event: MapOutContent): void {
    this.mapEvents.push(event)
  }

  openPhotos(index: number): void {
    ComponentsModule.gallery(this.ctx).open(this.pictures, index)
  }
}
