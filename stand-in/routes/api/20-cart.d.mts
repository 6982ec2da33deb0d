// Types of what tests use of the stand-in cart.
export interface StandInCartLine {
  key: string
  count: number
  [field: string]: unknown
}

/** Fills the run's cart with the checkout fixture's lines. */
export function useFixtureCart(state: Record<string, any>): { lines: StandInCartLine[]; nextKey: number }

/** The cart of an account (reader 1001 when none is named), created empty on first use. */
export function cartOfUser(state: Record<string, any>, userId?: number | string): { lines: StandInCartLine[]; nextKey: number }

export default function register(router: unknown, ctx: unknown): void
