// The multi-page screens' error handler. A server template (a section's markup or its script)
// that throws stays quiet, as the page around it goes on; an error of the screen's own code is
// reported through the behaviour log and the screen shows its failed state with a retry.
import type { ComponentPublicInstance } from 'vue'

/** The behaviour-log code of a screen's own error. */
export const SCREEN_ERROR_CODE = 'error'
const MESSAGE_MAX = 200

interface Monitor {
  addMonitor?(code: string, fields?: Record<string, unknown>, sendNow?: boolean): unknown
}

type RenderWithMark = { _rc?: boolean } | undefined

/** Whether the component that threw is a server template: its render function came from the run-time compiler. */
export function fromServerTemplate(instance: ComponentPublicInstance | null | undefined): boolean {
  const internal = instance?.$ as { render?: RenderWithMark; type?: { render?: RenderWithMark } } | undefined
  return !!(internal?.render?._rc || internal?.type?.render?._rc)
}

/** The one-line text of an error as the log keeps it: name and message, no stack. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.name + ': ' + error.message : typeof error === 'string' ? error : String(error)
  return text.slice(0, MESSAGE_MAX)
}

/** Reports the error; a log that fails must not throw from the error handler. */
export function reportScreenError(monitor: Monitor | undefined, error: unknown, info: string): void {
  try {
    monitor?.addMonitor?.(SCREEN_ERROR_CODE, { objName: errorText(error), objType: 'script', cate: info })
  } catch {
    // nothing more to do here
  }
}

/** The page's error handler: quiet for a server template, else reported and shown. */
export function screenErrorHandler(monitor: () => Monitor | undefined): (error: unknown, instance: ComponentPublicInstance | null, info: string) => void {
  return (error, instance, info) => {
    if (fromServerTemplate(instance)) return
    reportScreenError(monitor(), error, info)
    // The notice's code loads on the first error: a page that runs well never needs it.
    void import('./screen-failure').then(({ showScreenFailure }) => showScreenFailure(), () => undefined)
  }
}
