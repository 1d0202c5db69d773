/*
 * Creates users and login sessions and looks them up in the UsersState passed in. startSession
 * files a new token under a uid; userByToken follows it back to the record in list. Lookups return
 * the stored object itself, so a change made to it lasts.
 */
import { randomBytes } from 'node:crypto'
import { baseUser, type DemoUser, type UsersState } from './seed'

export function newToken(): string {
  // 24 random bytes give 48 hex characters.
  return randomBytes(24).toString('hex')
}

export function startSession(users: UsersState, uid: number): string {
  const token = newToken()
  users.sessions.set(token, uid)
  return token
}

export function userByToken(users: UsersState, token: string | undefined): DemoUser | undefined {
  if (!token) return undefined
  const uid = users.sessions.get(token)
  return uid === undefined ? undefined : userById(users, uid)
}

export function userById(users: UsersState, uid: number): DemoUser | undefined {
  return users.list.find((u) => u.uid === uid)
}

/** A user made by a first login (SMS code, Apple, a WeChat identity bound to a phone); no password. */
export function createUser(users: UsersState, phone: string): DemoUser {
  // Takes the number, then advances the counter: after the six seeded accounts the first new user
  // gets 7.
  const uid = users.nextUid++
  const user: DemoUser = {
    ...baseUser(),
    uid,
    account: phone,
    phone,
    nickname: '用户' + (phone ? phone.slice(-4) : String(uid)),
    passwordHash: '',
    nowMoney: '0.00',
    integral: 0,
    isNew: true,
  }
  users.list.push(user)
  return user
}
