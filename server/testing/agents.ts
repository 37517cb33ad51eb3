// City agents for tests: an application of a diamond member taken and answered as the operator would.
import { randomBytes } from 'node:crypto'
import { insertUpload } from '../db/accounts/uploads'
import { agentStep, submitAgentApplication, type AgentLevel } from '../db/promotion/agents'
import { stmt, type Db } from '../db/sql'

export interface TestRegion {
  level: AgentLevel
  province: string
  city?: string
  district?: string
}

/** Hangzhou, where demo1's default address lies. */
export const HANGZHOU: TestRegion = { level: 2, province: '浙江省', city: '杭州市' }

function privatePicture(db: Db, userId: number, now: number): number {
  const name = `test-${randomBytes(6).toString('hex')}.png`
  return insertUpload(db, {
    user_id: userId,
    name,
    path: `/uploads/${name}`,
    content_type: 'image/png',
    size: 16,
    private: 1,
    create_time: now,
  })
}

/** Makes the user a diamond member with an application for the region, then answers it (approve by default). */
export function agentOf(
  db: Db,
  userId: number,
  region: TestRegion,
  now: number,
  answer: 'approve' | 'refuse' | 'pending' = 'approve',
): void {
  stmt(db, 'UPDATE users SET vip = 2 WHERE id = ?').run(userId)
  const refusal = submitAgentApplication(
    db,
    userId,
    {
      name: '测试代理',
      mobile: '13912345678',
      sex: 1,
      card_front: privatePicture(db, userId, now),
      card_back: privatePicture(db, userId, now),
      business_license: null,
      company: '',
      city: region.province,
      agent_province: '330000',
      agent_city: '330100',
      agent_district: '330106',
      agent_province_name: region.province,
      agent_city_name: region.city ?? '',
      agent_district_name: region.district ?? '',
      agent_level: region.level,
    },
    now,
  )
  if (refusal) throw new Error(refusal)
  if (answer !== 'pending') agentStep(db, userId, answer, '资料不清晰')
}
