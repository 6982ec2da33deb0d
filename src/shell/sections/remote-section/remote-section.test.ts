/*
 * Whole section templates are compiled and mounted here, so that remote section, pager and tab bar
 * work together over one recording bus. Clicks or bus events start a request, the scripted client
 * answers with the replies given at mounting, and the cases then read the client's calls, the bus
 * events and the rendered items. Replies are used in order, so their order must match the requests
 * a case causes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { installSectionComponents, prepareTemplate } from '../index'
import { paramsRecord } from './index'
import { recordingBus, scriptedClient } from '@test/sections'
import type { Reply } from '@test/sections'
import { TEST_HOSTS } from '@test/hosts'

// The web site's origin, without the closing slash.
const SITE = TEST_HOSTS.site.slice(0, -1)

/**
 * Without a total the pager record is left out altogether, which is the case where the section
 * answers its pager with null. The remote section builds the template alone, so the throwing
 * script never runs.
 */
function page(n: number, total?: number) {
  return { section: { data: { template: `<p class="item">page ${n}</p>`, script: 'throw 1' }, ...(total === undefined ? {} : { pager: { total, pageNo: n } }) } }
}

/** A section template holding a remote section (with its pager) and a tab bar, as the web site writes them. */
function sectionTemplate(options: { mode?: string; pager?: string; remote?: string; nav?: string } = {}) {
  // Two keys tie the parts together: k1 joins the remote section to its pager, and a joins it to
  // the tab bar. Attribute values arrive as text, which is why requests show a page size of '5'
  // and not 5.
  return `
<qo-vr-section :sectiondata="{ id: 1 }">
  <div class="sec">
    <QoNav :qoNavKey="'a'" defaultNav="0" pageSize="4" :levelNum="1" ${options.nav ?? ''}>
      <div class="tabs">
        <a class="tab" v-for="id in ['0', '7']" :key="id" :data-id="id" @click="changeTab">{{ id }}{{ navLv1 === id ? '*' : '' }}</a>
      </div>
    </QoNav>
    <qo-vr-remote-section qokey="k1" code="C1" secId="9" mode="${options.mode ?? 'switch'}" qoNavKey="a" reloadable ${options.remote ?? ''}>
      <div class="remote">
        <div v-if="sectionDefaultShow" class="own">own</div>
        <div v-if="showRemoteList" class="list"><component v-for="(c, i) in conList" :is="c" :key="i"></component></div>
        <qo-vr-pager qokey="k1" pagesize="5" ${options.pager ?? 'type="loadmore"'}></qo-vr-pager>
      </div>
    </qo-vr-remote-section>
  </div>
</qo-vr-section>`
}

function mountSection(template: string, ...replies: Reply[]) {
  const bus = recordingBus()
  const client = scriptedClient(...replies)
  const Host = defineComponent({
    name: 'Host',
    // Mounting creates the app, so the components can be installed and the template compiled only
    // once the instance exists. Vue takes the render function from the options after this hook, so
    // one set here is still used.
    beforeCreate() {
      const app = this.$.appContext.app
      installSectionComponents(app)
      this.$options.render = prepareTemplate(app, template)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { config: { globalProperties: { $bus: bus, qoRequest: client, $staticSever: SITE } as never } } })
  return { wrapper, bus, client }
}

const loadMore = async (wrapper: ReturnType<typeof mountSection>['wrapper']) => {
  await wrapper.find('.qo-vr-pager_more').trigger('click')
  // The click's own wait covers a single tick. The reply, the template compiler and the new render
  // need the pending promises to run out.
  await flushPromises()
}

describe('remote sections in server markup', () => {
  // Hosts are attached to the body, so their markup would otherwise pile up from case to case.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('keeps a pager inside a remote section inside a section working, attribute case included', async () => {
    const { wrapper, client } = mountSection(sectionTemplate(), page(2, 12), page(3, 12))
    expect(wrapper.find('.own').text()).toBe('own')
    await loadMore(wrapper)
    expect(client.calls[0]).toEqual({ path: SITE + '/static/getRemoteSection', method: 'GET', params: { code: 'C1', objId: '9', pageNo: 2, pageSize: '5', preview: 0 } })
    // In switch mode the section's own content belongs to page 1, and the index is now 2.
    expect(wrapper.find('.own').exists()).toBe(false)
    expect(wrapper.findAll('.item').map((p) => p.text())).toEqual(['page 2'])
    await loadMore(wrapper)
    // Page 2 is still in the page map, but switch mode lists only the current page.
    expect(wrapper.findAll('.item').map((p) => p.text())).toEqual(['page 3'])
    // 12 items of 5: three pages, then the end text.
    expect(wrapper.find('.qo-vr-pager_more').exists()).toBe(false)
    expect(wrapper.find('.more_all').text()).toBe('沒有更多了')
    expect(client.calls).toHaveLength(2)
  })

  it('appends pages in another mode and lets params override the page size', async () => {
    const { wrapper, client } = mountSection(sectionTemplate({ mode: 'list', remote: 'params="type=EVENT&pageSize=3"' }), page(2, 50))
    await loadMore(wrapper)
    // The params are spread after the pager's values when the request is put together, so '3'
    // replaces the pager's '5'.
    expect(client.calls[0].params).toMatchObject({ type: 'EVENT', pageSize: '3', pageNo: 2 })
    // Outside switch mode the own content stays, and loaded pages follow it in page order.
    expect(wrapper.find('.own').exists()).toBe(true)
    expect(wrapper.findAll('.item').map((p) => p.text())).toEqual(['page 2'])
  })

  it('ends the loading state after a failed page and asks for the same page again', async () => {
    const { wrapper, client } = mountSection(sectionTemplate(), { reject: new Error('offline') }, { nothing: true }, page(2))
    await loadMore(wrapper)
    // The failure put the index back from 2 to 1, which brings the own content back.
    expect(wrapper.find('.own').exists()).toBe(true)
    await loadMore(wrapper)
    // A reply without a section counts as failed as well; a page without a pager record still ends loading.
    await loadMore(wrapper)
    expect(client.calls.map((c) => c.params.pageNo)).toEqual([2, 2, 2])
    expect(wrapper.findAll('.item').map((p) => p.text())).toEqual(['page 2'])
    // This reply carried no total, so the pager has no count that would end the list.
    expect(wrapper.find('.qo-vr-pager_more').exists()).toBe(true)
  })

  it('builds no page, nor a reload, that came from outside the web site', async () => {
    // Rendering this template would set a marker on window, so the marker's absence at the end
    // shows that it was never built.
    const hostile = { section: { data: { template: "<p class=\"item\">{{ $emit.constructor('window.__remoteRan = 1')() }}</p>" }, pager: { total: 50, pageNo: 2 } } }
    const { wrapper, client, bus } = mountSection(sectionTemplate(), hostile)
    // The section prefers doAddressed when the client has it and checks the address the reply came
    // from. A foreign origin turns the reply into a rejection, just like a failed request.
    Object.assign(client, { doAddressed: (path: string, params: Record<string, unknown>) => client.do(path, params).then((data) => ({ data, url: `${TEST_HOSTS.foreign}static/getRemoteSection` })) })
    await loadMore(wrapper)
    bus.emit('qo-vr-remote-section-reload:a', { pageSize: 5, cate: '7' })
    await flushPromises()
    // Both requests do go out, since the check applies to the reply and not to the asking.
    expect(client.calls).toHaveLength(2)
    expect(wrapper.find('.item').exists()).toBe(false)
    // The failed page steps the index back to 1 and the failed reload leaves reloaded false, so
    // the own content shows.
    expect(wrapper.find('.own').text()).toBe('own')
    expect((window as unknown as Record<string, unknown>).__remoteRan).toBeUndefined()
  })

  it('shows a loaded page again in switch mode without a request', async () => {
    const template = sectionTemplate({ pager: 'type="default"' })
    const { wrapper, client, bus } = mountSection(template, page(2, 50), page(1, 50))
    await wrapper.find('.qo-vr-pager_next').trigger('click')
    await flushPromises()
    await wrapper.find('.qo-vr-pager_prev').trigger('click')
    await flushPromises()
    await wrapper.find('.qo-vr-pager_next').trigger('click')
    await flushPromises()
    // Going back asks for page 1 because the own content never enters the page map and
    // reshowdefault is off. The second visit to page 2 finds it in the map and sends nothing.
    expect(client.calls.map((c) => c.params.pageNo)).toEqual([2, 1])
    expect(wrapper.findAll('.item').map((p) => p.text())).toEqual(['page 2'])
    const totals = bus.events.filter(([name]) => name === 'qo-vr-remote-updateTotal.k1').map(([, args]) => args[0])
    // The last entry is null because a stored page brings no new total but must still end the
    // pager's loading.
    expect(totals).toEqual([{ total: 50 }, { total: 50 }, null])
  })

  it('reloads from the tab bar with its key, and the pager starts over', async () => {
    const reloadReply = { section: { data: { template: '<p class="item">cate 7</p>' }, pager: { total: 9, pageNo: 1 } } }
    const { wrapper, client, bus } = mountSection(sectionTemplate(), reloadReply, page(2, 9))
    await wrapper.findAll('.tab')[1].trigger('click')
    await flushPromises()
    // A reload sends no page number. The page size and cate come from the tab bar's payload.
    expect(client.calls[0].params).toEqual({ preview: 0, code: 'C1', objId: '9', pageSize: '4', cate: '7' })
    expect(wrapper.findAll('.item').map((p) => p.text())).toEqual(['cate 7'])
    expect(wrapper.find('.own').exists()).toBe(false)
    // The count uses the payload's page size and not the pager's: 9 items of 4 make three pages.
    expect(bus.events.find(([name]) => name === 'qo-vr-remote-resetpager.k1')?.[1][0]).toMatchObject({ pageNo: 1, totalPage: 3 })
    expect(bus.events.find(([name]) => name === 'changeTab')?.[1][0]).toEqual({ id: '7' })
    // Later pages carry the reload's filter.
    await loadMore(wrapper)
    // The section keeps the reload's payload and spreads it last, so its '4' also wins over the
    // pager's '5' here.
    expect(client.calls[1].params).toMatchObject({ pageNo: 2, cate: '7', pageSize: '4' })
    // The reloaded page stays in front of the current one even in switch mode, for as long as
    // reloaded is true.
    expect(wrapper.findAll('.item').map((p) => p.text())).toEqual(['cate 7', 'page 2'])
  })

  it('answers the default tab with the show-default event only', async () => {
    // The section listens for the show-default event only when reshowdefault is set.
    const { wrapper, bus, client } = mountSection(sectionTemplate({ remote: 'reshowdefault' }))
    await flushPromises()
    // Drops what mounting put on the bus, so the list below holds the click's events alone.
    bus.events.length = 0
    await wrapper.findAll('.tab')[0].trigger('click')
    // The second event is the section's answer to the first: showing the default also ends the
    // pager's loading.
    expect(bus.events.map(([name]) => name)).toEqual(['qo-vr-remote-section-show-default:a', 'qo-vr-remote-updateTotal.k1'])
    expect(client.calls).toHaveLength(0)
  })

  it('ignores tab events of another key', async () => {
    const { bus, client } = mountSection(sectionTemplate())
    // With the key a, the section listens only to the name ending in ":a", so neither the bare
    // name nor ":b" reaches it.
    bus.emit('qo-vr-remote-section-reload', { cate: '1' })
    bus.emit('qo-vr-remote-section-reload:b', { cate: '1' })
    await flushPromises()
    expect(client.calls).toHaveLength(0)
  })

  it('stops answering its keys once it leaves the page', async () => {
    const { wrapper, bus, client } = mountSection(sectionTemplate())
    wrapper.unmount()
    // Both events would start a request if unmounting had not removed the listeners.
    bus.emit('qo-vr-remote-fetch-con.k1', { pageNo: 2, pageSize: 5, preview: 0 })
    bus.emit('qo-vr-remote-section-reload:a', { cate: '1' })
    await flushPromises()
    expect(client.calls).toHaveLength(0)
  })

  it('counts ranking reload pages with the pager page size when the payload has none', async () => {
    // Neither part has a nav key here, so the reload travels under the bare event name. The pager
    // gets no page size either and uses its own.
    const template = `<div><qo-vr-remote-section qokey="r" code="RK" reloadable><div><component v-for="(c, i) in conList" :is="c" :key="i"></component>
      <qo-vr-pager qokey="r" type="loadmore"></qo-vr-pager></div></qo-vr-remote-section>
      <qo-ranking-nav selectCode="B1"><div><a v-for="c in ['B1','B2']" :key="c" class="rank" :class="{ on: code === c }" :data-code="c" @click="changeTab">{{ c }}</a></div></qo-ranking-nav></div>`
    const { wrapper, client } = mountSection(template, { section: { data: { template: '<p class="item">B2</p>' }, pager: { total: 7, pageNo: 1 } } }, page(2, 7))
    expect(wrapper.find('.rank.on').text()).toBe('B1')
    await wrapper.findAll('.rank')[1].trigger('click')
    await flushPromises()
    expect(client.calls[0].params).toMatchObject({ blockCode: 'B2', code: 'RK' })
    expect(wrapper.find('.rank.on').text()).toBe('B2')
    // 7 items of the pager's 5: one more page, then the end.
    await loadMore(wrapper)
    // The ranking payload has no page size to put in place of the pager's, so the number 5 goes
    // out unchanged.
    expect(client.calls[1].params).toMatchObject({ pageNo: 2, pageSize: 5, blockCode: 'B2' })
    expect(wrapper.find('.more_all').text()).toBe('沒有更多了')
  })
})

describe('paramsRecord', () => {
  // A pair is cut at its first "=", so 'a=1=2' gives '1=2'. Nothing is decoded, and a name without
  // "=" stands for an empty text.
  it.each([
    ['type=EVENT&pageSize=3', { type: 'EVENT', pageSize: '3' }],
    ['a=1=2&b=%20&c', { a: '1=2', b: '%20', c: '' }],
    [{ x: 1 }, { x: 1 }],
    [undefined, {}],
  ])('%s', (input, expected) => expect(paramsRecord(input)).toEqual(expected))
})
