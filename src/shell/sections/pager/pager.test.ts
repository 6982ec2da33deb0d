/*
 * These cases mount the pager alone on a recording bus and play the remote section's part by hand.
 * A step goes out as a fetch event under the pager's key, and a total or reset event sent back
 * under the same key is the answer it waits for. A case that needs a second step must therefore
 * send an answer first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { QoVrPager, scrollStepDue } from './index'
import { recordingBus } from '@test/sections'

function mountPager(props: Record<string, unknown>) {
  const bus = recordingBus()
  const wrapper = mount(QoVrPager, { props: { qokey: 'k', ...props }, global: { config: { globalProperties: { $bus: bus } as never } } })
  // Reads the recorded events afresh at each call, so a case can ask again after further steps.
  // Only the fetch events of key k count, and only their first argument.
  const fetches = () => bus.events.filter(([name]) => name === 'qo-vr-remote-fetch-con.k').map(([, args]) => args[0])
  return { wrapper, bus, fetches }
}

describe('QoVrPager', () => {
  // The once-per-second case fakes the clock, which must not reach the cases after it.
  afterEach(() => vi.useRealTimers())

  it('offers ten pages until a count arrives, and stops at maxPage', async () => {
    const { wrapper, bus } = mountPager({ maxPage: 2 })
    const vm = wrapper.vm as unknown as { page: number; hasNext: boolean; pagerclick(d: string): void }
    expect(vm.hasNext).toBe(true)
    vm.pagerclick('next')
    await nextTick()
    // A total of 50 at 5 per page makes ten pages, so it is maxPage 2 that stops the next click.
    // The event also ends loading, which would otherwise hold that click back by itself.
    bus.emit('qo-vr-remote-updateTotal.k', { total: 50 })
    vm.pagerclick('next')
    await nextTick()
    expect(vm.page).toBe(2)
    expect(vm.hasNext).toBe(false)
  })

  it('sends one request at a time and nothing at all without a key', async () => {
    const { wrapper, fetches } = mountPager({})
    const vm = wrapper.vm as unknown as { pagerclick(d: string): void; loading: boolean }
    vm.pagerclick('next')
    await nextTick()
    vm.pagerclick('next')
    await nextTick()
    // The second click came before any answer, so there is one request, not two.
    expect(fetches()).toEqual([{ pageNo: 2, pageSize: 5, preview: 0 }])
    // A tap while the page is on its way does not move the pager past it.
    expect((vm as unknown as { page: number }).page).toBe(2)
    const keyless = mount(QoVrPager, { global: { config: { globalProperties: { $bus: recordingBus() } as never } } })
    ;(keyless.vm as unknown as { pagerclick(d: string): void }).pagerclick('next')
    await nextTick()
    expect((keyless.vm as unknown as { loading: boolean }).loading).toBe(true)
  })

  it('starts over on a reset without requesting page 1, and hides for good with emptyNotShow', async () => {
    const { wrapper, bus, fetches } = mountPager({ type: 'loadmore', emptyNotShow: true })
    // Page 1 of 2 leaves one step to take. The reset itself must not fetch, because a reload has
    // already brought its first page along.
    bus.emit('qo-vr-remote-resetpager.k', { pageNo: 1, totalPage: 2 })
    await nextTick()
    expect(fetches()).toEqual([])
    await wrapper.find('.qo-vr-pager_more').trigger('click')
    expect(fetches()).toEqual([{ pageNo: 2, pageSize: 5, preview: 0 }])
    // Null ends loading without a new count. Page 2 of 2 is then the last, where the end text
    // would stand but for emptyNotShow.
    bus.emit('qo-vr-remote-updateTotal.k', null)
    await nextTick()
    expect(wrapper.find('.more_all').exists()).toBe(false)
  })

  it('steps on at most once per second when scrolled to the bottom', async () => {
    vi.useFakeTimers({ now: 10_000 })
    // Gives the body a fixed height to measure against. It is configurable because a later case
    // defines the same property again.
    Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: 500 })
    const { fetches, bus } = mountPager({ scrollload: 1, type: 'loadmore' })
    const scroll = () => window.dispatchEvent(new Event('scroll'))
    scroll()
    await nextTick()
    // Ends loading, so that the scroll 500 ms later is refused for its time alone.
    bus.emit('qo-vr-remote-updateTotal.k', { total: 50 })
    await nextTick()
    vi.advanceTimersByTime(500)
    scroll()
    await nextTick()
    expect(fetches().map((f) => (f as { pageNo: number }).pageNo)).toEqual([2])
    // 500 and 600 ms make 1100 ms since the first step, so the next one is due.
    vi.advanceTimersByTime(600)
    scroll()
    await nextTick()
    expect(fetches().map((f) => (f as { pageNo: number }).pageNo)).toEqual([2, 3])
  })

  it('no longer steps on a scroll once it leaves the page', async () => {
    Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: 500 })
    const { wrapper, fetches } = mountPager({ scrollload: 1, type: 'loadmore' })
    wrapper.unmount()
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(fetches()).toEqual([])
  })

  it('stops answering its key once it leaves the page', async () => {
    const { wrapper, bus } = mountPager({})
    const vm = wrapper.vm as unknown as { loading: boolean; pagerclick(d: string): void }
    vm.pagerclick('next')
    await nextTick()
    wrapper.unmount()
    bus.emit('qo-vr-remote-updateTotal.k', { total: 50 })
    // The answer reaches nobody after unmounting, so loading stays as the click left it.
    expect(vm.loading).toBe(true)
  })

  // The bottom counts as reached up to 5 pixels early: 100 + 400 is 5 short of 505, but 6 short of
  // 506. The third row is refused for a top of 100 against a last load at 200, the fourth because
  // only 500 ms have passed.
  it.each([
    [{ top: 100, view: 400, full: 505, lastScrollLoad: 0, lastTime: 0, now: 5000 }, true],
    [{ top: 100, view: 400, full: 506, lastScrollLoad: 0, lastTime: 0, now: 5000 }, false],
    [{ top: 100, view: 400, full: 500, lastScrollLoad: 200, lastTime: 0, now: 5000 }, false],
    [{ top: 100, view: 400, full: 500, lastScrollLoad: 0, lastTime: 4500, now: 5000 }, false],
  ])('scroll rule %o → %s', (state, due) => expect(scrollStepDue(state)).toBe(due))
})
