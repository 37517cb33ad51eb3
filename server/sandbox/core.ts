/*
 * Registers the core sandbox hooks as the module loads: reading sent codes, resetting the data,
 * moving the clock and scripting faults. They all work through `standIn`, which holds the outbox,
 * clock, faults and database, so a change made here shows in later requests.
 */
import { runDueJobs } from '../framework/due-jobs'
import { sandboxHook } from '../framework/sandbox-hooks'
import { fail, ok } from '../framework/reply'
import { displayTime } from '../common/time'

/**
 * In seconds, without leap days. It bounds a single move, not the sum of several.
 */
const TEN_YEARS = 10 * 365 * 86400

// The latest codes sent to a number, newest first.
sandboxHook('GET', '/sandbox/sms', ({ input, standIn }) => {
  const mobile = input.mobile('mobile')
  return ok(
    standIn.outbox.forMobile(mobile).map((m) => ({
      mobile: m.mobile,
      type: m.type,
      code: m.code,
      sent_at: m.sentAt,
      create_time: displayTime(m.sentAt),
    })),
  )
})

sandboxHook('POST', '/sandbox/reset', ({ standIn }) => {
  standIn.reset()
  return ok(null, '已恢复初始数据')
})

// Moves the server's now by `offset_seconds` (added to earlier moves), or back to real time with `reset`.
sandboxHook('POST', '/sandbox/clock', ({ input, standIn }) => {
  const { clock } = standIn
  // `reset` wins when both fields are sent; without it the offset is required. A negative offset
  // moves the clock back.
  if (input.flag('reset')) clock.reset()
  else clock.advance(input.int('offset_seconds', { min: -TEN_YEARS, max: TEN_YEARS }))
  // Must follow the move, so that the jobs run against the new time and the data fits it before
  // the reply goes out.
  runDueJobs(standIn.db, clock.now())
  return ok({ offset_seconds: clock.offset, now: clock.now(), time: displayTime(clock.now()) })
})

// Scripted replies for the next `times` calls of an endpoint.
sandboxHook('POST', '/sandbox/faults', ({ input, standIn }) => {
  const endpoint = input.text('endpoint', { max: 13 })
  // Takes the bare id in lower-case hex; a key with the method in front is refused.
  if (!/^[0-9a-f]{13}$/.test(endpoint)) return fail('endpoint 应为接口编号（13位十六进制）')
  const code = input.optionalInt('code', { min: -1000000, max: 1000000 })
  const httpStatus = input.optionalInt('http_status', { min: 200, max: 599 })
  const delayMs = input.optionalInt('delay_ms', { min: 0, max: 120000 }) ?? 0
  // Tests for undefined because 0 is a code worth scripting, whereas a delay of 0 does nothing.
  if (code === undefined && httpStatus === undefined && delayMs === 0) {
    return fail('请指定 code、http_status 或 delay_ms')
  }
  // A fault with only a delay keeps `code` and `httpStatus` undefined, and the usual reply follows
  // the wait.
  const fault = {
    endpoint,
    code,
    msg: input.optionalText('msg', { max: 200 }),
    httpStatus,
    delayMs,
    times: input.optionalInt('times', { min: 1, max: 1000 }) ?? 1,
  }
  standIn.faults.add(fault)
  return ok(fault, '已设置')
})

sandboxHook('DELETE', '/sandbox/faults', ({ standIn }) => {
  standIn.faults.clear()
  return ok(null, '已清除')
})
