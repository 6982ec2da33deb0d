/*
 * Checks the book review block: the wording under the list, the stripping of markup from review
 * text, and the mounted component's loading, likes, links and reloads. The pure rules run from
 * tables of inputs and expected texts. The component tests share a helper that mounts the list on
 * a stub app whose request is answered by the test, then flush promises and compare the page with
 * the recorded app calls. Most labels are compared in Chinese, so a test that changes the language
 * has to set it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createBus } from '@/runtime/bus'
import { setLanguage } from '@/runtime/i18n'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'
import { plainCommentText } from '@/components/comment'
import type { Comment } from '@/components/comment'
import { footText } from './review'
import QoBookReviewList from './QoBookReviewList.vue'

/**
 * The base address expected in front of the request paths, so a request built on another base
 * fails the comparison.
 */
const API = 'http://127.0.0.1:48611/'
/**
 * Starts unliked with three likes, which the like tests count from; the extra fields are spread
 * last and so override the defaults.
 */
const review = (id: number, extra: Partial<Comment> = {}): Comment => ({ id, title: '書評' + id, content: '<p>好書' + id + '</p>', userName: '讀者' + id, isLike: 0, likeNum: 3, replyCount: 1, ...extra })

afterEach(() => {
  removeStubApp()
  document.body.innerHTML = ''
})

describe('review rules', () => {
  // The difference alone doesn't decide the wording: 2 − 1 and 3 − 2 both leave one, yet only a
  // total of 3 names the count. 15 with 10 rows gives 5.
  it.each([
    [15, 10, false, '還有5條書評'],
    [5, 5, false, '更多書評'],
    [1, 1, false, '更多書評'],
    [2, 1, false, '更多書評'],
    [3, 2, false, '還有1條書評'],
    [0, 0, true, '暫無書評'],
  ])('total %i with %i rows → %s', (count, rows, nullData, text) => {
    const foot = footText(count, rows, nullData)
    const labels: Record<string, string> = { p_comment_views_bookReviewList_tips1Text: '暫無書評', p_comment_views_bookReviewList_tips6Text: '更多書評' }
    // footText returns either a count or a translation key; the check turns both into the Chinese
    // text so that one table column covers them.
    expect('count' in foot ? `還有${foot.count}條書評` : labels[foot.key]).toBe(text)
  })

  // Whatever stands between "<" and the next ">" is dropped, even in plain text: "1 < 2 and 3 > 2"
  // loses "< 2 and 3 >" and keeps the two spaces around it. A "<" that is never closed stays.
  // Missing content gives empty text.
  it.each([
    ['<p>好書&nbsp;推薦</p>', '好書推薦'],
    ['<p style="color:red">a</p><br/><img src=x onerror=alert(1)>b', 'ab'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no closing < here', 'no closing < here'],
    [undefined, ''],
  ])('strips %o to %o', (input, expected) => {
    expect(plainCommentText(input)).toBe(expected)
  })
})

describe('QoBookReviewList', () => {
  // The mocks go on the app before mounting, so the component finds them from its first moment.
  // Each call gets its own bus unless the test passes one, which it does to listen in on events.
  function block(reply: (o: ComponentRequest) => Promise<unknown>, bus = createBus()) {
    const app = stubApp(reply)
    app.addMonitor = vi.fn()
    app.prevWindowsParams = vi.fn()
    const wrapper = mount(QoBookReviewList, { props: { businessId: '1001', productId: 'P1001' }, global: { config: { globalProperties: { $bus: bus } as never } } })
    return { app, wrapper, bus }
  }

  it('loads the first page from the store API base and shows two rows, plain text only, and the foot', async () => {
    // Only the first row carries both flags and the image with a script handler, so the badges and
    // the stripped text below can come from that row alone.
    const rows = Array.from({ length: 10 }, (_, i) => review(i + 1, i === 0 ? { isTop: 1, isChoice: 1, content: '<p>好書&nbsp;推薦<img src=x onerror="window.hit=1"></p>' } : {}))
    const { app, wrapper } = block(() => Promise.resolve({ rows, total: 15 }))
    await flushPromises()
    // businessId takes the productId prop, P1001, not the prop that is itself called businessId.
    expect(app.request.mock.calls[0][0]).toMatchObject({ url: API + 'api/comment/query', method: 'GET', params: { businessType: 'book', businessId: 'P1001' } })
    expect(wrapper.findAll('.qo-book-review-list__row')).toHaveLength(2)
    const text = wrapper.find('.qo-book-review-list__text')
    expect(text.text()).toBe('好書推薦')
    // The text check alone would also pass with an image element inside; having no child elements
    // shows that the content wasn't inserted as markup.
    expect(text.element.children).toHaveLength(0)
    expect(wrapper.findAll('.qo-book-review-list__badge').map((b) => b.text())).toEqual(['推薦', '精選'])
    // Counts from the ten loaded rows, not the two drawn: 15 − 10 = 5.
    expect(wrapper.find('.qo-book-review-list__more').text()).toBe('還有5條書評')
    // The sample reviews carry no avatar, so an embedded image is expected in its place.
    expect(wrapper.find('.qo-book-review-list__avatar-img').attributes('src')).toMatch(/^data:image\/png;base64,/)
    await setLanguage('en')
    expect(wrapper.find('.qo-book-review-list__more').text()).toBe('More 5 reviews')
    // Later tests compare Chinese labels, so the language goes back before this one ends.
    await setLanguage('zh-HK')
  })

  // The two failures differ: code 403 removes the whole block, while another code keeps it with
  // the link to more reviews but without the "no reviews" text.
  it.each([
    ['no reviews', () => Promise.resolve({ rows: [], total: 0 }), { rows: 0, empty: '暫無書評', more: false, drawn: true }],
    ['comments closed (403)', () => Promise.reject({ code: 403, message: '評論已關閉' }), { rows: 0, empty: '', more: false, drawn: false }],
    ['another failure', () => Promise.reject({ code: 500, message: 'x' }), { rows: 0, empty: '', more: true, drawn: true }],
  ])('%s', async (_name, reply, expected) => {
    const { wrapper } = block(reply)
    await flushPromises()
    expect(wrapper.find('.qo-book-review-list').exists()).toBe(expected.drawn)
    expect(wrapper.findAll('.qo-book-review-list__row')).toHaveLength(expected.rows)
    // Reading the text of an element that wasn't found throws, so its absence is mapped to an
    // empty string first.
    expect(wrapper.find('.qo-book-review-list__empty').exists() ? wrapper.find('.qo-book-review-list__empty').text() : '').toBe(expected.empty)
    expect(wrapper.find('.qo-book-review-list__more').exists()).toBe(expected.more)
  })

  it('like then unlike: one request of each, the count back where it was, toasts and records', async () => {
    // One mock serves both kinds of call: the list query gets a single review, the like and unlike
    // requests an empty object.
    const { app, wrapper } = block((o) => (o.url.endsWith('query') ? Promise.resolve({ rows: [review(7)], total: 1 }) : Promise.resolve({})))
    await flushPromises()
    // A function, so every use looks the button up again after the rerender.
    const like = () => wrapper.find('.qo-book-review-list__like')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('已讚(4)')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('讚(3)')
    const calls = app.request.mock.calls.map(([o]) => [o.url, o.params, o.isSessionRequest])
    // Dropping the first call, the initial load, leaves exactly two, so liking doesn't reload the
    // list: the counts 4 and 3 come from the row itself.
    expect(calls.slice(1)).toEqual([
      [API + 'api/comment/like', { commentId: 7 }, true],
      [API + 'api/comment/cancelLike', { commentId: 7 }, true],
    ])
    expect(app.showToast.mock.calls).toEqual([[{ message: '點讚成功' }], [{ message: '取消點讚' }]])
    expect((app.addMonitor as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ['like', { objId: 7, objName: '點讚', objType: 'comment' }],
      ['dislike', { objId: 7, objName: '取消點讚', objType: 'comment' }],
    ])
  })

  it('a failed like toasts the message and leaves the row', async () => {
    const { app, wrapper } = block((o) => (o.url.endsWith('query') ? Promise.resolve({ rows: [review(7)], total: 1 }) : Promise.reject({ message: '未授權，請登錄' })))
    await flushPromises()
    await wrapper.find('.qo-book-review-list__like').trigger('click')
    await flushPromises()
    expect(app.showToast).toHaveBeenCalledWith({ message: '未授權，請登錄' })
    // The count was never raised or has been put back, since a rejected like must leave the row at
    // 3.
    expect(wrapper.find('.qo-book-review-list__like').text()).toBe('讚(3)')
  })

  it('links open the review routes as full paths behind the login', async () => {
    const { app, wrapper } = block(() => Promise.resolve({ rows: [review(7)], total: 1 }))
    await flushPromises()
    await wrapper.find('.qo-book-review-list__write').trigger('click')
    await wrapper.find('.qo-book-review-list__text').trigger('click')
    await wrapper.find('.qo-book-review-list__more').trigger('click')
    // In the paths, id is the businessId prop and productId the other prop; only the link on a
    // review's text adds its commentId.
    expect(app.navigateTo.mock.calls.map(([o]) => o)).toEqual([
      { url: '/#/app/editorDetail?id=1001&page=detail&productId=P1001', isFullPath: true, isMultiPageAuth: true },
      { url: '/#/app/commentDetail?id=1001&page=detail&productId=P1001&commentId=7', isFullPath: true, isMultiPageAuth: true },
      { url: '/#/app/commentList?id=1001&page=detail&productId=P1001', isFullPath: true, isMultiPageAuth: true },
    ])
  })

  it('reloads when a window above closes, by the callback or the bus; inside the app it emits "updateLike" first', async () => {
    const bus = createBus()
    const updates: unknown[] = []
    bus.on('updateLike', (v: unknown) => updates.push(v))
    const { app } = block(() => Promise.resolve({ rows: [], total: 0 }), bus)
    // Set after mounting, so the component has to read the flag when a window closes rather than
    // once at the start.
    app.isNative = true
    // The callback that the component registered with the app while mounting; calling it stands
    // for a window above closing.
    const handler = (app.prevWindowsParams as ReturnType<typeof vi.fn>).mock.calls[0][0] as () => void
    handler()
    bus.emit('closeWindowsCallback')
    await flushPromises()
    // One load on mounting, one from the callback and one from the bus event.
    expect(app.request).toHaveBeenCalledTimes(3)
    expect(updates).toEqual([{}, {}])
  })
})
