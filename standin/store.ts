import { UserType } from '../src/frame/core/codes'
import { randomBytes } from 'node:crypto'
import { seedWorld } from './world'

/** A user account of the stand-in platform. */
export interface Account {
  SystemUserID: number
  Email: string
  password: string
  UserType: number
  FirstName: string
  LastName: string
  MarkoraOwnerID: number
  MarkoraID: number
  DeliveryStaffID: number
  SystemGroupID: number
  UserTimeZone: number
  MoneySymbol: string
  WorkStatus: number
  Mobile: string | null
  MarkoraNum: number
  Avatar: string | null
  IsAgreeProtocol: number
  Language: string
  [field: string]: unknown
}

export interface VersionAnswer {
  Version: string
  /** 1: an upgrade is offered at all. */
  IsUpdate: number
  /** 1: the upgrade is forced. */
  IsForce: number
  Download: string
  /** The version notes, as markup. */
  Description: string
}

/** What the server knows of a current token besides its account. */
export interface TokenTerm {
  /** The sign-in it belongs to: its first token and every renewal. */
  session: string
  /** When it runs out, in ms since the epoch. */
  expires: number
  /** Whether a request has come with it (the client has it). */
  used?: boolean
  /** The token it renewed, retired once this one is used. */
  predecessor?: string
  /** The token it was renewed into. */
  successor?: string
}

/** The whole data of the stand-in platform, in memory. Routes keep their own tables in `tables`. */
export interface Store {
  accounts: Account[]
  /** The current tokens and the account each was issued to; a token taken out of here is retired. */
  tokens: Map<string, number>
  /** Each current token's session (one sign-in and its renewals) and when it runs out (ms since the epoch). */
  tokenTerms: Map<string, TokenTerm>
  /** How long a token lasts, in ms. */
  tokenLifetime: number
  version: Record<string, VersionAnswer>
  /** Free-form tables that each area's routes seed and use. */
  tables: Record<string, unknown>
  nextId: number
}

export function demoPassword(): string {
  return process.env.STANDIN_DEMO_PASSWORD || 'demo1234'
}

/** An account with the platform's defaults for every field not given. */
export function newAccount(fields: Partial<Account> & Pick<Account, 'SystemUserID' | 'Email' | 'UserType'>): Account {
  return {
    password: demoPassword(),
    FirstName: 'Demo',
    LastName: 'User',
    MarkoraOwnerID: 0,
    MarkoraID: 0,
    DeliveryStaffID: 0,
    SystemGroupID: 0,
    UserTimeZone: -6,
    MoneySymbol: '$',
    WorkStatus: 0,
    Mobile: '5512345678',
    MarkoraNum: 0,
    Avatar: null,
    IsAgreeProtocol: 1,
    Language: 'es',
    ...fields,
  }
}

/** The demo accounts, one of every kind. */
function seedAccounts(): Account[] {
  return [
    newAccount({ SystemUserID: 1, Email: 'owner@demo.test', UserType: UserType.owner, FirstName: 'Olivia', LastName: 'Owner', MarkoraOwnerID: 1, MarkoraNum: 2 }),
    newAccount({ SystemUserID: 2, Email: 'newowner@demo.test', UserType: UserType.owner, FirstName: 'Nico', LastName: 'New', MarkoraOwnerID: 2, MarkoraNum: 0 }),
    newAccount({ SystemUserID: 3, Email: 'manager@demo.test', UserType: UserType.manager, FirstName: 'Mara', LastName: 'Manager', MarkoraOwnerID: 1, MarkoraID: 101 }),
    newAccount({ SystemUserID: 4, Email: 'courier@demo.test', UserType: UserType.courier, FirstName: 'Carlos', LastName: 'Courier', MarkoraOwnerID: 1, DeliveryStaffID: 201 }),
    newAccount({ SystemUserID: 5, Email: 'rider@demo.test', UserType: UserType.courier, FirstName: 'Rita', LastName: 'Rider', MarkoraOwnerID: 0, DeliveryStaffID: 202 }),
    newAccount({ SystemUserID: 6, Email: 'member@demo.test', UserType: UserType.member, FirstName: 'Memo', LastName: 'Member', MarkoraOwnerID: 1, SystemGroupID: 301 }),
  ]
}

export function createStore(): Store {
  const store = {
    accounts: seedAccounts(),
    tokens: new Map(),
    tokenTerms: new Map(),
    tokenLifetime: TOKEN_LIFETIME,
    version: {
      Android: { Version: '1.0.0', IsUpdate: 0, IsForce: 0, Download: 'https://downloads.example/app.apk', Description: '' },
      iOS: { Version: '1.0.0', IsUpdate: 0, IsForce: 0, Download: 'https://downloads.example/app', Description: '' },
    },
    tables: {},
    nextId: 1000,
  } as unknown as Store
  seedWorld(store)
  return store
}

/** How long a token lasts unless the stand-in is told otherwise: twice the app's renewal period. */
export const TOKEN_LIFETIME = 60 * 60 * 1000

/**
 * A new token for the account. Without `session` it opens a new session (a sign-in); with it, it
 * renews that session's token.
 */
export function issueToken(store: Store, accountId: number, session = randomBytes(12).toString('hex')): string {
  const token = randomBytes(24).toString('hex')
  store.tokens.set(token, accountId)
  store.tokenTerms.set(token, { session, expires: Date.now() + store.tokenLifetime })
  return token
}

/**
 * How long a renewed token is still taken once its successor is in use: requests already under way
 * with it arrive a little later, and must not end the session.
 */
export const RENEWAL_GRACE = 10_000

/**
 * Renews a current token into a new one of the same session. The old one is retired as soon as the
 * client shows it has the new one (its first request with it), after a short grace; until then a
 * renewal whose answer was lost (the app closed while it travelled) may be asked again, and the
 * unused token it had handed out is retired instead.
 */
export function renewToken(store: Store, token: string): string | undefined {
  const account = store.tokens.get(token)
  const term = store.tokenTerms.get(token)
  if (account === undefined || !term) return undefined
  if (term.successor) {
    if (store.tokenTerms.get(term.successor)?.used) return undefined
    retire(store, term.successor)
  }
  const renewed = issueToken(store, account, term.session)
  store.tokenTerms.get(renewed)!.predecessor = token
  term.successor = renewed
  return renewed
}

/** Retires every token of the session the given token belongs to (a sign-out). */
export function endSession(store: Store, token: string): void {
  const session = store.tokenTerms.get(token)?.session
  if (session === undefined) return retire(store, token)
  for (const [other, term] of store.tokenTerms) if (term.session === session) retire(store, other)
}

function retire(store: Store, token: string): void {
  store.tokens.delete(token)
  store.tokenTerms.delete(token)
}

/** The account a token was issued to, if the token is current: issued here, not retired, not run out. */
export function accountOf(store: Store, token: string | undefined): Account | undefined {
  if (!token) return undefined
  const id = store.tokens.get(token)
  const term = store.tokenTerms.get(token)
  if (id === undefined || !term) return undefined
  if (Date.now() >= term.expires) {
    retire(store, token)
    return undefined
  }
  if (!term.used) {
    term.used = true
    // The client has the renewed token: the one it replaced ends after the grace.
    const old = term.predecessor === undefined ? undefined : store.tokenTerms.get(term.predecessor)
    if (old) old.expires = Math.min(old.expires, Date.now() + RENEWAL_GRACE)
  }
  return store.accounts.find((a) => a.SystemUserID === id)
}

/** The account of an e-mail address, compared without case and surrounding blanks. */
export function accountByEmail(store: Store, email: unknown): Account | undefined {
  const wanted = String(email ?? '').trim().toLowerCase()
  return store.accounts.find((a) => a.Email.toLowerCase() === wanted)
}

/** The record the app stores as its user: the account without its password. */
export function userRecord(account: Account): Omit<Account, 'password'> {
  const { password: _password, ...user } = account
  return user
}
