/*
 * Drives the selection component through a small host page, then checks the pure keysAfterTap rule
 * on its own. A click on a row calls the component's tapHandle, the new value, label, select-all
 * flag and items come back to the page through v-model, and the assertions read the page's data
 * and the rows' "on" class.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import DovoSelectDiy from './dovo-select-diy.vue'
import { keysAfterTap, type SelectChange } from './select-model'
import { mountWithServices } from '@/testing/services'

// A page that draws the rows itself and binds every two-way value, as the callers do.
const Page = defineComponent({
  components: { DovoSelectDiy },
  props: {
    type: { type: String, default: 'radio' },
    allowCancel: Boolean,
    disabled: Boolean,
    initial: { type: [String, Number], default: '' },
  },
  // Being a function, it gives each mounted page its own items and changes arrays, so marks from
  // one case cannot reach the next. The initial prop seeds value only once, at creation.
  data() {
    return {
      value: this.initial as string | number,
      label: '',
      all: false,
      items: [
        { id: 1, name: '甲' },
        { id: 2, name: '乙' },
        { id: 3, name: '丙' },
      ] as Array<{ id: number; name: string; isSelected?: boolean }>,
      changes: [] as SelectChange[],
    }
  },
  template: `
    <dovo-select-diy ref="select" v-model="value" v-model:items="items" v-model:label="label" v-model:select-all="all"
      default-type="id" default-label="name" :type="type" :allow-cancel="allowCancel" :disabled="disabled"
      @change="changes.push($event)">
      <div v-for="(row, i) in items" :key="row.id" class="row" :class="{ on: row.isSelected }"
        @click="$refs.select.tapHandle(i)">{{ row.name }}</div>
    </dovo-select-diy>`,
})

type PageVm = InstanceType<typeof Page>

async function tapRows(props: Record<string, unknown>, taps: number[]) {
  const wrapper = mountWithServices(Page, { props })
  await nextTick()
  // trigger resolves after the next tick, so the value bound by one tap is back in the component
  // before the following tap reads it.
  for (const i of taps) await wrapper.findAll('.row')[i].trigger('click')
  const vm = wrapper.vm as unknown as PageVm
  // A snapshot taken after the last tap; a test that changes the page later has to read the
  // classes from the wrapper again.
  const marked = wrapper.findAll('.row').map((row) => row.classes('on'))
  return { vm, marked, wrapper }
}

describe('dovo-select-diy', () => {
  // The columns after the title are props, row indexes tapped, final value, final label and number
  // of change events. Tapping index 1 twice gives one event without cancel, because the second tap
  // yields null, and two with cancel.
  it.each([
    ['radio without cancel keeps the row chosen on a second tap', { allowCancel: false }, [1, 1], 2, '乙', 1],
    ['radio with cancel unchooses it on a second tap', { allowCancel: true }, [1, 1], '', '', 2],
    ['radio moves the choice to the row tapped last', {}, [0, 2], 3, '丙', 2],
    ['disabled ignores taps', { disabled: true }, [0], '', '', 0],
  ])('%s', async (_, props, taps, value, label, changes) => {
    const { vm, marked } = await tapRows(props, taps)
    expect(vm.value).toBe(value)
    expect(vm.label).toBe(label)
    // When the value is '' no id equals it, so the same comparison expects every row unmarked.
    expect(marked).toEqual(vm.items.map((row) => row.id === value))
    expect(vm.changes).toHaveLength(changes)
  })

  it('marks the row of a value the page set, compared loosely', async () => {
    const { vm, marked } = await tapRows({ initial: '2' }, [])
    expect(marked).toEqual([false, true, false])
    expect(vm.changes).toEqual([])
  })

  it('hands the chosen key to change as label', async () => {
    const { vm } = await tapRows({}, [2])
    // The event's label is the key 3, while the page's own bound label would hold the name; the
    // name travels in text.
    expect(vm.changes[0]).toMatchObject({ label: 3, value: 3, text: '丙', index: 2 })
  })

  it('marks rows loaded after the value was set', async () => {
    const { vm, wrapper } = await tapRows({ initial: 5 }, [])
    vm.items = [...vm.items, { id: 5, name: '戊' }]
    // The first tick hands the longer list to the component, the second renders the marks it
    // writes back through the items binding.
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.row').map((row) => row.classes('on'))).toEqual([false, false, false, true])
  })

  describe('checkbox mode', () => {
    it('joins the chosen keys in list order and reports select-all', async () => {
      const { vm } = await tapRows({ type: 'checkbox', allowCancel: true }, [2, 0])
      // Tapped as 3 then 1, yet joined as "1,3", because the keys are rebuilt by walking the rows.
      expect(vm.value).toBe('1,3')
      expect(vm.label).toBe('甲,丙')
      expect(vm.all).toBe(false)
      const full = await tapRows({ type: 'checkbox' }, [2, 0, 1])
      expect(full.vm.all).toBe(true)
    })

    // Check-all clears only when every row is already chosen: taps on all three rows hold "1,2,3",
    // so the call empties the value and turns select-all off.
    it.each([
      ['none chosen', [], '1,2,3', true],
      ['some chosen', [1], '1,2,3', true],
      ['all chosen', [0, 1, 2], '', false],
    ])('check-all with %s', async (_, taps, value, all) => {
      const { vm, wrapper } = await tapRows({ type: 'checkbox', allowCancel: true }, taps)
      ;(vm.$refs.select as InstanceType<typeof DovoSelectDiy>).checkAll()
      await nextTick()
      expect(vm.value).toBe(value)
      expect(vm.all).toBe(all)
      expect(wrapper.findAll('.row').map((row) => row.classes('on'))).toEqual([all, all, all])
    })
  })
})

describe('keysAfterTap', () => {
  const rows = [{ id: 1 }, { id: 2 }]
  const rules = { type: 'checkbox' as const, keyField: 'id', allowCancel: false, disabled: false }
  // null means the tap changes nothing. In the last case the held "1" loosely matches id 1, and
  // the result [1, 2] carries the rows' own numeric keys rather than the held string.
  it.each([
    ['a row without a key', [{ name: 'x' }], 0, [], null],
    ['an index past the end', rows, 5, [], null],
    ['a chosen row without cancel', rows, 0, ['1'], null],
    ['a new row beside a held one', rows, 1, ['1'], [1, 2]],
  ])('%s', (_, list, index, keys, expected) => {
    expect(keysAfterTap(list, index, keys, rules)).toEqual(expected)
  })
})
