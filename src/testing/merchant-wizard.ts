import { vi } from 'vitest'
import { SESSION_KEY } from '@/common/store'
import { media } from '@/runtime/media'
import { storage } from '@/runtime/storage'
import { until, type MountedApp } from './app-harness'
import { endpointId } from './endpoints'
import { callStandIn, onOrigin, signInDemo } from './sign-in'
import type { StandIn } from './stand-in'

// a one-pixel PNG, as the album would hand it over
export const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/** demo1 signed in on a fresh stand-in, with package 2 chosen; the album hands over PICTURE. Answers the token. */
export async function startWizard(server: StandIn): Promise<string> {
  onOrigin(server.origin)
  storage.remove(SESSION_KEY)
  await server.sandbox('/sandbox/reset', {})
  const token = await signInDemo(server.origin)
  await callStandIn(server.origin, endpointId('xuanzetaocan'), { store_level: 2 }, token)
  vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: [PICTURE], tempFiles: [] })
  return token
}

/** Types into the shown page's input of that placeholder. */
export async function type(page: MountedApp, placeholder: string, text: string): Promise<void> {
  await page.top().find(`[placeholder="${placeholder}"]`).setValue(text)
}

/** Taps the n-th picture box of the shown page and waits for its upload to show. */
export async function upload(page: MountedApp, index: number): Promise<void> {
  await page.top().findAll('.merchant-picture__box')[index].trigger('click')
  await until(
    () => page.top().findAll('.merchant-picture')[index]?.find('.merchant-picture__remove').exists() ?? false,
    `picture ${index} uploaded`,
  )
}

/** Uploads PICTURE as the user of `token`; answers its path. */
async function uploadedPicture(origin: string, token: string, isPrivate: boolean): Promise<string> {
  const form = new FormData()
  if (isPrivate) form.append('private', '1')
  form.append('file', await (await fetch(PICTURE)).blob(), 'picture.png')
  const reply = await fetch(`${origin}/api/v1/5d5fa8984f0c2`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  })
  const path = ((await reply.json()) as { data?: { path?: string } }).data?.path
  if (!path) throw new Error('the test picture did not upload')
  return path
}

/** demo1's application sent through every step by the stand-in's own endpoints (package 2, food, 1 year). */
export async function submittedApplication(server: StandIn, token: string): Promise<void> {
  const call = async (key: Parameters<typeof endpointId>[0], body: Record<string, unknown>) => {
    const reply = await callStandIn(server.origin, endpointId(key), body, token)
    if (String(reply.code) !== '1') throw new Error(`${key} refused: ${reply.msg}`)
  }
  const paper = () => uploadedPicture(server.origin, token, true)
  await call('post62bd90cc2f5d0', {
    apply_type: '1',
    contacts_name: '张三',
    contacts_phone: '13912345678',
    idcard_no: '11010519491231002X',
    idcard_front: await paper(),
    idcard_reverse: await paper(),
  })
  await call('post62bd9389b8f72', {
    account_type: '3',
    account_id: '6222021234567890123',
    account_name: '示例银行',
    bank_branch: '示例支行',
    bank_address: '北京市',
  })
  await call('post62bd977cbc707', {
    store_name: '张三小店',
    store_logo: await uploadedPicture(server.origin, token, false),
    store_backdrop: await uploadedPicture(server.origin, token, false),
    store_province_id: '110000',
    store_city_id: '110100',
    store_district_id: '110101',
    store_address: '示例路1号',
    run_type: '1',
    main_industry: 2,
    stay_time: 1,
    store_introduce: '小店',
    service_phone: '0571-88886666',
    business_hours: '09:00-21:00',
  })
}
