// State kept per account. The fixtures describe the account of reader 1001, and its state stays
// where tests reach it (`ctx.state.<area>`); every other account starts empty and keeps its own
// area under `ctx.state.accounts[<user id>]`, so one account never sees another's records.

/** The account the fixtures' own records (enrolments, points log, orders…) belong to. */
export const FIXTURE_READER = 1001

/**
 * The user's part of a per-account area: the run's `ctx.state[key]` for the fixture reader,
 * otherwise the user's own area, made by `fresh()` on first use.
 * @template T
 * @param {{ state: Record<string, any> }} ctx
 * @param {{ id: number } | undefined} user
 * @param {string} key
 * @param {() => T} fresh
 * @returns {T}
 */
export function accountArea(ctx, user, key, fresh) {
  if (!user) return fresh()
  if (Number(user.id) === FIXTURE_READER) return ctx.state[key]
  const own = ((ctx.state.accounts ??= {})[user.id] ??= {})
  return (own[key] ??= fresh())
}
