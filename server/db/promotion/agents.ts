// City-agent applications and the agent state of the user (`users.agent_status`).
import { stmt, type Db } from '../sql'

/** `users.agent_status`. */
export const AGENT_STATUS = { none: -1, reviewing: 0, approved: 1, refused: 2 } as const

/** `agent_applications.status`. */
export const APPLICATION_STATUS = { reviewing: 0, approved: 1, refused: 2, closed: -1 } as const

export const AGENT_LEVEL_NAMES = { 1: '省代理', 2: '市代理', 3: '区代理' } as const
/**
 * The numeric keys make this 1 | 2 | 3; a higher number is a narrower region, from province down
 * to district.
 */
export type AgentLevel = keyof typeof AGENT_LEVEL_NAMES

export interface AgentApplication {
  name: string
  mobile: string
  sex: 1 | 2
  card_front: number
  card_back: number
  business_license: number | null
  company: string
  city: string
  agent_province: string
  agent_city: string
  agent_district: string
  agent_province_name: string
  agent_city_name: string
  agent_district_name: string
  agent_level: AgentLevel
}

export const APPLY_REFUSAL = {
  notDiamond: '申请成为代理需成为钻石VIP',
  reviewing: '您的申请正在审核中，请耐心等候',
  approved: '您已是代理，无需重复申请',
} as const

/**
 * Takes an application for review: only from a diamond member with no application in force (-1) or a refused
 * one (2). The state changes by one conditional update, so of two racing submissions one is taken.
 */
export function submitAgentApplication(
  db: Db,
  userId: number,
  application: AgentApplication,
  now: number,
): string | undefined {
  // The status change and the application row are written together. If the insert failed alone,
  // the user would stay under review with nothing for agentStep to answer, and could not apply
  // again.
  return db.transaction(() => {
    const user = stmt(db, 'SELECT vip, agent_status FROM users WHERE id = ?').get(userId) as
      { vip: number; agent_status: number } | undefined
    // An unknown user also ends here, since `user?.vip` is then undefined.
    if (user?.vip !== 2) return APPLY_REFUSAL.notDiamond
    const taken = stmt(
      db,
      'UPDATE users SET agent_status = ? WHERE id = ? AND vip = 2 AND agent_status IN (?, ?)',
    ).run(AGENT_STATUS.reviewing, userId, AGENT_STATUS.none, AGENT_STATUS.refused)
    // No row changed means the status was neither none nor refused. The status read above picks
    // the message: approved gets its own, anything else counts as under review.
    if (taken.changes === 0)
      return user.agent_status === AGENT_STATUS.approved ? APPLY_REFUSAL.approved : APPLY_REFUSAL.reviewing
    // The status column is not set here, so its default applies; pendingApplication finds the row
    // only if that is 0. `userId` and `now` are spread last, and the remaining names must match
    // the keys of AgentApplication.
    stmt(
      db,
      `INSERT INTO agent_applications (user_id, name, mobile, sex, card_front, card_back, business_license, company,
         city, agent_province, agent_city, agent_district, agent_province_name, agent_city_name,
         agent_district_name, agent_level, create_time)
       VALUES (@userId, @name, @mobile, @sex, @card_front, @card_back, @business_license, @company, @city,
         @agent_province, @agent_city, @agent_district, @agent_province_name, @agent_city_name,
         @agent_district_name, @agent_level, @now)`,
    ).run({ ...application, userId, now })
    return undefined
  })()
}

interface PendingApplication {
  id: number
  agent_level: AgentLevel
  agent_province_name: string
  agent_city_name: string
  agent_district_name: string
}

/**
 * Takes one row without an order, relying on a user having at most one application under review.
 * submitAgentApplication keeps to this by refusing while the user is under review, and each
 * agentStep takes the pending row out of that status.
 */
function pendingApplication(db: Db, userId: number): PendingApplication | undefined {
  return stmt(
    db,
    `SELECT id, agent_level, agent_province_name, agent_city_name, agent_district_name
     FROM agent_applications WHERE user_id = ? AND status = ?`,
  ).get(userId, APPLICATION_STATUS.reviewing) as PendingApplication | undefined
}

/** The region an approved agent stands for: the province, city or district name of the level applied for. */
function regionName(application: PendingApplication): string {
  const { agent_province_name: province, agent_city_name: city, agent_district_name: district } = application
  // Empty names fall back to the next wider region: level 3 with no district but city 'A' gives
  // 'A', and with neither gives the province.
  return { 1: province, 2: city || province, 3: district || city || province }[application.agent_level]
}

export type AgentStep = 'approve' | 'refuse' | 'reset'

/** The operator's answer to the user's application under review, or a reset to no application. */
export function agentStep(db: Db, userId: number, step: AgentStep, reason: string): string | undefined {
  return db.transaction(() => {
    // Reset needs no pending application and works from any agent status. Closing the row under
    // review matters because the user may apply again afterwards, and a leftover row would make
    // two pending ones.
    if (step === 'reset') {
      // the reason of an earlier refusal stays: the form shows it
      stmt(db, 'UPDATE agent_applications SET status = ? WHERE user_id = ? AND status = ?').run(
        APPLICATION_STATUS.closed,
        userId,
        APPLICATION_STATUS.reviewing,
      )
      const reset = stmt(
        db,
        "UPDATE users SET agent_status = ?, agent_level = 0, agent_name = '' WHERE id = ?",
      ).run(AGENT_STATUS.none, userId)
      // SQLite counts matched rows even when their values stay the same, so resetting twice
      // succeeds both times; 0 means no such user.
      return reset.changes === 1 ? undefined : '用户不存在'
    }
    const application = pendingApplication(db, userId)
    // A repeated approval or refusal stops here, because the first one already moved the row out
    // of review.
    if (!application) return '该用户没有待审核的代理申请'
    if (step === 'approve') {
      stmt(db, 'UPDATE agent_applications SET status = ? WHERE id = ?').run(
        APPLICATION_STATUS.approved,
        application.id,
      )
      // Level and region name are copied onto the user, and the reason of any earlier refusal is
      // cleared.
      stmt(
        db,
        "UPDATE users SET agent_status = ?, agent_level = ?, agent_name = ?, agent_reason = '' WHERE id = ?",
      ).run(AGENT_STATUS.approved, application.agent_level, regionName(application), userId)
    } else {
      stmt(db, 'UPDATE agent_applications SET status = ?, reason = ? WHERE id = ?').run(
        APPLICATION_STATUS.refused,
        reason,
        application.id,
      )
      // The reason is kept on both the application and the user. Status refused is one that
      // submitAgentApplication accepts, so the user can apply again without a reset.
      stmt(db, 'UPDATE users SET agent_status = ?, agent_reason = ? WHERE id = ?').run(
        AGENT_STATUS.refused,
        reason,
        userId,
      )
    }
    return undefined
  })()
}
