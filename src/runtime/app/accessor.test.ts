import { afterEach, describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { appOf, defaultApp, pageApp, useQoApp } from './accessor'
import type { QoApp } from './index'

const windowApp = { name: 'window' } as unknown as QoApp
const installedApp = { name: 'installed' } as unknown as QoApp
const handedApp = { name: 'handed' } as unknown as QoApp

afterEach(() => {
  delete window.qoApp
})

/** What `useQoApp` returns in the setup of a component mounted with `installed` on its globals. */
function seenInSetup(installed: QoApp | undefined, options?: { app?: QoApp }): QoApp | undefined {
  let seen: QoApp | undefined
  const Probe = defineComponent({
    setup() {
      seen = useQoApp(options)
      return () => h('i')
    },
  })
  mount(Probe, { global: { config: { globalProperties: (installed ? { qoApp: installed } : {}) as never } } })
  return seen
}

describe('the app object accessor', () => {
  it('is undefined before the start-up published an app object', () => {
    expect(defaultApp()).toBeUndefined()
    expect(appOf()).toBeUndefined()
    expect(seenInSetup(undefined)).toBeUndefined()
  })

  it.each([
    { name: 'the window’s when nothing else is there', onWindow: true, installed: undefined, handed: undefined, expected: windowApp },
    { name: 'the installed one before the window’s', onWindow: true, installed: installedApp, handed: undefined, expected: installedApp },
    { name: 'the handed-in one before both', onWindow: true, installed: installedApp, handed: handedApp, expected: handedApp },
    { name: 'the handed-in one on a page without any', onWindow: false, installed: undefined, handed: handedApp, expected: handedApp },
  ])('a component’s setup gets $name', ({ onWindow, installed, handed, expected }) => {
    if (onWindow) window.qoApp = windowApp
    expect(seenInSetup(installed, handed ? { app: handed } : undefined)).toBe(expected)
  })

  it('reads a component instance’s installed app, else the window’s, outside setup', () => {
    window.qoApp = windowApp
    const wrapper = mount(defineComponent({ render: () => h('i') }), { global: { config: { globalProperties: { qoApp: installedApp } as never } } })
    expect(appOf(wrapper.vm)).toBe(installedApp)
    expect(appOf(null)).toBe(windowApp)
    expect([pageApp(wrapper.vm), pageApp()]).toEqual([installedApp, windowApp])
  })

  it('lets a view of a few members call them without the whole app', async () => {
    const view: Pick<QoApp, 'request' | 'showToast'> = {
      request: <T,>() => Promise.resolve({ rows: [1] } as T),
      showToast: () => undefined,
    }
    const reply = await view.request<{ rows: number[] }>({ url: '/x' })
    view.showToast('done')
    expect(reply.rows).toEqual([1])
    expectTypeOf(view.request<{ rows: number[] }>).returns.toEqualTypeOf<Promise<{ rows: number[] }>>()
  })
})
