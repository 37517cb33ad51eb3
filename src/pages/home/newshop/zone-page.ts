/*
 * Builds the page component of one goods zone from its entry in `ZONES`. The `pagingList` mixin
 * works with the endpoint, method and body kept in the page's data and supplies the grid rows and
 * footer, while the page's own methods fetch the advert, the category tabs and the rules text. All
 * of it meets in `render`, which hands it to `ZoneScreen` and takes back tab taps and the popup's
 * open state.
 */
import { defineComponent, h } from 'vue'
import pagingList from '@/common/mixin/paging_list'
import { isRecord } from '@/common/reply'
import { validColour, ZONE_RULES_ARTICLE, ZONES, zoneTabs, type ZoneName, type ZoneTab } from './zones'
import type { GoodsCard } from '@/domain/goods/card'
import ZoneScreen from './components/zone-screen.vue'

interface ZoneAdvert {
  thumb?: string
  rgb?: string
}

/** One goods zone page: its advert, category tabs, goods grid and (group deals) rules popup. */
export function zonePage(name: ZoneName) {
  const zone = ZONES[name]
  const hasRules = name === 'baotuan'
  return defineComponent({
    name: `Zone-${name}`,
    mixins: [pagingList],
    data() {
      return {
        zone,
        dataThumb: '' as '' | ZoneAdvert,
        background: zone.colour,
        hometitle: [] as ZoneTab[],
        cutid: '',
        /** The advert has answered: with the first grid page, the end of the loading screen. */
        advertArrived: false,
        isShow: true,
        body: '规则规则',
        minixPagingListsApi: 'post62bd0fb9ea047' as const,
        pageingListApiMethod: 'post',
        pagingListPostDataContent: { goods_type: zone.goodsType } as Record<string, unknown>,
      }
    },
    computed: {
      cards(): GoodsCard[] {
        return this.pagingRows('post62bd0fb9ea047')
      },
      // Only the first load hides the page: later pages load under the footer, so the scroll stays put.
      showsLoadingScreen(): boolean {
        // Both flags must be false for the screen to show, so either one lifts it. A failed advert
        // call leaves `advertArrived` false and cannot end the loading by itself.
        return zone.hasLoadingScreen && !this.advertArrived && !this.isLoadInit
      },
      thumb(): string {
        return this.dataThumb ? (this.dataThumb.thumb ?? '') : ''
      },
    },
    onLoad() {
      // `onLoad` and `onShow` test the same flag in opposite ways, so a zone asks from one hook or
      // the other. With the present table, vipshop asks here and the other two on show.
      if (!zone.asksOnEveryShow) {
        void this.getThumbFunc()
        if (zone.hasTabs) void this.getHomeCoupon()
      }
    },
    onShow() {
      if (zone.asksOnEveryShow) void this.getThumbFunc()
      if (zone.asksOnEveryShow && zone.hasTabs) void this.getHomeCoupon()
      if (hasRules) void this.getMessageFunc()
    },
    methods: {
      async getThumbFunc() {
        const data = await this.$fetch(
          'post62e9e36436c75',
          { operationadstype_id: zone.advertSlot },
          { method: 'GET' },
        )
        // A failed call changes nothing, so an advert already shown stays.
        if (data === undefined) return
        const first: unknown = Array.isArray(data) ? data[0] : undefined
        if (isRecord(first)) {
          this.dataThumb = first as ZoneAdvert
          // The server's colour goes into a style, so it must pass `validColour`; a missing or
          // refused one leaves the background empty.
          this.background = validColour(first.rgb) ?? ''
        }
        // Set even when the reply holds no usable advert: an empty list is an answer too.
        this.advertArrived = true
      },
      async getHomeCoupon() {
        // without a reply the tab row keeps what it shows
        const reply = await this.$fetchEnvelope('post62bd172eb1662')
        const tabs = zoneTabs(reply?.data)
        if (tabs) this.hometitle = tabs
      },
      cutttle(id: string) {
        // The id has to be stored first, because `getListFunc` reads `cutid` for the request body.
        this.cutid = id
        this.getListFunc()
      },
      getListFunc() {
        this.allowOnloadGetList = false
        // Method and body are switched before `pagingListToggle` restarts the list. From the first
        // tab tap on, the page therefore asks by GET with a category.
        this.pageingListApiMethod = 'get'
        this.pagingListPostDataContent = { goods_type: zone.goodsType, goodscategory_id: this.cutid }
        void this.pagingListToggle()
      },
      async getMessageFunc() {
        const data = await this.$fetch(
          'post62bd850d388b6',
          { aid: ZONE_RULES_ARTICLE, list_rows: '1' },
          { method: 'GET' },
        )
        if (data === undefined) return
        // A reply without a text replaces the initial body with an empty one.
        this.body = typeof data?.content === 'string' ? data.content : ''
        this.isShow = true
      },
    },
    render() {
      return h(ZoneScreen, {
        zone,
        thumb: this.thumb,
        background: this.background,
        tabs: this.hometitle,
        cutid: this.cutid,
        cards: this.cards,
        footer: this.pagingListFooter,
        showsLoadingScreen: this.showsLoadingScreen,
        hasRules,
        isShow: this.isShow,
        body: this.body,
        onCut: (id: string) => this.cutttle(id),
        'onUpdate:isShow': (open: boolean) => (this.isShow = open),
      })
    },
  })
}
