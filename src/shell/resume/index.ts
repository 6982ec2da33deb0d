// After a membership screen closes, the page resumes through the first window callback it set.

const RESUME_SLOTS = ['onResume', 'prevWindowsParams', 'closeWindowsCallback'] as const

/** Calls the first of the page's window callbacks that is set, without argument. */
export function callFirstResumeSlot(): void {
  const w = window as unknown as Record<string, unknown>
  for (const slot of RESUME_SLOTS) {
    const fn = w[slot]
    if (typeof fn === 'function') {
      fn()
      return
    }
  }
}
