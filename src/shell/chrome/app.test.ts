/*
 * Checks where chromeBus and chromeCart look first: the globals of the app that a part is mounted
 * in, and only then the app object's bus or the values published on the global object. Both tests
 * mount the same empty component through mountPageWide and differ in what they install or publish
 * beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { createBus } from '@/runtime/bus'
import { chromeBus, chromeCart } from './app'
import { mountPageWide } from './mount'

const Part = defineComponent({ name: 'Part', template: '<i></i>' })
const published = globalThis as { qoApp?: unknown; $bus?: unknown; qoCART?: unknown }

// The lookups read globalThis on every call, so a value left behind would leak into the next test.
afterEach(() => {
  delete published.qoApp
  delete published.$bus
  delete published.qoCART
})

describe('the bus and cart service the chrome reaches', () => {
  it('are those of the page app it is mounted in, even when the app object has no bus and nothing is published', () => {
    // A browser's multi-page screen: `vueBus` is '', no `$bus` or `qoCART` on the window.
    published.qoApp = { isNative: false, vueBus: '' }
    const app = createApp({})
    const bus = createBus()
    const cart = { getCartNum: () => Promise.resolve(2) }
    Object.assign(app.config.globalProperties, { $bus: bus, qoCART: cart })
    const part = mountPageWide(app, Part)
    expect(chromeBus(part)).toBe(bus)
    expect(chromeCart(part)).toBe(cart)
  })

  it('fall back to the app object\'s bus and the published ones', () => {
    const handed = createBus()
    const globalBus = createBus()
    const cart = { getCartNum: () => Promise.resolve(0) }
    published.qoApp = { isNative: true, vueBus: handed }
    Object.assign(published, { $bus: globalBus, qoCART: cart })
    const part = mountPageWide(createApp({}), Part)
    expect(chromeBus(part)).toBe(handed)
    expect(chromeCart(part)).toBe(cart)
    // An empty vueBus is falsy, so the lookup goes on to the published $bus; with no instance
    // passed, the app globals are skipped.
    published.qoApp = { isNative: false, vueBus: '' }
    expect(chromeBus()).toBe(globalBus)
  })
})
