/*
 * Checks that createUser stores an account together with its shown ID or not at all, alone and
 * nested in a caller's transaction. A trigger refuses the cl_id update for the login 'broken';
 * that update follows the insert, so an absent row shows that the insert was rolled back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/test-support'
import type { Db } from '../sql'
import { createUser, userByLogin } from './users'

const server = useTestServer()
let db: Db
beforeEach(() => {
  db = server.app.standIn.db
  // the shown ID of this one account cannot be written
  db.exec(`CREATE TRIGGER refuse_cl_id BEFORE UPDATE OF cl_id ON users WHEN NEW.user_login = 'broken'
           BEGIN SELECT RAISE(ABORT, 'refused'); END`)
})

const newUser = (userLogin: string) => ({
  user_login: userLogin,
  mobile: '13912345678',
  password_hash: 'x',
  create_time: 0,
})

describe('createUser', () => {
  it('fills the shown ID from the new id', () => {
    const id = createUser(db, newUser('fresh'))
    expect(userByLogin(db, 'fresh')).toMatchObject({ id, cl_id: String(10000000 + id) })
  })

  it('leaves no account behind when its shown ID cannot be written', () => {
    expect(() => createUser(db, newUser('broken'))).toThrow(/refused/)
    expect(userByLogin(db, 'broken')).toBeUndefined()
  })

  it('inside a caller’s transaction, takes back only its own insert', () => {
    // The throw is caught inside the callback, so the outer transaction commits: 'kept' stays, and
    // only the savepoint of 'broken' is undone.
    db.transaction(() => {
      createUser(db, newUser('kept'))
      expect(() => createUser(db, newUser('broken'))).toThrow(/refused/)
    })()
    expect(userByLogin(db, 'kept')).toBeDefined()
    expect(userByLogin(db, 'broken')).toBeUndefined()
  })
})
