import type { Db } from '../db/sql'

/** A deadline sweep (unpaid orders, auto-receipt, expired coupons): runs before each call and after a clock move. */
export type DueJob = (db: Db, now: number) => void

const jobs = new Map<string, DueJob>()

export function dueJob(name: string, job: DueJob): void {
  if (jobs.has(name)) throw new Error(`due job ${name} registered twice`)
  jobs.set(name, job)
}

export function runDueJobs(db: Db, now: number): void {
  for (const job of jobs.values()) job(db, now)
}
