/*
 * Mounts the reply list and the review body of the review screen against a stubbed app and checks
 * what each shows and sends. Each test first installs the stub through `app()`, which sets the
 * cached user and the answer to each request, then mounts and flushes promises so the loaded data
 * is drawn. Assertions read the DOM, the toasts and the recorded `request` calls. Popup elements
 * are looked up in the document body, so the replies are mounted attached to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'
import type { Comment } from '@/components/comment'
import BookReview from './BookReview.vue'
import UserReview from './UserReview.vue'

const API = 'http://127.0.0.1:48611/'

/**
 * User 1001 wrote the review, R2 and the nested R1-1, while R1 belongs to 2002; the delete counts
 * below rest on that split. The content carries an inline handler and a script on purpose.
 */
const review: Comment = {
  id: 'C1',
  userId: 1001,
  userName: '讀者甲',
  title: '好書',
  status: 1,
  content: '<p><b>好</b></p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>',
  replyList: [
    { id: 'R1', userId: 2002, userName: '阿明', content: '<p>同意&nbsp;！</p>', likeNum: 1, isLike: 0, replyList: [{ id: 'R1-1', userId: 1001, userName: '讀者甲', refUserName: '阿明', content: '謝謝' }] },
    { id: 'R2', userId: 1001, userName: '讀者甲', content: '補充', likeNum: 0, isLike: 0, replyList: [] },
  ],
}

/**
 * By default the get request answers a fresh clone, so a component that changes its record cannot
 * alter the shared fixture, and every other request answers an empty object.
 */
function app(userId: number | null, reply: (o: ComponentRequest) => Promise<unknown> = (o) => Promise.resolve(o.url.endsWith('api/comment/get') ? structuredClone(review) : {})) {
  const stub = stubApp(reply)
  // A visitor is an empty object rather than null, which `cachedUserId` also reads as nobody.
  stub.getCacheUserData = () => (userId === null ? {} : { userId })
  stub.checkLogin = vi.fn(() => Promise.resolve(true))
  return stub
}

// Fake timers and attached markup would otherwise leak into the next test, where a leftover popup
// could be the first match of `querySelector`.
afterEach(() => {
  removeStubApp()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('userReview', () => {
  const mountReplies = () => mount(UserReview, { props: { id: '42', productId: 'P42', commentId: 'C1', comment: review, updateData: false }, attachTo: document.body })

  it('shows two levels, "評論(2)" and "B回覆@A：text", and "刪除" only on the user\'s own', async () => {
    app(1001)
    const wrapper = mountReplies()
    await flushPromises()
    expect(wrapper.find('.user-review__head h3').text()).toBe('評論(2)')
    // The fixture puts a non-breaking space before the exclamation mark; the expected text has
    // lost both the tags and that space.
    expect(wrapper.find('.user-review__text').text()).toBe('同意！')
    expect(wrapper.find('.user-review__sub-text').text()).toBe('讀者甲回覆@阿明：謝謝')
    // Two of the three replies are by user 1001: R2 and the nested R1-1.
    expect(wrapper.findAll('.user-review__delete')).toHaveLength(2)
    // Second-level replies have no like control.
    expect(wrapper.findAll('.user-review__like')).toHaveLength(2)
  })

  it('a visitor sees no "刪除"', async () => {
    app(null)
    const wrapper = mountReplies()
    await flushPromises()
    expect(wrapper.findAll('.user-review__delete')).toHaveLength(0)
  })

  it('answers a first-level reply once, even after a double tap, then reloads 1000 ms later', async () => {
    // The post stays pending until `release` is called, so both taps land while it is still out.
    // The promise replaces this placeholder when the request is made.
    let release: () => void = () => undefined
    const stub = app(1001, (o) => (o.url.endsWith('api/comment/add') ? new Promise((ok) => (release = () => ok({}))) : Promise.resolve(structuredClone(review))))
    const wrapper = mountReplies()
    await flushPromises()
    await wrapper.find('.user-review__text').trigger('click')
    await flushPromises()
    const area = document.body.querySelector<HTMLTextAreaElement>('.reply-popup__text')!
    area.value = '我也是'
    // Assigning `value` from script fires no event, so the component would not notice the text
    // without this one.
    area.dispatchEvent(new Event('input'))
    const confirm = document.body.querySelector<HTMLButtonElement>('.reply-popup__confirm')!
    confirm.click()
    // Nothing is awaited between the clicks, so Vue has not redrawn: a button disabled only
    // through rendering would let the second one through.
    confirm.click()
    const adds = stub.request.mock.calls.filter(([o]) => o.url.endsWith('api/comment/add'))
    expect(adds).toHaveLength(1)
    expect(adds[0][0]).toMatchObject({
      url: API + 'api/comment/add',
      method: 'POSTJSON',
      isSessionRequest: true,
      params: { businessType: 'bookComment', targetPath: 'commentDetail', businessId: 'P42', saleId: '42', parentId: 'R1', refUserId: 2002, content: '我也是' },
    })
    // The fake clock must be in place before the post resolves, because the reload timer is set
    // only after success.
    vi.useFakeTimers()
    release()
    await flushPromises()
    expect(stub.showToast).toHaveBeenCalledWith({ message: '發佈成功' })
    const gets = () => stub.request.mock.calls.filter(([o]) => o.url.endsWith('api/comment/get')).length
    const before = gets()
    // 999 ms brings no new request and one more does, which pins the wait to exactly
    // `AFTER_POST_DELAY`.
    vi.advanceTimersByTime(999)
    expect(gets()).toBe(before)
    vi.advanceTimersByTime(1)
    expect(gets()).toBe(before + 1)
  })

  it('an empty answer toasts "請輸入評論内容" and sends nothing', async () => {
    const stub = app(1001)
    const wrapper = mountReplies()
    await flushPromises()
    await wrapper.find('.user-review__write').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('.reply-popup__confirm')!.click()
    expect(stub.showToast).toHaveBeenCalledWith({ message: '請輸入評論内容' })
    expect(stub.request.mock.calls.some(([o]) => o.url.endsWith('api/comment/add'))).toBe(false)
  })
})

describe('bookReview', () => {
  it('shows the body sanitised, offers "刪除" to its author, and a rejected review toasts and hides', async () => {
    app(1001)
    const wrapper = mount(BookReview, { props: { id: '42', commentId: 'C1', updateData: false } })
    await flushPromises()
    const body = wrapper.find('.book-review__body').element
    // The exact markup kept is checked in a browser; here only that nothing can run.
    expect(body.querySelector('script')).toBeNull()
    expect(body.querySelector('[onerror]')).toBeNull()
    expect(wrapper.find('.book-review__delete').exists()).toBe(true)
    expect(wrapper.emitted('getComment')?.[0][0]).toMatchObject({ id: 'C1' })

    // The same record with status 2 instead of 1 is the rejected case.
    const stub = app(2002, () => Promise.resolve({ ...review, status: 2 }))
    const rejected = mount(BookReview, { props: { id: '42', commentId: 'C9', updateData: false } })
    await flushPromises()
    expect(rejected.find('.book-review').exists()).toBe(false)
    expect(stub.showToast).toHaveBeenCalledWith({ message: '該書評審核不通過，無法查看' })
  })
})
