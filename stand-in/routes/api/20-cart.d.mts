// Types of what tests use of the stand-in cart.
export interface StandInCartLine {
  key: string
  count: number
  [field: string]: unknown
}

/** Fills the run's cart with the checkout fixture's lines. */
export function useFixtureCart(state: Record<string, any>): { lines: StandInCartLine[]; nextKey: number }

export default function register(router: unknown, ctx: unknown): void
