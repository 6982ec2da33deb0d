// Version gates on the shell's app version. Dot-separated parts are compared as numbers,
// missing parts read as 0, so 1.1.10 is newer than 1.1.6 (joining the digits would say older).

function parts(version: string): number[] {
  return String(version)
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10)
      return Number.isFinite(n) ? n : 0
    })
}

/** True only when `app` is strictly newer than `gate`. */
export function isNewerVersion(app: string, gate: string): boolean {
  const a = parts(app)
  const b = parts(gate)
  const length = Math.max(a.length, b.length)
  for (let i = 0; i < length; i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}
