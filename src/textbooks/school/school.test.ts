/*
 * Mounts the school homepage section and the book list row against a stubbed app object and checks
 * what reaches the page, the request stub and the address bar. Requests are answered by the ending
 * of their address, and language changes are sent over a bus made for each mount. Timers are
 * faked, so the delay before a notice is marked read passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBus } from '@/runtime/bus'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'
import TextBookSchool from './TextBookSchool.vue'
import BookListItms from './BookListItms.vue'

/**
 * The id and alwaysShow 0 are both needed for markRead to send its request; the onerror attribute
 * is there to be stripped.
 */
const NOTICE = { schBookList_block: { id: 44, data: '<p>中文<img src=x onerror="alert(1)"></p>', dataEn: '<p>English</p>', alwaysShow: 0 } }

function mountSchool(props: Record<string, unknown> = {}, notice: unknown = NOTICE) {
  const app = stubApp((options: ComponentRequest) => (options.url.endsWith('getMulti') ? Promise.resolve(notice) : Promise.resolve({})))
  const bus = createBus()
  // The dialog stub draws the confirm button's text, and only while show is true, so a test can
  // read from it that the dialog opened.
  const wrapper = mount(TextBookSchool, {
    props: { id: 9, ...props },
    global: { config: { globalProperties: { $bus: bus } as never }, stubs: { QoDialog: { props: ['show', 'confirmData'], template: '<div v-if="show" class="dialog">{{ confirmData.confirmBtnText }}</div>' } } },
  })
  return { app, bus, wrapper }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  removeStubApp()
  // The ordering elements are put straight into the document, outside the mounted component, and
  // would otherwise still be found by the next test.
  document.body.innerHTML = ''
})

describe('textBookSchool', () => {
  it('works without its ordering elements and with a promotion list that does not parse', async () => {
    const { wrapper } = mountSchool({ promotionItemList: '{not json' })
    await flushPromises()
    expect(wrapper.find('.text-book-school__notice').exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'banner' }).exists()).toBe(false)
  })

  it('shows the tips element with the reason when ordering has not started', async () => {
    // Status 0 alone gives the text49 reason in schoolOrderingText; the start in 2099 replaces it
    // with the not-started one.
    document.body.innerHTML = '<div id="m_text_book_school_time" data-status="0" data-start="2099-01-01 00:00:00" data-end="2099-02-01 00:00:00" style="display:none"></div><p id="m_text_book_school_time_tips" style="display:none"></p>'
    mountSchool()
    await flushPromises()
    const tips = document.getElementById('m_text_book_school_time_tips')!
    expect([tips.textContent, tips.style.display]).toEqual(['訂購未開始', 'block'])
    expect(document.getElementById('m_text_book_school_time')!.style.display).toBe('none')
  })

  it('sanitises the notice, marks it read after a second, and follows an offered language at once', async () => {
    const { app, bus, wrapper } = mountSchool()
    await flushPromises()
    expect(wrapper.find('.text-book-school__body [onerror]').exists()).toBe(false)
    // The notice is already drawn here, but its read mark must wait for the second to pass.
    expect(app.request.mock.calls.some(([o]) => o.url.endsWith('setRead'))).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.request.mock.calls.find(([o]) => o.url.endsWith('setRead'))?.[0].params).toEqual({ ids: 44 })
    bus.emit('showChangeLanguageDialog', { language: 'en' })
    await flushPromises()
    // The text turns English on the offer alone: nothing has confirmed the dialog yet.
    expect(wrapper.find('.text-book-school__body').text()).toContain('English')
    expect(wrapper.find('.dialog').text()).toBe('Confirm')
  })

  it('a notice to show every time is never marked read', async () => {
    // The block is copied with alwaysShow 1, which leaves the shared NOTICE as it is for other
    // tests.
    const { app } = mountSchool({}, { schBookList_block: { ...NOTICE.schBookList_block, alwaysShow: 1 } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(app.request.mock.calls.some(([o]) => o.url.endsWith('setRead'))).toBe(false)
  })
})

describe('bookListItms in a browser', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['https://www.tesmora.example/tbSchoolBookListIndex/index.html?code=BL1', true],
  ])('follows %j: %s', async (url, follows) => {
    stubApp()
    const original = window.location.href
    const wrapper = mount(BookListItms, { props: { name: '一年級書單', url, code: 'BL1' } })
    // The replaced setter records an assignment without navigating, so a followed address shows up
    // as a call while the location itself stays put.
    const assign = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => undefined)
    await wrapper.find('button').trigger('click')
    expect(assign.mock.calls.length > 0).toBe(follows)
    assign.mockRestore()
    expect(window.location.href).toBe(original)
  })
})
