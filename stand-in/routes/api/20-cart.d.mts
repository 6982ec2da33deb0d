// Types of what tests use of the stand-in cart.
export interface StandInCartLine {
  key: string
  count: number
  [field: string]: unknown
}

export interface StandInCart {
  lines: StandInCartLine[]
  nextKey: number
}

/** Fills an account's cart (reader 1001's unless named) with the checkout fixture's lines. */
export function useFixtureCart(state: Record<string, any>, userId?: number | string): StandInCart

/** The cart of one account (reader 1001's unless named), created on first use. */
export function cartOfUser(state: Record<string, any>, userId?: number | string): StandInCart

export default function register(router: unknown, ctx: unknown): void
