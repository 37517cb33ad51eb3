import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import DovoFlexTabs from './dovo-flex-tabs.vue'
import { sectionInView, stripGeometry, typedValue } from './tabs-geometry'
import { mountWithServices } from '@/testing/services'

// Layout of the fixture strip and sections in viewport px; the page scroll moves the sections up.
let pageScroll = 0
const boxes: Record<string, () => { left: number; top: number; width: number; height: number }> = {
  'dovo-flex-tabs': () => ({ left: 0, top: 0, width: 375, height: 50 }),
  'goods-tabs': () => ({ left: 0, top: 0, width: 200, height: 50 }),
  'goods-tabs-content': () => ({ left: 20, top: 0, width: 400, height: 50 }),
  'goods-tabs-title-item-1': () => ({ left: 20, top: 0, width: 60, height: 40 }),
  'goods-tabs-title-item-2': () => ({ left: 140, top: 0, width: 80, height: 40 }),
  'goods-tabs-title-item-3': () => ({ left: 260, top: 0, width: 60, height: 40 }),
  'goods-tabs-body-item-1': () => ({ left: 0, top: 50 - pageScroll, width: 375, height: 550 }),
  'goods-tabs-body-item-2': () => ({ left: 0, top: 600 - pageScroll, width: 375, height: 600 }),
  'goods-tabs-body-item-3': () => ({ left: 0, top: 1200 - pageScroll, width: 375, height: 600 }),
}

beforeEach(() => {
  pageScroll = 0
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = (boxes[this.id] ?? boxes[this.classList[0]])?.() ?? { left: 0, top: 0, width: 0, height: 0 }
    return {
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
      toJSON: () => box,
    }
  })
})
afterEach(() => vi.restoreAllMocks())

const Page = defineComponent({
  components: { DovoFlexTabs },
  props: { initial: { type: [String, Number], default: '1' }, spy: Boolean },
  data() {
    return {
      current: this.initial as string | number,
      info: { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 },
      changes: [] as Array<string | number>,
    }
  },
  template: `
    <div>
      <dovo-flex-tabs v-model="current" v-model:tabs-info="info" select-mark="goods-tabs" :open-sticky="true" :top="0"
        :scrollspy="spy" :is-show-content="spy" :open-title-type="spy" @change="changes.push($event)">
        <div id="goods-tabs"><div id="goods-tabs-content">
          <div id="goods-tabs-title">
            <span v-for="t in [1, 2, 3]" :key="t" :id="'goods-tabs-title-item-' + t" class="title">{{ t }}</span>
          </div>
          <i id="goods-tabs-line" :style="{ left: info.lineleft, maxWidth: info.lineWidth }"></i>
        </div></div>
      </dovo-flex-tabs>
      <section v-for="t in [1, 2, 3]" :key="t" :id="'goods-tabs-body-item-' + t"></section>
    </div>`,
})

type PageVm = InstanceType<typeof Page>

async function mountPage(props: Record<string, unknown> = {}) {
  const wrapper = mountWithServices(Page, { props, attachTo: document.body })
  await nextTick()
  await nextTick()
  return { wrapper, vm: wrapper.vm as unknown as PageVm }
}

describe('dovo-flex-tabs', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('with the value "2" underlines the title whose id ends in "-title-item-2"', async () => {
    const { wrapper, vm } = await mountPage({ initial: '2' })
    expect(vm.info).toMatchObject({ lineleft: '120px', lineWidth: '80px', moveX: 60 })
    expect(wrapper.find('#goods-tabs-line').attributes('style')).toContain('left: 120px')
  })

  it('a title tap chooses its tab, moves the underline and reports the change once', async () => {
    const { wrapper, vm } = await mountPage()
    expect(vm.info.lineleft).toBe('0px')
    await wrapper.find('#goods-tabs-title-item-3').trigger('click')
    await nextTick()
    expect(vm.current).toBe('3')
    expect(vm.changes).toEqual(['3'])
    expect(vm.info).toMatchObject({ lineleft: '240px', lineWidth: '60px' })
  })

  it('keeps a numeric tab value a number', async () => {
    const { wrapper, vm } = await mountPage({ initial: 1 })
    await wrapper.find('#goods-tabs-title-item-2').trigger('click')
    expect(vm.current).toBe(2)
  })

  it('reports a value the page sets itself', async () => {
    const { vm } = await mountPage()
    vm.current = '2'
    await nextTick()
    await nextTick()
    expect(vm.changes).toEqual(['2'])
    expect(vm.info.lineleft).toBe('120px')
  })

  describe('scroll-spy', () => {
    it('follows the section in view as the page scrolls, without scrolling the page', async () => {
      const { vm } = await mountPage({ spy: true })
      const scrollTo = vi.spyOn(document.documentElement, 'scrollTo')
      for (const [scroll, expected] of [
        [300, '1'],
        [560, '2'],
        [1170, '3'],
        [100, '1'],
      ] as const) {
        pageScroll = scroll
        vm.info.PageScrollX = scroll
        await nextTick()
        await nextTick()
        expect(vm.current, `at ${scroll}`).toBe(expected)
      }
      expect(scrollTo).not.toHaveBeenCalled()
    })

    it('a title tap scrolls its section up to the strip', async () => {
      const { wrapper, vm } = await mountPage({ spy: true })
      const scrollTo = vi.spyOn(document.documentElement, 'scrollTo').mockImplementation(() => undefined)
      await wrapper.find('#goods-tabs-title-item-3').trigger('click')
      await nextTick()
      expect(vm.current).toBe('3')
      expect(scrollTo).toHaveBeenCalledWith({ top: 1200 - 50, behavior: 'smooth' })
    })
  })
})

describe('tabs geometry', () => {
  const strip = { left: 0, top: 0, width: 200, height: 50 }
  const content = { left: 20, top: 0, width: 400, height: 50 }
  it.each([
    ['a title near the start does not scroll back past 0', { left: 30, top: 0, width: 60, height: 40 }, 0],
    ['a title in the middle comes to the centre', { left: 220, top: 0, width: 80, height: 40 }, 140],
    [
      'a title at the end scrolls no further than the content',
      { left: 400, top: 0, width: 60, height: 40 },
      200,
    ],
  ])('%s', (_, title, moveX) => {
    expect(stripGeometry(title, content, strip, 0).moveX).toBe(moveX)
  })

  it.each([
    ['before the first section reaches the strip', [80, 600], '1'],
    ['a section just under the strip', [-400, 51], '2'],
    ['no sections', [], undefined],
  ])('section in view %s', (_, tops, expected) => {
    const sections = tops.map((top, i) => ({ value: String(i + 1), top }))
    expect(sectionInView(sections, 50)).toBe(expected)
  })

  it.each([
    ['2', 1, 2],
    ['2', '1', '2'],
    ['all', 0, 'all'],
  ])('reads %s next to %j as %j', (text, like, expected) => {
    expect(typedValue(text, like)).toBe(expected)
  })
})
