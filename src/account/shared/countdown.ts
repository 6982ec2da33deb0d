// The wait before another verification code may be asked for.

/** Seconds before another code may be asked for. */
export const CODE_WAIT_SECONDS = 60

/** Counts down once a second, calling `tick` with the seconds left (0 last); returns the stop. */
export function countdown(seconds: number, tick: (left: number) => void): () => void {
  let left = seconds
  tick(left)
  const timer = setInterval(() => {
    left -= 1
    tick(left)
    if (left <= 0) clearInterval(timer)
  }, 1000)
  return () => {
    clearInterval(timer)
    tick(0)
  }
}
