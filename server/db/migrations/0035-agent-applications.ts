import type { Migration } from './migration'

/**
 * City-agent applications. A user has at most one under review: the partial unique index says so to every
 * writer. Pictures are upload ids of the applicant, kept private.
 */
export const migration: Migration = {
  name: 'agent-applications',
  up(db) {
    db.exec(`
      CREATE TABLE agent_applications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id),
        name TEXT NOT NULL,
        mobile TEXT NOT NULL,
        sex INTEGER NOT NULL CHECK (sex IN (1, 2)),
        card_front INTEGER NOT NULL REFERENCES uploads (id),
        card_back INTEGER NOT NULL REFERENCES uploads (id),
        business_license INTEGER REFERENCES uploads (id),
        company TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL,
        agent_province TEXT NOT NULL,
        agent_city TEXT NOT NULL,
        agent_district TEXT NOT NULL,
        agent_province_name TEXT NOT NULL,
        agent_city_name TEXT NOT NULL,
        agent_district_name TEXT NOT NULL,
        agent_level INTEGER NOT NULL CHECK (agent_level IN (1, 2, 3)),
        -- 0 under review, 1 approved, 2 refused, -1 closed by the operator
        status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (-1, 0, 1, 2)),
        reason TEXT NOT NULL DEFAULT '',
        create_time INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX agent_applications_one_pending ON agent_applications (user_id) WHERE status = 0;
    `)
  },
}
