/*
 * Runs the review editor inside a memory router and a stubbed native app, from typing a title and
 * body to the post, the toast and the closing of the window. `screen()` prepares all of this, and
 * its `post` argument decides how the server answers. The rich-text field is replaced by a text
 * area, so a test sets the body's markup directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import EditorDetail from './EditorDetail.vue'

// The rich-text field stands in as a plain text area that reports its markup.
const FakeEditor = defineComponent({
  props: { con: { type: String, default: '' } },
  emits: ['change'],
  setup(_, { emit }) {
    return () => h('textarea', { class: 'fake-editor', onInput: (e: Event) => emit('change', (e.target as HTMLTextAreaElement).value) })
  },
})

// Vitest hoists this call above the imports, but the factory runs only when the module is first
// loaded, and `FakeEditor` has to be initialised by then.
vi.mock('../qo-editor/QoEditor.vue', () => ({ __esModule: true, default: FakeEditor }))

async function screen(post: () => Promise<unknown> = () => Promise.resolve({})) {
  const app = stubApp((o) => (o.url.endsWith('api/comment/add') ? post() : Promise.resolve({})))
  // With the native flag set, `leaveScreen` calls `closeWindow`; in a browser it would go back in
  // history.
  app.isNative = true
  app.addMonitor = vi.fn()
  app.closeWindow = vi.fn()
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/app/editorDetail', component: EditorDetail }] })
  await router.push('/app/editorDetail?id=42&page=commentList&productId=P42')
  const wrapper = mount(EditorDetail, { global: { plugins: [router], stubs: { BookDetail: true } } })
  // The field appears only after a dynamic import, so up to five rounds wait for imports and then
  // one timer turn. This needs real timers, which is why tests switch to the fake clock after
  // `screen()` returns.
  for (let i = 0; i < 5 && !wrapper.find('.fake-editor').exists(); i++) {
    await vi.dynamicImportSettled()
    await new Promise((ok) => setTimeout(ok, 0))
  }
  return { app, wrapper }
}

afterEach(() => {
  removeStubApp()
  vi.useRealTimers()
})

describe('editorDetail', () => {
  // The order matches `submitCheck`: with both fields empty the body's message wins, and 21
  // characters is one over `TITLE_LIMIT`.
  it.each([
    ['', '', '請輸入評論内容'],
    ['', '<p>好</p>', '請輸入標題'],
    ['一'.repeat(21), '<p>好</p>', '標題不能超過20個字'],
  ])('title %o and body %o toast %o and send nothing', async (title, body, toast) => {
    const { app, wrapper } = await screen()
    await wrapper.find('.editor-detail__title').setValue(title)
    await wrapper.find('.fake-editor').setValue(body)
    await wrapper.find('.editor-detail__submit').trigger('click')
    expect(app.showToast).toHaveBeenCalledWith({ message: toast })
    expect(app.request.mock.calls.some(([o]) => o.url.endsWith('api/comment/add'))).toBe(false)
  })

  it('posts once however often it is tapped, records the review and closes 1000 ms later with {back: 1}', async () => {
    const { app, wrapper } = await screen()
    vi.useFakeTimers()
    await wrapper.find('.editor-detail__title').setValue('一'.repeat(20))
    await wrapper.find('.fake-editor').setValue('<p>好書</p>')
    await wrapper.find('.editor-detail__submit').trigger('click')
    await wrapper.find('.editor-detail__submit').trigger('click')
    await flushPromises()
    // The third tap comes after the successful reply, during the wait before closing, so success
    // must not open the form for another post.
    await wrapper.find('.editor-detail__submit').trigger('click')
    const adds = app.request.mock.calls.filter(([o]) => o.url.endsWith('api/comment/add'))
    expect(adds).toHaveLength(1)
    expect(adds[0][0]).toMatchObject({ method: 'POSTJSON', params: { businessType: 'book', businessId: 'P42', parentId: 0, targetPath: 'bookDetail', saleId: '42', title: '一'.repeat(20), content: '<p>好書</p>' } })
    expect(app.showToast).toHaveBeenCalledWith({ message: '發佈成功' })
    expect(app.addMonitor).toHaveBeenCalledWith('comment', { objId: '42', objName: '评论', objType: 'comment' })
    // Nothing closes at 999 ms; the thousandth closes the window.
    vi.advanceTimersByTime(999)
    expect(app.closeWindow).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(app.closeWindow).toHaveBeenCalledWith({ back: 1 })
  })

  it('a failed post toasts the server\'s message and can be sent again', async () => {
    // `post` reads this flag at each request, so flipping it lets the same mounted screen succeed
    // on its second try.
    let fail = true
    const { app, wrapper } = await screen(() => (fail ? Promise.reject({ message: '內容含有不當字詞' }) : Promise.resolve({})))
    await wrapper.find('.editor-detail__title').setValue('好書')
    await wrapper.find('.fake-editor').setValue('<p>好書</p>')
    await wrapper.find('.editor-detail__submit').trigger('click')
    await flushPromises()
    expect(app.showToast).toHaveBeenCalledWith({ message: '內容含有不當字詞' })
    fail = false
    await wrapper.find('.editor-detail__submit').trigger('click')
    // A failure has to lift the block on repeated taps, or the count would stay at one.
    expect(app.request.mock.calls.filter(([o]) => o.url.endsWith('api/comment/add'))).toHaveLength(2)
  })
})
