/*
 * Mounts a small page root whose mounted hook calls runPageStart, then checks which steps ran and
 * in what order. The app object, header and banner button push text lines onto one shared array,
 * so a single comparison covers both presence and order. Bus listeners go into a separate record
 * keyed by event name.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { contentHeader, emptyState, runPageStart } from './index'
import type { PageStart } from './index'

// The page bootstrap is not started here: only the mount-time steps run.
vi.mock('@/shell/bootstrap', () => ({ qoPageInstall: vi.fn() }))

/** Mounts a page root whose start runs `start`, with recording stand-ins for the app object. */
function startWith(start: PageStart, stored: Record<string, string> = {}) {
  const calls: string[] = []
  const handlers: Record<string, (...args: never[]) => void> = {}
  const qoApp = {
    isNative: false,
    addMonitor: (code: string, fields: unknown) => calls.push('record ' + code + ' ' + JSON.stringify(fields)),
    prevWindowsParams: () => calls.push('prevWindowsParams'),
    closeWindowsCallback: () => calls.push('closeWindowsCallback'),
    onResume: () => calls.push('onResume'),
    // A key missing from stored reads as null, which is how a test marks a marker as absent.
    getStorage: (key: string) => stored[key] ?? null,
    setStorage: (key: string) => {
      calls.push('marker ' + key)
      return Promise.resolve()
    },
    removeStorage: vi.fn(),
  }
  const root = defineComponent({
    // emptyState renders QoNothing only for an empty string; null or a real address would render
    // nothing.
    data: () => ({ pageUrl: '' }),
    // mount runs this hook synchronously, so calls is already filled when startWith returns.
    mounted() {
      runPageStart(this, start)
    },
    methods: { refreshPage: vi.fn(), checkBookTitle: vi.fn() },
    render() {
      return h('div', [emptyState(this)])
    },
  })
  const wrapper = mount(root, {
    global: {
      config: {
        globalProperties: {
          qoApp,
          $bus: { on: (event: string, fn: (...args: never[]) => void) => (handlers[event] = fn), emit: vi.fn() },
          $qoHeader: { config: (record: Record<string, unknown>) => calls.push('header ' + String(record.appName)) },
          $qoOpenLinkBtn: { config: (options: unknown) => calls.push('banner ' + JSON.stringify(options)) },
        } as never,
      },
      stubs: { QoNothing: { props: ['isShow'], template: '<p class="nothing">暫無內容</p>' } },
    },
  })
  return { wrapper, calls, handlers }
}

describe('runPageStart', () => {
  it('runs the start in the frame order and writes only absent markers', () => {
    const { calls, handlers } = startWith(
      { header: contentHeader('專題'), callbacks: true, resume: true, record: { code: 'list', fields: { objName: '專題' } }, closeWindows: true, titles: true, markers: ['a', 'b'], banner: '1.867rem' },
      { b: '{"flag":1}' },
    )
    // Marker b is missing because its key is already stored. closeWindows and titles leave no line
    // here, since they only register bus listeners. The banner comes last, after the isNative
    // check in runPageStart.
    expect(calls).toEqual(['header 專題', 'prevWindowsParams', 'closeWindowsCallback', 'onResume', 'record list {"objName":"專題"}', 'marker a', 'banner {"show":true,"bottomPosition":"1.867rem"}'])
    // Sorted, so the order of registration does not matter to this check.
    expect(Object.keys(handlers).sort()).toEqual(['endRequest', 'on-app-close-windows-callback', 'qo-vr-remote-update-end'])
  })

  it('leaves out what a page does not ask for, hides the banner on e-book pages, and shows the empty state without an address', () => {
    const { calls, handlers, wrapper } = startWith({ header: contentHeader('更多頁'), banner: 'hidden' })
    expect(calls).toEqual(['header 更多頁', 'banner {"show":false}'])
    expect(handlers).toEqual({})
    expect(wrapper.find('.nothing').text()).toBe('暫無內容')
  })
})
