// Store API: login, registration, outside-account login, the membership-kit login, the session
// and its extension, logout and the user record. Sessions live in ctx.state.session (shared
// with the membership API's routes).
import { randomBytes } from 'node:crypto'

const HOUR = 3_600_000

/** Server time in Hong Kong ("YYYY-MM-DD HH:mm:ss"). */
export function hkTime(ms) {
  // Shifting the instant by eight hours and reading UTC fields keeps the result independent of the
  // machine's time zone: 0 gives "1970-01-01 08:00:00".
  const d = new Date(ms + 8 * HOUR)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/**
 * Twelve random bytes become 24 hex digits, so an "S-" token has 26 characters.
 */
function token(prefix) {
  return prefix + randomBytes(12).toString('hex')
}

/**
 * Node lowercases incoming header names, so "memberSession" is looked up as "membersession". An
 * array yields its first value, a missing header an empty string.
 */
function header(req, name) {
  const value = req.headers[name.toLowerCase()]
  return Array.isArray(value) ? value[0] : value ?? ''
}

/**
 * Fields are picked by name, which keeps the password and the fixed session tokens out of replies.
 * A new user field reaches clients only once it is added here.
 */
function userReply(user) {
  const { id, nickname, userName, headimgurl, sex, birthday, email, emailVerified, phone, extraData } = user
  return { id, nickname, userName, headimgurl, sex, birthday, email, emailVerified, phone, extraData }
}

/** The store API's reply to a request without a live session. */
export const unauthorised = () => ({ status: 401, json: { code: 401, message: '登入已失效，請重新登入' } })

/** The user of the request's `session` header, or undefined. */
export function sessionUser(req, ctx) {
  // An expired entry stays in the table but counts as absent, and a lookup does not extend it.
  const area = ctx.state.session
  const entry = area.sessions[header(req, 'session')]
  if (!entry || entry.expires < Date.now()) return undefined
  return area.users.find((u) => u.id === entry.userId)
}

/** The user of the request's `memberSession` header, or undefined. */
export function memberUser(req, ctx) {
  const area = ctx.state.session
  const entry = area.memberSessions[header(req, 'memberSession')]
  if (!entry || entry.expires < Date.now()) return undefined
  return area.users.find((u) => u.id === entry.userId)
}

/**
 * Adds a session beside the user's earlier ones, which stay valid. Checks compare the stored
 * milliseconds; the reply carries the same moment as Hong Kong text.
 */
export function openSession(ctx, user) {
  const area = ctx.state.session
  const session = token('S-')
  const expires = Date.now() + area.lifetimeMs
  area.sessions[session] = { userId: user.id, expires }
  return { session, expireAt: hkTime(expires) }
}

/**
 * Writes to the separate member table, and its reply names the expiry expireTime, where
 * openSession says expireAt.
 */
export function openMemberSession(ctx, user) {
  const area = ctx.state.session
  const session = token('MS-')
  const expires = Date.now() + area.lifetimeMs
  area.memberSessions[session] = { userId: user.id, expires }
  return { session, expireTime: hkTime(expires) }
}

/**
 * The session here is an object, so a client finds the token at data.session.session.
 */
function loginReply(ctx, user) {
  return { data: { session: openSession(ctx, user), userInfo: userReply(user) } }
}

export default function register(router, ctx) {
  // A reset replaces the whole session area, so tokens opened during the run stop working and only
  // the fixture's fixed ones remain.
  ctx.onReset(async (state) => {
    const fixture = await ctx.fixture('session.json')
    const lifetimeMs = 30 * 24 * HOUR
    const far = Date.now() + lifetimeMs
    const sessions = {}
    const memberSessions = {}
    for (const user of fixture.users) {
      // Fixed sessions, so tests can start logged in.
      sessions[user.session] = { userId: user.id, expires: far }
      memberSessions[user.memberSession] = { userId: user.id, expires: far }
    }
    // The fixture is spread first, so the computed tables and counters win over fixture keys of
    // the same name.
    state.session = { ...fixture, lifetimeMs, sessions, memberSessions, nextUserId: 2000, redeemLog: [], ssoLogouts: [] }
  })

  router.post('/api/user/login', (req) => {
    const { loginName, password } = req.body ?? {}
    const user = ctx.state.session.users.find((u) => u.loginName === loginName || u.phone === loginName)
    // An unknown name and a wrong password give the same reply.
    if (!user || user.password !== password) throw { status: 400, code: 400, message: '帳號或密碼錯誤' }
    return loginReply(ctx, user)
  })

  router.post('/api/user/userRegister', (req) => {
    const { name, password, nickName } = req.body ?? {}
    const area = ctx.state.session
    if (!name || !password) throw { status: 400, code: 400, message: '請填寫帳號及密碼' }
    if (area.users.some((u) => u.loginName === name)) throw { status: 400, code: 400, message: '帳號已被註冊' }
    // The first registration after a reset gets user id 2000, member id 6000 and member number
    // "TC0002000". A name containing "@" is stored as the email, any other as the phone.
    const id = area.nextUserId++
    const user = {
      id, loginName: name, password, nickname: nickName || name, userName: name, headimgurl: '', sex: 0, birthday: '',
      email: name.includes('@') ? name : '', emailVerified: false, phone: name.includes('@') ? '' : name, extraData: null,
      member: { id: id + 4000, nickName: nickName || name, memberNum: 'TC000' + id, point: 0, status: 1, consumptionAmount: 0, bindOutMember: null, grade: { code: 'STANDARD', name: '普通會員', expireDate: '2099-12-31' } },
    }
    // Must be stored before later requests arrive, because sessions hold only the user id and look
    // the user up in this list.
    area.users.push(user)
    return loginReply(ctx, user)
  })

  router.post('/api/user/thirdLogin', (req) => {
    let data
    try {
      // The body's data field is itself JSON text; a missing one becomes an empty string, which
      // fails to parse and ends in the same 400.
      data = JSON.parse(req.body?.data ?? '')
    } catch {
      throw { status: 400, code: 400, message: '登入資料無效' }
    }
    // Either token is enough, and its value is not compared with anything. JSON "null" fails on
    // the type check, before data.idToken is read.
    if (!['google', 'facebook'].includes(data?.type) || !(data.idToken || data.accessToken)) throw { status: 400, code: 40103, message: '第三方登入失敗' }
    // Whichever provider is named, the login opens a session for the fixture's first user.
    return loginReply(ctx, ctx.state.session.users[0])
  })

  // The membership kit's or the sign-on script's membership session becomes a platform session.
  router.post('/api/tovnr/member/getUserSession', (req) => {
    const area = ctx.state.session
    // The member token comes from the request body here, not from the memberSession header.
    const entry = area.memberSessions[req.body?.memberSession]
    if (!entry || entry.expires < Date.now()) throw { status: 400, code: 400, message: '會員登入已失效' }
    const user = area.users.find((u) => u.id === entry.userId)
    // The session fields are spread at the top level, unlike the nested reply of a login.
    return { userId: user.id, ...openSession(ctx, user), userInfo: userReply(user) }
  })

  router.get('/api/tovnr/member/getMemberSession', (req) => {
    const user = sessionUser(req, ctx)
    if (!user) return unauthorised()
    return openMemberSession(ctx, user)
  })

  router.get('/api/user/extendSession', (req) => {
    const user = sessionUser(req, ctx)
    if (!user) return unauthorised()
    const area = ctx.state.session
    // The entry exists, since sessionUser has just found it. Its expiry moves to a full lifetime
    // from now while the token stays the same.
    const entry = area.sessions[header(req, 'session')]
    entry.expires = Date.now() + area.lifetimeMs
    return { session: header(req, 'session'), expireAt: hkTime(entry.expires) }
  })

  router.get('/api/user/logout', (req) => {
    // Deleting an absent key does nothing, so logging out without a live session also answers ok.
    delete ctx.state.session.sessions[header(req, 'session')]
    delete ctx.state.session.memberSessions[header(req, 'memberSession')]
    return { code: 0, message: 'ok' }
  })

  router.get('/api/user/getUserInfo', (req) => {
    const user = sessionUser(req, ctx)
    if (!user) return unauthorised()
    const entry = ctx.state.session.sessions[header(req, 'session')]
    return { ...userReply(user), expireTime: hkTime(entry.expires) }
  })
}
