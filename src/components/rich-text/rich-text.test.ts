/*
 * Mounts the rich text screen on an in-memory router and answers its request through a fake
 * `qoApp` global. The route's query drives the fetch: `type` ends up in the request path and `id`
 * in its parameters. `reply` therefore has to be called before `at`, which returns only once the
 * pending promises have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createRouter, createMemoryHistory } from 'vue-router'
import RichText from './RichText.vue'

async function at(path: string, props: Record<string, unknown> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/app/richText', name: 'richText', component: RichText }, { path: '/app/other', component: RichText }] })
  // Navigation finishes before the mount, so the component finds its query from the first render.
  await router.push(path)
  const wrapper = mount(RichText, { props, global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

describe('richText', () => {
  afterEach(() => {
    // The fake lives on the global object and would otherwise carry over into the next test.
    delete (globalThis as Record<string, unknown>).qoApp
  })

  // Takes a function, not a promise, so a rejection comes into being only when the request is made
  // and has a caller to handle it.
  function reply(get: () => Promise<unknown>) {
    const request = vi.fn(get)
    const showToast = vi.fn()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, request, showToast }
    return { request, showToast }
  }

  it('shows the given markup and then the fetched message, both sanitised', async () => {
    const { request } = reply(() => Promise.resolve({ content: '<p>Hi <b>there</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }))
    const wrapper = await at('/app/other?type=promote&id=5', { richTextContent: '<p onclick="x()">Given</p>' })
    expect(request).toHaveBeenCalledWith({ url: 'api/tovnr/promote/message/get', method: 'GET', params: { id: '5' } })
    // The order matters: the markup from the prop stands above the fetched one.
    const parts = wrapper.findAll('.qo-rich-text > div')
    expect(parts.map((p) => p.classes()[0])).toEqual(['qo-rich-text__given', 'qo-rich-text__content'])
    // The page's sanitiser decides the markup (a DOM it cannot check gets plain text); no live handler is left.
    expect(wrapper.find('.qo-rich-text__content').text()).toContain('there')
    // Searches the whole component, so it covers the `onclick` of the prop as well as the
    // `onerror` and script of the reply.
    expect(wrapper.findAll('script, [onerror], [onclick]')).toHaveLength(0)
  })

  it.each([[{ content: '' }], [{}], [null]])('an empty message %j shows "暂无内容"', async (message) => {
    reply(() => Promise.resolve(message))
    const wrapper = await at('/app/richText?type=promote&id=5')
    expect(wrapper.find('.qo-rich-text__content').text()).toBe('暂无内容')
  })

  it('without type shows nothing; a failure toasts the server message and leaves the page empty', async () => {
    const { request, showToast } = reply(() => Promise.reject({ code: 400, message: '消息不存在' }))
    expect((await at('/app/richText')).text()).toBe('')
    // Checked before the second mount, which shares this mock and does send a request.
    expect(request).not.toHaveBeenCalled()
    const wrapper = await at('/app/richText?type=promote&id=9')
    expect(showToast).toHaveBeenCalledWith({ message: '消息不存在' })
    expect(wrapper.text()).toBe('')
  })
})
