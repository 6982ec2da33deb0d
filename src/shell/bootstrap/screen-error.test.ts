/*
 * Mounts small Vue apps with the multi-page error handler and a mock monitor, then looks at both
 * the monitor and the document. An error of a component's own render function must be reported and
 * bring up the failure notice, while one from a compiled server template must do neither. The last
 * test calls the notice directly, without an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { compileToFunction } from '@/shell/sections/compiler/compiler'
import { errorText, screenErrorHandler } from './screen-error'
import { showScreenFailure } from './screen-failure'

function run(root: ReturnType<typeof defineComponent>) {
  const monitor = { addMonitor: vi.fn() }
  const app = createApp(root)
  app.config.errorHandler = screenErrorHandler(() => monitor)
  const host = document.createElement('div')
  document.body.append(host)
  app.mount(host)
  return { monitor, app }
}

// The notice is looked up in the whole document, so one left behind would break the next test's
// check that none is shown.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the multi-page error handler', () => {
  it('reports an error of the screen\'s own code and shows the failed state with a retry', async () => {
    const Broken = defineComponent({
      data: () => ({ item: undefined as { price: number } | undefined }),
      render() {
        return h('p', String(this.item!.price))
      },
    })
    const { monitor, app } = run(defineComponent({ render: () => h('main', [h(Broken)]) }))
    expect(monitor.addMonitor).toHaveBeenCalledWith('error', { objName: "TypeError: Cannot read properties of undefined (reading 'price')", objType: 'script', cate: 'render function' })
    // The notice is not there as soon as `mount` returns, so the lookup throws and is retried
    // until it appears.
    const notice = await vi.waitFor(() => {
      const shown = document.querySelector('.qo-screen-failure')
      if (!shown) throw new Error('no notice yet')
      return shown
    })
    expect(notice.getAttribute('role')).toBe('alert')
    expect(notice?.textContent).toContain('頁面未能正常顯示，請重試')
    expect(notice?.querySelector('button')?.textContent).toBe('重試')
    app.unmount()
  })

  it('stays quiet for a server template that throws, and the page around it goes on', async () => {
    const Section = defineComponent({ data: () => ({ item: undefined }), render: compileToFunction('<p>{{ item.price }}</p>') })
    const { monitor, app } = run(defineComponent({ render: () => h('main', [h('h1', '書展'), h(Section)]) }))
    expect(monitor.addMonitor).not.toHaveBeenCalled()
    // Loading the notice's module and letting one timer turn pass gives a wrongly requested notice
    // time to appear; checked right after mounting, its absence would prove nothing.
    await import('./screen-failure')
    await new Promise((resolve) => setTimeout(resolve))
    expect(document.querySelector('.qo-screen-failure')).toBeNull()
    expect(document.querySelector('h1')?.textContent).toBe('書展')
    app.unmount()
  })

  it('shows one notice however many errors; its retry starts the page again', () => {
    const reload = vi.fn()
    showScreenFailure(document, reload)
    showScreenFailure(document, reload)
    expect(document.querySelectorAll('.qo-screen-failure')).toHaveLength(1)
    ;(document.querySelector('.qo-screen-failure__retry') as HTMLButtonElement).click()
    expect(reload).toHaveBeenCalledTimes(1)
    // Long error texts are cut: 300 characters come back as 200.
    expect(errorText('x'.repeat(300))).toHaveLength(200)
  })
})
