// The date library for section scripts, with its time-zone extensions: `$dayjs` on every
// component. It comes beside the first screen, which reads no date from it.
import type { App } from 'vue'

export function installDateLibrary(app: App): Promise<void> {
  return Promise.all([import('dayjs'), import('dayjs/plugin/utc'), import('dayjs/plugin/timezone')]).then(([core, utc, timezone]) => {
    const dayjs = core.default
    dayjs.extend(utc.default)
    dayjs.extend(timezone.default)
    app.config.globalProperties.$dayjs = dayjs
  })
}
