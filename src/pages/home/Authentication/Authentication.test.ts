/*
 * Tests the applicant step of the merchant wizard: what it sends, the order of its checks and how
 * its picture boxes behave during uploads. Each test starts from a fresh wizard and fills the form
 * through its placeholders. The settlement page is replaced by a marker page, so reaching it shows
 * that the step went through without running that page's own code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { media } from '@/runtime/media'
import { markerPage, until, type MountedApp } from '@/testing/app-harness'
import { endpointId } from '@/testing/endpoints'
import { PICTURE, startWizard, type, upload } from '@/testing/merchant-wizard'
import { useStandInApp } from '@/testing/stand-in-app'
import { watchRequests } from '@/testing/watch-requests'

const suite = useStandInApp()
const APPLICANT = 'pages/home/Authentication/Authentication'
const SETTLEMENT = 'pages/home/Settlement/Settlement'
const STEP = endpointId('post62bd90cc2f5d0')
const UPLOAD = '5d5fa8984f0c2'

beforeEach(() => startWizard(suite.server))
afterEach(() => vi.restoreAllMocks())

async function openApplicant(): Promise<MountedApp> {
  const page = await suite.open(`#/${APPLICANT}?name=专业版&id=2`, {
    stubs: { [SETTLEMENT]: markerPage('settlement') },
  })
  await page.el('.wizard-bar__next')
  return page
}

/**
 * Returns the trigger's promise without waiting for the request, so a second tap can follow while
 * the first is still being sent.
 */
const next = (page: MountedApp) => page.top().find('.wizard-bar__next').trigger('click')

describe('the applicant step', () => {
  it('sends an individual with empty company fields, once however often 下一步 is tapped', async () => {
    const page = await openApplicant()
    expect(page.top().text()).toContain('专业版')
    // Company fields are filled before switching to an individual, to show that hidden values are
    // sent empty and not left over.
    await type(page, '请输入公司名称', '之前填的公司')
    await type(page, '请输入统一社会信用码', '91350100M000100Y43')
    await page.el('.merchant-chips__chip')
    await page.tap('.merchant-chips__chip', '个人')
    expect(page.top().text()).not.toContain('公司名称')
    await type(page, '请输入姓名', '张三')
    await type(page, '请输入手机号', '13912345678')
    await type(page, '请输入身份证号', '11010519491231002X')
    // Boxes count from 0 among those shown. An individual has only the two identity card pictures,
    // at 0 and 1; with the company form they are at 1 and 2, as in the next test.
    await upload(page, 0)
    await upload(page, 1)
    const sent = watchRequests(STEP)
    // Slows the first request by 600 ms, so the second tap lands while it is under way and must be
    // ignored.
    await suite.server.sandbox('/sandbox/faults', { endpoint: STEP, delay_ms: 600, times: 1 })
    await next(page)
    await next(page)
    await page.shown(SETTLEMENT)
    expect(page.stack()).toEqual([APPLICANT, SETTLEMENT])
    expect(sent).toHaveLength(1)
    // toEqual compares the whole set, so a field that is added, missing or still filled fails the
    // test.
    expect(sent[0].fields).toEqual({
      apply_type: '1',
      contacts_name: '张三',
      contacts_phone: '13912345678',
      idcard_no: '11010519491231002X',
      idcard_front: expect.stringMatching(/^\/upload\/private\//),
      idcard_reverse: expect.stringMatching(/^\/upload\/private\//),
      company_name: '',
      company_province_id: '',
      company_city_id: '',
      company_district_id: '',
      company_address: '',
      business_licence: '',
      range: '',
      credit_code: '',
    })
  })

  it('checks the person before the company, and the phone only after both pictures', async () => {
    const page = await openApplicant()
    await type(page, '请输入姓名', '张三')
    // Wrong on purpose, as is the identity number below with 16 characters instead of 18. Still,
    // the first tap must complain about the picture only.
    await type(page, '请输入手机号', '12912345678')
    await type(page, '请输入身份证号', '1101051949123100')
    await next(page)
    await upload(page, 1)
    await upload(page, 2)
    await next(page)
    await type(page, '请输入手机号', '13912345678')
    await next(page)
    // The lower-case x is accepted as the last character, so this tap gets past the person and
    // stops at the company name.
    await type(page, '请输入身份证号', '11010519491231002x')
    await next(page)
    // One message for each of the four taps, in order: picture, phone, identity number, company
    // name. Each tap reports only the first check that fails.
    expect(page.toasts).toEqual([
      '请上传身份证人像面',
      '请输入正确的手机号',
      '请输入正确的身份证号',
      '请输入公司名称',
    ])
  })

  it('ignores taps on other boxes while one uploads, and a failed upload frees the boxes', async () => {
    const page = await openApplicant()
    const chooser = vi.mocked(media.chooseImage)
    await suite.server.sandbox('/sandbox/faults', { endpoint: UPLOAD, delay_ms: 600, times: 1 })
    const boxes = page.top().findAll('.merchant-picture__box')
    await boxes[1].trigger('click')
    await until(() => chooser.mock.calls.length === 1, 'the chooser opened')
    // Tapped while the box at 1 is still uploading; the chooser must not open a second time.
    await boxes[2].trigger('click')
    await upload(page, 1)
    expect(chooser).toHaveBeenCalledTimes(1)
    expect(page.top().findAll('.merchant-picture__remove')).toHaveLength(1)

    // Makes the next upload fail once. The box must then accept another try, or the upload below
    // could never finish.
    await suite.server.sandbox('/sandbox/faults', { endpoint: UPLOAD, http_status: 500, times: 1 })
    await boxes[2].trigger('click')
    await until(() => page.toasts.includes('图片上传失败，请重试'), 'the failed upload said so')
    chooser.mockResolvedValue({ tempFilePaths: [PICTURE], tempFiles: [] })
    await upload(page, 2)
    // Three openings in all: the slow upload, the failed one and the retry. The tap that was
    // ignored adds none.
    expect(chooser).toHaveBeenCalledTimes(3)
  })
})
