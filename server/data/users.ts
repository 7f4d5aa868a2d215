// The stand-in's accounts and their schedules. One demo user with three schedules, and
// two more users for the pages that show other people, each with a small avatar the
// stand-in serves itself. Passwords are kept only as salted
// hashes; the user record that goes to the app says whether each is set, nothing more.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { ChildRecord as AppChildRecord, UserRecord } from '../../src/api/models'
import { onReset, standInUrl } from '../app'

/** A schedule as the stand-in stores it: the app's record without its display flag. */
export type ChildRecord = Omit<AppChildRecord, 'isSelect'>

/** The app's user record with the region always set, and the passwords kept as salted hashes (empty when not set). */
export interface UserRow extends Omit<UserRecord, 'region' | 'password' | 'payPassword'> {
  region: string
  passwordHash: string
  payPasswordHash: string
}

interface ChildRow extends ChildRecord {
  userId: number
}

/** The user record as the app receives it (`password`, `payPassword`: "1" when set, else ""). */
export type PublicUser = Omit<UserRow, 'passwordHash' | 'payPasswordHash'> & { password: string; payPassword: string }

function hashSecret(plain: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${createHash('sha256')
    .update(salt + plain)
    .digest('hex')}`
}

function secretMatches(hash: string, plain: string): boolean {
  const [salt, digest] = hash.split(':')
  if (!salt || !digest) return false
  const candidate = createHash('sha256')
    .update(salt + plain)
    .digest()
  const expected = Buffer.from(digest, 'hex')
  return expected.length === candidate.length && timingSafeEqual(expected, candidate)
}

/** The demo account's login password and withdrawal password. */
export const DEMO_PASSWORD = 'tivora123'
export const DEMO_PAY_PASSWORD = '123456'
const demoPasswordHash = hashSecret(DEMO_PASSWORD)
const demoPayPasswordHash = hashSecret(DEMO_PAY_PASSWORD)

function blankUser(id: number, uuId: string, phone: string): UserRow {
  return {
    id,
    uuId,
    nickName: '',
    logo: '',
    phone,
    personalSign: '',
    gender: 0,
    birthday: '',
    city: '',
    region: '',
    money: 0,
    passwordHash: '',
    payPasswordHash: '',
  }
}

function seedUsers(): UserRow[] {
  return [
    {
      ...blankUser(1, '10000001', '13800000000'),
      nickName: '小时',
      logo: standInUrl('/images/avatar-1.png'),
      personalSign: '把时间花在值得的地方',
      money: 128.5,
      passwordHash: demoPasswordHash,
      payPasswordHash: demoPayPasswordHash,
    },
    {
      ...blankUser(2, '10000002', '13800000002'),
      nickName: '阿青',
      logo: standInUrl('/images/avatar-2.png'),
      gender: 2,
      personalSign: '每天进步一点点',
    },
    { ...blankUser(3, '10000003', '13800000003'), nickName: '小鹿', logo: standInUrl('/images/avatar-3.png'), gender: 1 },
  ]
}

function seedChildren(): ChildRow[] {
  return [
    { id: 1, userId: 1, name: '我的', color: '#fd6011' },
    { id: 2, userId: 1, name: '家人', color: '#4a90e2' },
    { id: 3, userId: 1, name: '工作', color: '#7ed321' },
    { id: 4, userId: 2, name: '我的', color: '#fd6011' },
    { id: 5, userId: 3, name: '我的', color: '#fd6011' },
  ]
}

let users: UserRow[] = []
let children: ChildRow[] = []
let nextUserId = 1
let nextChildId = 1
/** Ids of the accounts deleted since the seed: their pages say they are gone. */
let removedIds = new Set<number>()

onReset(() => {
  removedIds = new Set()
  users = seedUsers()
  children = seedChildren()
  nextUserId = Math.max(...users.map((u) => u.id)) + 1
  nextChildId = Math.max(...children.map((c) => c.id)) + 1
})

// --- users -------------------------------------------------------------------------

/** Accepts a number or the text of one, as fields arrive. */
function idOf(id: unknown): number {
  return typeof id === 'number' ? id : Number(id)
}

export function findUser(id: unknown): UserRow | undefined {
  const wanted = idOf(id)
  return users.find((user) => user.id === wanted)
}

export function findUserByPhone(phone: unknown): UserRow | undefined {
  return users.find((user) => user.phone === String(phone))
}

export function findUserByUuId(uuId: unknown): UserRow | undefined {
  return users.find((user) => user.uuId === String(uuId))
}

export function allUsers(): readonly UserRow[] {
  return users
}

/** A new account with the next id and account number, and its first schedule "我的". */
export function addUser(
  fields: Partial<Omit<UserRow, 'id' | 'uuId' | 'passwordHash' | 'payPasswordHash'>> & { password?: string } = {},
): UserRow {
  const id = nextUserId++
  const { password, ...rest } = fields
  const user: UserRow = {
    ...blankUser(id, String(10000000 + id), ''),
    nickName: fields.phone ? `用户${String(fields.phone).slice(-4)}` : `用户${id}`,
    ...rest,
    passwordHash: password ? hashSecret(password) : '',
  }
  users.push(user)
  addChild(id, { name: '我的', color: '#fd6011' })
  return user
}

export function updateUser(
  id: unknown,
  patch: Partial<Omit<UserRow, 'id' | 'uuId' | 'passwordHash' | 'payPasswordHash'>>,
): UserRow | undefined {
  const user = findUser(id)
  if (user) Object.assign(user, patch)
  return user
}

const removalHooks: ((userId: number) => void)[] = []

/** Registers what another kind of record drops when an account is deleted. */
export function onUserRemoved(hook: (userId: number) => void): void {
  removalHooks.push(hook)
}

export function removeUser(id: unknown): boolean {
  const user = findUser(id)
  if (!user) return false
  users = users.filter((u) => u !== user)
  children = children.filter((c) => c.userId !== user.id)
  removedIds.add(user.id)
  removalHooks.forEach((hook) => hook(user.id))
  return true
}

/** Whether the id named an account that has been deleted. */
export function wasRemoved(id: unknown): boolean {
  return removedIds.has(idOf(id))
}

export function setUserPassword(id: unknown, plain: string): void {
  const user = findUser(id)
  if (user) user.passwordHash = plain ? hashSecret(plain) : ''
}

export function checkUserPassword(id: unknown, plain: string): boolean {
  const user = findUser(id)
  return !!user && secretMatches(user.passwordHash, plain)
}

export function setUserPayPassword(id: unknown, plain: string): void {
  const user = findUser(id)
  if (user) user.payPasswordHash = plain ? hashSecret(plain) : ''
}

export function checkUserPayPassword(id: unknown, plain: string): boolean {
  const user = findUser(id)
  return !!user && secretMatches(user.payPasswordHash, plain)
}

export function publicUser(user: UserRow): PublicUser {
  const { passwordHash, payPasswordHash, ...record } = user
  return { ...record, password: passwordHash ? '1' : '', payPassword: payPasswordHash ? '1' : '' }
}

// --- schedules ---------------------------------------------------------------------

function view(child: ChildRow): ChildRecord {
  return { id: child.id, name: child.name, color: child.color }
}

/** The user's schedules in creation order. */
export function childrenOf(userId: unknown): ChildRecord[] {
  const wanted = idOf(userId)
  return children.filter((child) => child.userId === wanted).map(view)
}

export function findChild(id: unknown): (ChildRecord & { userId: number }) | undefined {
  const wanted = idOf(id)
  const child = children.find((c) => c.id === wanted)
  return child ? { ...child } : undefined
}

export function addChild(userId: unknown, fields: { name: string; color: string }): ChildRecord {
  const child: ChildRow = { id: nextChildId++, userId: idOf(userId), name: fields.name, color: fields.color }
  children.push(child)
  return view(child)
}

export function updateChild(id: unknown, patch: Partial<Pick<ChildRecord, 'name' | 'color'>>): ChildRecord | undefined {
  const child = children.find((c) => c.id === idOf(id))
  if (!child) return undefined
  Object.assign(child, patch)
  return view(child)
}

export function removeChild(id: unknown): boolean {
  const before = children.length
  children = children.filter((c) => c.id !== idOf(id))
  return children.length < before
}
