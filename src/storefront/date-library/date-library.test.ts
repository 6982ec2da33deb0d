import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installDateLibrary } from '.'

describe('installDateLibrary', () => {
  it('gives section scripts the date library with time zones', async () => {
    const app = createApp({})
    await installDateLibrary(app)
    const dayjs = app.config.globalProperties.$dayjs as ((text?: string) => unknown) & { tz(text: string, zone: string): { toISOString(): string } }
    // A Hong Kong wall-clock time is the same instant whatever the device's zone.
    expect(dayjs.tz('2027-01-01 08:00:00', 'Asia/Hong_Kong').toISOString()).toBe('2027-01-01T00:00:00.000Z')
  })
})
