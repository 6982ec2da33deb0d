/*
 * Drives the reach-end watchers without real layout or a real observer. For the page scroll,
 * `scrollTo` fakes the three measures `readScroll` takes and then fires the event; for a target, a
 * stubbed `IntersectionObserver` is fed entries by hand. Both paths are checked through the calls
 * to `onReach` and through `isNear`. Each test stops its watcher or unmounts its component, as a
 * listener left on `window` would also hear later tests' scrolls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useReachEnd, watchReachEnd } from '.'

function scrollTo(offset: number, height = 800, scrollHeight = 3000) {
  // `configurable` lets the next call define the same property again; without it the second
  // `scrollTo` would throw.
  Object.defineProperty(document.documentElement, 'scrollTop', { configurable: true, value: offset })
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height })
  Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: scrollHeight })
  window.dispatchEvent(new Event('scroll'))
}

afterEach(() => {
  scrollTo(0)
  vi.unstubAllGlobals()
})

describe('watchReachEnd', () => {
  it('calls on every scroll within the distance plus the padding, and not after stop', () => {
    const reached: number[] = []
    let padding = 0
    const reach = watchReachEnd(() => reached.push(document.documentElement.scrollTop), { distance: 100, padding: () => padding })
    // The end counts from 3000 - 100 = 2900: 2099 + 800 = 2899 falls one short, 2100 + 800 just
    // reaches it. With padding 50 the bound is 2850, so 2050 counts and 2049 does not.
    scrollTo(2099)
    scrollTo(2100)
    padding = 50
    scrollTo(2050)
    scrollTo(2049)
    expect([reached, reach.isNear()]).toEqual([[2100, 2050], false])
    reach.stop()
    scrollTo(2200)
    expect(reached).toHaveLength(2)
  })

  it("takes the owner's rule in place of the distance", () => {
    let due = false
    const onReach = vi.fn()
    const reach = watchReachEnd(onReach, { near: () => due })
    // Near by the default distance (3700 >= 2600), yet no call while `due` is false; offset 0 is
    // far away, yet calls.
    scrollTo(2900)
    due = true
    scrollTo(0)
    reach.stop()
    expect(onReach).toHaveBeenCalledTimes(1)
  })

  it('with a target, calls whenever it comes within the distance of the view and knows whether it is', () => {
    const observers: Array<{ callback: (entries: Array<{ isIntersecting: boolean }>) => void; margin?: string; watched: Element[]; disconnect: () => void }> = []
    // Must precede the mount, since `watchReachEnd` looks for the global when the component
    // mounts.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        watched: Element[] = []
        disconnect = vi.fn()
        constructor(
          public callback: (entries: Array<{ isIntersecting: boolean }>) => void,
          init?: { rootMargin?: string },
        ) {
          observers.push(Object.assign(this, { margin: init?.rootMargin }))
        }
        observe(el: Element) {
          this.watched.push(el)
        }
      },
    )
    const onReach = vi.fn()
    const end = ref<HTMLElement | null>(null)
    let reach!: ReturnType<typeof useReachEnd>
    const wrapper = mount(
      defineComponent({
        setup() {
          reach = useReachEnd(onReach, { target: end, distance: 300 })
          return () => h('div', { ref: end })
        },
      }),
    )
    const [observer] = observers
    expect([observer.margin, observer.watched]).toEqual(['0px 0px 300px 0px', [wrapper.element]])
    observer.callback([{ isIntersecting: true }])
    expect(reach.isNear()).toBe(true)
    observer.callback([{ isIntersecting: false }])
    expect([onReach.mock.calls.length, reach.isNear()]).toEqual([1, false])
    // With a target no scroll listener is added, so this adds no call.
    scrollTo(2900)
    expect(onReach).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(observer.disconnect).toHaveBeenCalled()
  })
})
