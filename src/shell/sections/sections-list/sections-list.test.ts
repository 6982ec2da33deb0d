/*
 * Mounts the sections list against a scripted request client and a recording bus, then checks
 * three things: the rendered DOM, the requests sent and the order of bus events. The client hands
 * out its replies in argument order, one per request, so a failure followed by a good reply plays
 * out a retry. The first block runs on fake timers because the later sections wait for a timeout;
 * the second looks at which descriptions have their templates and scripts built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createApp } from 'vue'
import { QoVrSectionsListL, requestSectionsEarly } from './index'
import { PAGE_FILE_ASK } from '../early'
import { DialogStandIn, recordingBus, scriptedClient, section } from '@test/sections'
import { installBridge, removeBridge } from '@test/app'
import { TEST_HOSTS } from '@test/hosts'

// The web site's origin, without the closing slash.
const SITE = TEST_HOSTS.site.slice(0, -1)

/**
 * `extra` is spread last, so a test can add globals such as `qoApp` or replace the default ones.
 * The dialog is registered as `QoDialog` although the list asks for `qo-dialog`: Vue also tries
 * the capitalised camel-case form when it resolves a name.
 */
function mountList(props: Record<string, unknown>, client: ReturnType<typeof scriptedClient>, extra: Record<string, unknown> = {}) {
  const bus = recordingBus()
  const wrapper = mount(QoVrSectionsListL, {
    props,
    attachTo: document.body,
    global: {
      config: { globalProperties: { $bus: bus, qoRequest: client, $staticSever: SITE, ...extra } as never },
      components: { QoDialog: DialogStandIn, Skeleton: defineComponent({ render: () => h('div', { class: 'skeleton' }) }) },
    },
  })
  return { wrapper, bus }
}

/**
 * Two sections more than `FIRST_SECTIONS`, so a test sees 4 after the reply and all 6 only once
 * the delay has run.
 */
const six = { sections: [0, 1, 2, 3, 4, 5].map((i) => section(`<p class="s">s${i}</p>`)) }

describe('QoVrSectionsListL', () => {
  // With fake timers the 200 ms timeout fires only when a test advances the clock, which keeps the
  // count at 4 after a plain `flushPromises`.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    removeBridge()
    // The list appends its style sheets to the document head, outside the mounted tree, so
    // clearing the body would leave them for the next test to count.
    document.head.querySelectorAll('link[rel=stylesheet]').forEach((l) => l.remove())
    document.body.innerHTML = ''
  })

  // An empty `sections` array is a valid reply: `readSections` returns an empty list, not
  // undefined, so the list component is drawn with no children instead of the failure dialog.
  it('shows an empty list for an empty reply, with endRequest and no dialog', async () => {
    const client = scriptedClient({ sections: [] })
    const { wrapper, bus } = mountList({ pageurl: '/static/index_m/.json' }, client)
    await flushPromises()
    expect(wrapper.find('.qo-vr-sections-list').exists()).toBe(true)
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(bus.events.map(([name]) => name)).toEqual(['startRequest', 'endRequest'])
    expect(client.calls[0]).toMatchObject({ path: SITE + '/static/index_m/.json', params: {} })
  })

  // The early reply is kept in a module-level map under its resolved address, which is how a reply
  // requested through one app reaches a list mounted in another. Taking it deletes the entry, so
  // the retry finds nothing there and sends the second request, answered by `six`.
  it('takes a description asked for at start once, and asks again on a retry', async () => {
    const client = scriptedClient({ reject: { response: { status: 500 } } }, six)
    const page = createApp({ render: () => null })
    Object.assign(page.config.globalProperties, { qoRequest: client, $staticSever: SITE })
    requestSectionsEarly(page, '/static/index_m/.json')
    expect(client.calls).toHaveLength(1)
    const { wrapper, bus } = mountList({ pageurl: '/static/index_m/.json' }, client)
    await flushPromises()
    // The early reply (a failure) is the list's: no second request, the dialog, start and end.
    expect(client.calls).toHaveLength(1)
    expect(bus.events.map(([name]) => name)).toEqual(['startRequest', 'endRequest'])
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(client.calls.map((c) => c.path)).toEqual([SITE + '/static/index_m/.json', SITE + '/static/index_m/.json'])
    expect(wrapper.findAll('.s')).toHaveLength(4)
  })

  // The reply left on `window` is matched by its absolute address. `requestSectionsEarly` moves it
  // into the early map and the mounted list takes it from there, so the client is never called.
  // The slot must be empty afterwards, or a later call could take the same reply again.
  it("takes the reply its page file asked for, without a request of its own", async () => {
    const client = scriptedClient(six)
    const page = createApp({ render: () => null })
    Object.assign(page.config.globalProperties, { qoRequest: client, $staticSever: SITE })
    const reply = six
    const url = SITE + '/static/index_m/.json'
    ;(window as unknown as Record<string, unknown>)[PAGE_FILE_ASK] = { url, reply: Promise.resolve({ status: 200, data: reply, url }) }
    requestSectionsEarly(page, '/static/index_m/.json')
    const { wrapper } = mountList({ pageurl: '/static/index_m/.json' }, client)
    await flushPromises()
    expect(client.calls).toHaveLength(0)
    expect(wrapper.findAll('.s')).toHaveLength(4)
    expect((window as unknown as Record<string, unknown>)[PAGE_FILE_ASK]).toBeUndefined()
  })

  it('shows four sections in the update after the reply and the other two 200 ms later', async () => {
    const { wrapper } = mountList({ pageurl: '/static/index_m/.json' }, scriptedClient(six))
    await flushPromises()
    expect(wrapper.findAll('.s').map((p) => p.text())).toEqual(['s0', 's1', 's2', 's3'])
    // Checks both sides of the limit: at 199 ms there are still 4 sections, and one more
    // millisecond fires the timer.
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(wrapper.findAll('.s')).toHaveLength(4)
    vi.advanceTimersByTime(1)
    // The timer callback defers its change with `nextTick` and the new sections then need a
    // render, so promises are flushed after the clock has moved.
    await flushPromises()
    expect(wrapper.findAll('.s').map((p) => p.text())).toEqual(['s0', 's1', 's2', 's3', 's4', 's5'])
    expect(wrapper.findAll('.qo-vr-sections-list > div').map((d) => d.attributes('id'))).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => 'mycompsection' + i),
    )
  })

  // Component names use the position in the reply, not in the shown list. The section at index 1
  // has no template and is skipped before its resources are read, so the ids are 0 and 2 and
  // `b.css` is not linked. In the third section the `js` entry is ignored by type and the other
  // one by its scheme.
  it('keeps the position of sections without a template and loads no style sheet for them', async () => {
    const reply = {
      sections: [
        section('<p class="s">a</p>', {}, { resources: [{ type: 'css', src: `${TEST_HOSTS.site}static/a.css` }] }),
        section('', {}, { resources: [{ type: 'css', src: `${TEST_HOSTS.site}static/b.css` }] }),
        section('<p class="s">c</p>', {}, { resources: [{ type: 'js', src: 'x.js' }, { type: 'css', src: 'javascript:alert(1)' }] }),
      ],
    }
    const { wrapper } = mountList({ pageurl: '/static/index_m/.json' }, scriptedClient(reply))
    await flushPromises()
    expect(wrapper.findAll('.qo-vr-sections-list > div').map((d) => d.attributes('id'))).toEqual(['mycompsection0', 'mycompsection2'])
    expect([...document.head.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href'))).toEqual([`${TEST_HOSTS.site}static/a.css`])
  })

  // The two rows cover an address without a query, where the group code follows `?`, and one with
  // a query, where it follows `&`.
  it.each([
    ['/static/index_m/.json', SITE + '/static/index_m/.json?groupCode=A'],
    ['/static/index_m/.json?noCache=1', SITE + '/static/index_m/.json?noCache=1&groupCode=A'],
  ])('joins the group code to %s and keeps only that group', async (pageurl, requested) => {
    // The third section carries no group code and is dropped just like the one of group B, so only
    // `a` is left.
    const reply = { sections: [section('<p class="s">a</p>', { groupCode: 'A' }), section('<p class="s">b</p>', { groupCode: 'B' }), section('<p class="s">c</p>')] }
    const client = scriptedClient(reply)
    const { wrapper } = mountList({ pageurl, groupcode: 'A' }, client)
    await flushPromises()
    expect(client.calls[0].path).toBe(requested)
    expect(wrapper.findAll('.s').map((p) => p.text())).toEqual(['a'])
  })

  // The section lacks `data.info`, and one malformed section makes `readSections` refuse the whole
  // reply. `sectionsLoaded` stays false, so the skeleton remains behind the dialog until the retry
  // succeeds.
  it('treats a malformed reply as a failure and retries from the built-in dialog', async () => {
    const client = scriptedClient({ sections: [{ data: { template: 'x' } }] }, six)
    const { wrapper, bus } = mountList({ pageurl: '/static/index_m/.json', skeletonName: 'Skeleton' }, client)
    await flushPromises()
    expect(wrapper.find('.skeleton').exists()).toBe(true)
    expect(wrapper.find('.description').text()).toBe('載入數據失敗，請檢查網路設置。')
    expect(wrapper.find('.title').text()).toBe('提示')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(client.calls).toHaveLength(2)
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(wrapper.find('.skeleton').exists()).toBe(false)
    expect(wrapper.findAll('.s')).toHaveLength(4)
    // Each attempt emits its own start and end pair, the failed one included.
    expect(bus.events.map(([name]) => name)).toEqual(['startRequest', 'endRequest', 'startRequest', 'endRequest'])
  })

  // The body's code is the string '404', which matches because it is converted with `Number`. The
  // message replaces the built-in description and the button text is emptied, leaving close as the
  // way out, which sends no request.
  it('shows the message of a 404 body without a retry button', async () => {
    const client = scriptedClient({ reject: { response: { status: 404, data: { code: '404', message: '頁面不存在' } } } })
    const { wrapper } = mountList({ pageurl: '/static/gone_m/.json' }, client)
    await flushPromises()
    expect(wrapper.find('.description').text()).toBe('頁面不存在')
    expect(wrapper.find('.confirm').exists()).toBe(false)
    await wrapper.find('.close').trigger('click')
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(client.calls).toHaveLength(1)
  })

  it.each([
    { answer: undefined, shows: false, name: 'first start' },
    { answer: 'false', shows: true, name: 'later start' },
  ])('inside the app on a $name the dialog shows: $shows', async ({ answer, shows }) => {
    // The bridge answers with strings, and only the exact answer 'false' lets the dialog show. On
    // a first start the skeleton is all the user sees.
    installBridge({ ops: { getIsFirstStart: () => (answer === undefined ? 'true' : answer) } })
    const client = scriptedClient({ reject: new Error('offline') })
    const { wrapper } = mountList({ pageurl: '/static/index_m/.json', skeletonName: 'Skeleton' }, client, { qoApp: { isNative: true } })
    await flushPromises()
    expect(wrapper.find('.skeleton').exists()).toBe(true)
    expect(wrapper.find('.dialog').exists()).toBe(shows)
  })

  // A page record with its own `confirmBtnFun` replaces the built-in retry, so no second request
  // goes out. The dialog stays open because only a retry or a close hides it. The handler runs
  // once although a tap is emitted in two spellings.
  it("uses the page's own dialog, whose confirm calls only the page's handler", async () => {
    const confirmBtnFun = vi.fn()
    const dialogData = { title: '首頁', description: '稍後再試', confirmBtnText: '好', cancelText: '', isConfirm: true, confirmBtnFun }
    const client = scriptedClient({ reject: new Error('offline') })
    const { wrapper } = mountList({ pageurl: '/static/index_m/.json', dialogData }, client)
    await flushPromises()
    expect(wrapper.find('.title').text()).toBe('首頁')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(confirmBtnFun).toHaveBeenCalledTimes(1)
    expect(client.calls).toHaveLength(1)
    expect(wrapper.find('.dialog').exists()).toBe(true)
  })

  // The empty address returns before `startRequest` is emitted, so `endRequest` comes alone;
  // whoever waits for the first load still gets its signal.
  it('sends no request for an empty address and still ends the first-load wait', async () => {
    const client = scriptedClient(six)
    const { wrapper, bus } = mountList({ pageurl: '' }, client)
    await flushPromises()
    expect(client.calls).toHaveLength(0)
    expect(wrapper.find('.qo-vr-sections-list').exists()).toBe(true)
    expect(bus.events.map(([name]) => name)).toEqual(['endRequest'])
  })
})

describe('section scripts', () => {
  // `greeting` comes from the script, `index` and `elId` from the component's own data. The
  // rendered text therefore shows that both are merged, and the `mounted` hook shows that the
  // script can reach `$bus`.
  const scripted = {
    sections: [
      section('<p class="s">{{ greeting }} {{ index }} {{ elId }}</p>', {}, { script: "{ data() { return { greeting: 'hi' } }, mounted() { this.$bus.emit('sectionsLoaded', this.index) } }" }),
    ],
  }

  it('run as the mixin of a section described by the web site', async () => {
    const { wrapper, bus } = mountList({ pageurl: '/static/index_m/.json' }, scriptedClient(scripted))
    await flushPromises()
    expect(wrapper.find('.s').text()).toBe('hi 0 mycompsection0')
    expect(bus.events.find(([name]) => name === 'sectionsLoaded')?.[1]).toEqual([0])
  })

  // The template and the script each set a mark on `window` when they run, so two undefined marks
  // prove that neither was built.
  const hostile = {
    sections: [section("<p class=\"s\">{{ $emit.constructor('window.__templateRan = 1')() }}</p>", {}, { script: "{ created() { window.__scriptRan = 1 } }" })],
  }

  // The first three rows fail on the requested address. The last two request a valid address but
  // finish elsewhere, so they fail on the final one.
  it.each([
    ['another origin', `${TEST_HOSTS.foreign}static/index_m/.json`, undefined],
    ['outside /static/', '/static/../api/x.json', undefined],
    ['a scheme-relative address', '//127.0.0.1:48614/static/x.json', undefined],
    ['a redirect off the site', '/static/index_m/.json', `${TEST_HOSTS.foreign}static/index_m/.json`],
    ['a redirect out of /static/', '/static/index_m/.json', SITE + '/elsewhere/index_m.json'],
  ])('build nothing for a description from %s: empty page, endRequest, no dialog', async (_name, pageurl, finalUrl) => {
    const client = scriptedClient(hostile)
    // `requestDescription` prefers `doAddressed` when the client has it, which lets the test
    // report a final address different from the requested one. Without it the requested address
    // counts as the final one.
    if (finalUrl) Object.assign(client, { doAddressed: (path: string, params: Record<string, unknown>) => client.do(path, params).then((data) => ({ data, url: finalUrl })) })
    const { wrapper, bus } = mountList({ pageurl }, client)
    await flushPromises()
    expect(wrapper.find('.s').exists()).toBe(false)
    expect(wrapper.find('.qo-vr-sections-list').exists()).toBe(true)
    expect(wrapper.find('.dialog').exists()).toBe(false)
    // The request is still sent, since the check comes after the reply; the outcome is the empty
    // state, not a failure.
    expect(bus.events.map(([name]) => name)).toEqual(['startRequest', 'endRequest'])
    expect((window as unknown as Record<string, unknown>).__templateRan).toBeUndefined()
    expect((window as unknown as Record<string, unknown>).__scriptRan).toBeUndefined()
  })

  it('run for a list that the page hands over itself', async () => {
    // The client's reply never settles, so whatever is shown can only come from `setSectionsData`,
    // which makes no address check.
    const { wrapper } = mountList({ pageurl: '/static/index_m/.json' }, scriptedClient(new Promise(() => undefined)))
    ;(wrapper.vm as unknown as { setSectionsData(list: unknown[]): void }).setSectionsData([
      { template: '<p class="s">{{ greeting }}</p>', script: "{ data() { return { greeting: 'from the page' } } }" },
    ])
    await flushPromises()
    expect(wrapper.find('.s').text()).toBe('from the page')
  })

  // The four names are locals of the function that builds the sections. `typeof` yields
  // 'undefined' for a name out of scope instead of throwing, so the text shows that scripts do not
  // close over them. The second script is cut off and cannot be parsed; its section renders from
  // the template alone.
  it('reach nothing of the renderer, and a broken one leaves the template without options', async () => {
    const reply = {
      sections: [
        section('<p class="s">{{ seen }}</p>', {}, { script: "{ data() { return { seen: [typeof item, typeof option, typeof comps, typeof app].join() } } }" }),
        section('<p class="s">plain</p>', {}, { script: '{ data() { return' }),
      ],
    }
    const { wrapper } = mountList({ pageurl: '/static/index_m/.json' }, scriptedClient(reply))
    await flushPromises()
    expect(wrapper.findAll('.s').map((p) => p.text())).toEqual(['undefined,undefined,undefined,undefined', 'plain'])
  })
})
