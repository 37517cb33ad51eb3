/*
 * Checks the pure functions behind the address editor, without mounting a page. Shared fixtures
 * give a form that passes the checks, three server labels and one custom label, and each table
 * varies them a little. The cases follow the editor's work: what a save sends or refuses, which
 * tags are shown and chosen, what a location fills in, and how a stored address is loaded.
 */
import { describe, expect, it } from 'vitest'
import {
  customLabel,
  labelBarEntry,
  labelList,
  loadedAddress,
  locationFill,
  NO_REGION,
  saveRefusal,
  saveRequest,
  tappedLabel,
  wheelStart,
  type EditorForm,
} from './address-form'

/**
 * Three labels matter here: with three the tag row ends in the add mark, and a fourth turns it
 * into edit.
 */
const SERVER = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
  { id: 3, name: '学校' },
]
/**
 * Its id is 4, the one customLabel gives to a label typed by the user.
 */
const STORED = { id: 4, name: '爸妈家' }

/**
 * Passes each check of saveRefusal as it stands. A change replaces a top-level field whole, so a
 * test that alters one part of the record has to spread the old record into the new one.
 */
const filledForm = (change: Partial<EditorForm> = {}): EditorForm => ({
  mode: 'add',
  addressId: '',
  record: { name: '陈一', mobile: '13900000009', sex: '2', label_name: '家', address: '朝阳路 1 号' },
  codes: { province: '110000', city: '110100', district: '110105' },
  chosenLabelId: 1,
  regionText: '北京市 北京市 朝阳区',
  isDefault: true,
  ...change,
})

describe('the save request', () => {
  // The fields that stay the same from case to case; is_default is left out because it varies.
  const common = { name: '陈一', mobile: '13900000009', address: '朝阳路 1 号', sex: '2', label_name: '家' }
  // The district code decides whether a region is sent. With NO_REGION it is empty, so province,
  // city and district are all left out of the body and not sent as empty strings. In the last case
  // the title "x" does not equal 2 and goes as "1", and the chosen label travels by name, without
  // its id 4.
  it.each([
    [
      'a new address sends its region as codes',
      filledForm(),
      {
        key: 'post5cadb304426d8',
        body: { ...common, is_default: '1', province: '110000', city: '110100', district: '110105' },
      },
    ],
    [
      'an edit that left the region alone sends no region field at all',
      filledForm({ mode: 'edit', addressId: '12', codes: NO_REGION, isDefault: false }),
      { key: 'post5cadcf462e1ad', body: { address_id: '12', ...common, is_default: '0' } },
    ],
    [
      'an edit with a region chosen in this visit sends the new codes',
      filledForm({
        mode: 'edit',
        addressId: '12',
        codes: { province: '440000', city: '440300', district: '440305' },
      }),
      {
        key: 'post5cadcf462e1ad',
        body: {
          address_id: '12',
          ...common,
          is_default: '1',
          province: '440000',
          city: '440300',
          district: '440305',
        },
      },
    ],
    [
      'a title other than 女士 goes as 先生, a label as its name',
      filledForm({ record: { ...filledForm().record, sex: 'x', label_name: '爸妈家' }, chosenLabelId: 4 }),
      {
        key: 'post5cadb304426d8',
        body: {
          ...common,
          sex: '1',
          label_name: '爸妈家',
          is_default: '1',
          province: '110000',
          city: '110100',
          district: '110105',
        },
      },
    ],
  ])('%s', (_, form, expected) => {
    expect(saveRequest(form)).toEqual(expected)
  })

  // Each refusal row spoils one field and leaves the rest filled, so the check under test is the
  // first to fail. In edit mode an empty chosenLabelId passes because the record still has its
  // label_name. The wording for name and phone differs between add and edit, hence the paired
  // rows.
  it.each([
    ['no label chosen', filledForm({ chosenLabelId: '' }), '请选择标签'],
    ['an edit keeps the loaded label', filledForm({ mode: 'edit', chosenLabelId: '' }), undefined],
    ['no name (add)', filledForm({ record: { ...filledForm().record, name: '' } }), '请输入收货人名称'],
    [
      'no name (edit)',
      filledForm({ mode: 'edit', record: { ...filledForm().record, name: '' } }),
      '请输入收货人姓名',
    ],
    ['no phone (add)', filledForm({ record: { ...filledForm().record, mobile: '' } }), '请输入联系方式'],
    [
      'no phone (edit)',
      filledForm({ mode: 'edit', record: { ...filledForm().record, mobile: '' } }),
      '请输入联系电话',
    ],
    ['no region', filledForm({ regionText: '' }), '请选择所在地址'],
    ['no detail line', filledForm({ record: { ...filledForm().record, address: '' } }), '请输入详细地址'],
  ])('is refused with %s', (_, form, refusal) => {
    expect(saveRefusal(form)).toBe(refusal)
  })
})

describe('the label list', () => {
  // The fourth place goes first to a label added in this visit. Otherwise add mode takes the
  // stored one if the server sent any labels, while edit mode goes by the address's own label:
  // unknown to the server, it is appended with id 0; known, the stored one follows; absent,
  // nothing is added.
  it.each([
    [
      'add mode: the stored custom label fourth',
      { mode: 'add', server: SERVER, stored: STORED },
      [...SERVER, STORED],
    ],
    ['add mode: nothing stored, the server’s alone', { mode: 'add', server: SERVER }, SERVER],
    ['add mode: no server labels, nothing', { mode: 'add', server: [], stored: STORED }, []],
    [
      'edit mode: the address’s own label when the server does not offer it',
      { mode: 'edit', server: SERVER, stored: STORED, loadedName: '外婆家' },
      [...SERVER, { id: 0, name: '外婆家' }],
    ],
    [
      'edit mode: a server label, then the stored one',
      { mode: 'edit', server: SERVER, stored: STORED, loadedName: '家' },
      [...SERVER, STORED],
    ],
    [
      'edit mode: an address without a label, the server’s alone',
      { mode: 'edit', server: SERVER, stored: STORED },
      SERVER,
    ],
    [
      'a label added in this visit takes the fourth place',
      { mode: 'edit', server: SERVER, loadedName: '外婆家', added: { id: 4, name: '新家' } },
      [...SERVER, { id: 4, name: '新家' }],
    ],
  ] as const)('%s', (_, sources, expected) => {
    // The copy is needed for the types: "as const" makes the literal empty list readonly, while
    // labelList asks for a mutable array.
    expect(labelList({ ...sources, server: [...sources.server] })).toEqual(expected)
  })

  // The text is trimmed, then cut to five characters, then compared with the list. Six characters
  // therefore lose the last one and are not refused, and 爸妈家 passes because only the server labels
  // are in the list.
  it.each([
    ['  ', { refusal: '请输入内容' }],
    ['公司', { refusal: '标签已存在' }],
    [' 爸妈家 ', { label: { id: 4, name: '爸妈家' } }],
    ['一二三四五六', { label: { id: 4, name: '一二三四五' } }],
  ])('a custom label typed as "%s"', (typed, outcome) => {
    expect(customLabel(typed, SERVER)).toEqual(outcome)
  })
})

describe('the location fill', () => {
  // A municipality comes with an empty array for its city, not with a string.
  const municipality = {
    adcode: '310104',
    province: '上海市',
    city: [] as [],
    district: '徐汇区',
    description: '漕溪北路 88 号',
  }

  // 310104 gives 31 plus 0000 for the province, 3101 plus 00 for the city, and itself for the
  // district. The province name fills the city too, so it appears twice in the region line.
  it('cuts the division code into the three region codes and takes the province as a missing city', () => {
    expect(locationFill(municipality, '')).toEqual({
      codes: { province: '310000', city: '310100', district: '310104' },
      names: { province: '上海市', city: '上海市', district: '徐汇区' },
      regionText: '上海市上海市徐汇区',
      address: '漕溪北路 88 号',
    })
  })

  // The key must be absent, not empty, so that merging the result into a record leaves the typed
  // line alone.
  it('never overwrites a detail line the user typed', () => {
    expect(locationFill(municipality, '我家楼下')).not.toHaveProperty('address')
  })
})

describe('the tag row', () => {
  it.each([
    [SERVER.slice(0, 2), 'none'],
    [SERVER, 'add'],
    [[...SERVER, STORED], 'edit'],
  ])('%j ends with %s', (labels, entry) => {
    expect(labelBarEntry(labels)).toBe(entry)
  })

  // The chosen tag is recognised by its name. Clearing empties name and id together, which
  // saveRefusal then treats as no label chosen.
  it('a tap chooses a tag, a second tap on it clears the choice', () => {
    expect(tappedLabel('家', SERVER[1]!)).toEqual({ name: '公司', id: 2 })
    expect(tappedLabel('公司', SERVER[1]!)).toEqual({ name: '', id: '' })
  })
})

describe('a stored address in the editor', () => {
  // The numeric code is turned into text and must have exactly six digits. Only the district is
  // set; province and city stay empty in the wheels' start.
  it('fills the region line from its names and starts the wheels at its district', () => {
    const loaded = loadedAddress({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      district_code: 330106,
      is_default: '1',
      label_name: '家',
    })
    expect(loaded).toMatchObject({ isDefault: true, regionText: '浙江省杭州市西湖区', labelName: '家' })
    expect(wheelStart(NO_REGION, loaded.pickerStart ?? NO_REGION)).toEqual({
      province: '',
      city: '',
      district: '330106',
    })
  })

  // The number given as city is dropped from the region line, and "x" fails the six-digit test, so
  // pickerStart is left out. A missing is_default counts as not default.
  it('keeps what it cannot read out: no wheels start for an odd code, odd names drop out', () => {
    const loaded = loadedAddress({
      province: '浙江省',
      city: 12 as unknown as string,
      district_code: 'x',
      label_name: 5 as unknown as string,
    })
    expect(loaded).toMatchObject({ isDefault: false, regionText: '浙江省', labelName: '' })
    expect(loaded.pickerStart).toBeUndefined()
  })

  // The fallback works part by part, so a full choice leaves nothing of the stored region.
  it('lets this visit’s choice of region win over the stored one', () => {
    const chosen = { province: '440000', city: '440300', district: '440305' }
    expect(wheelStart(chosen, { ...NO_REGION, district: '330106' })).toEqual(chosen)
  })
})
