/** A shop score as text: as written, with ".0" added to a whole number; "0" without a score. */
export function scoreText(score: unknown): string {
  if (score === undefined || score === null || score === '' || score === false) return '0'
  const text = String(score)
  return text.includes('.') ? text : text + '.0'
}

export function scoreValue(score: unknown): number {
  const value = Number(score)
  return Number.isFinite(value) ? value : 0
}
