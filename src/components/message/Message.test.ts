/*
 * Mounts the comment board over a stubbed app and checks its requests and what it draws. `board`
 * installs the stub with the reply a test chooses, signs in user 1001 and mounts the component
 * into the document. The board asks for its first page without any action by the test, so
 * `flushPromises` must run before the result is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import type { ComponentRequest } from '@/components/shared/app'
import Message from './Message.vue'

const API = 'http://127.0.0.1:48611/'

function board(reply: (o: ComponentRequest) => Promise<unknown>) {
  // The stub has to be in place before `mount`, because the first request goes out from there.
  const app = stubApp(reply)
  app.getCacheUserData = () => ({ userId: 1001 })
  app.checkLogin = vi.fn(() => Promise.resolve(true))
  return { app, wrapper: mount(Message, { props: { businessId: 'A1' }, attachTo: document.body }) }
}

afterEach(() => {
  removeStubApp()
  // The board is attached to the body, so what it leaves there could be found by the next test's
  // document-wide lookup.
  document.body.innerHTML = ''
})

describe('message', () => {
  it('asks page 1 of the event from the store API base; a 403 hides the board', async () => {
    const { app, wrapper } = board(() => Promise.reject({ code: 403, message: '評論已關閉' }))
    // Read before the promises are flushed, while the first reply is still pending.
    expect(wrapper.find('.qo-message__foot').text()).toBe('加載中')
    await flushPromises()
    expect(app.request.mock.calls[0][0]).toMatchObject({ url: API + 'api/comment/query', params: { businessType: 'act', businessId: 'A1', pageNo: 1, pageSize: 5, replyCount: 100 } })
    expect(wrapper.find('.qo-message').exists()).toBe(false)
  })

  it('another failure leaves "加載中", and a tap asks again', async () => {
    let fail = true
    const { app, wrapper } = board(() => (fail ? Promise.reject({ code: 500, message: 'x' }) : Promise.resolve({ rows: [{ id: 'M1', userId: 2002, content: '你好' }], total: 1 })))
    await flushPromises()
    expect(wrapper.find('.qo-message__foot').text()).toBe('加載中')
    fail = false
    await wrapper.find('.qo-message__foot').trigger('click')
    await flushPromises()
    expect(app.request).toHaveBeenCalledTimes(2)
    // The failed page did not move the page number on, so the tap asks page 1 again, not page 2.
    expect(app.request.mock.calls[1][0].params).toMatchObject({ pageNo: 1 })
    expect(wrapper.find('.qo-message__text').text()).toBe('你好')
    expect(wrapper.find('.qo-message__foot').text()).toBe('沒有更多了')
  })

  it('an empty "確定" toasts "請輸入評論内容"; "刪除" shows only on the user\'s own', async () => {
    // M1 is the signed-in user's own comment. M2 is someone else's but holds a reply by user 1001,
    // so the check for a missing delete control looks only inside M2's own line.
    const { app, wrapper } = board(() => Promise.resolve({ rows: [{ id: 'M1', userId: 1001, content: '我的' }, { id: 'M2', userId: 2002, content: '別人的', replyList: [{ id: 'M2-1', userId: 1001, userName: '讀者甲', refUserName: '阿明', content: '回覆' }] }], total: 2 }))
    await flushPromises()
    expect(wrapper.findAll('.qo-message__item')[0].find('.qo-message__delete').exists()).toBe(true)
    expect(wrapper.findAll('.qo-message__item')[1].find('.qo-message__line .qo-message__delete').exists()).toBe(false)
    expect(wrapper.find('.qo-message__reply-text').text()).toBe('讀者甲回覆@阿明：回覆')
    await wrapper.find('.qo-message__write').trigger('click')
    await flushPromises()
    // Searched from the document body, so the popup is found even if it is drawn outside the
    // wrapper.
    document.body.querySelector<HTMLButtonElement>('.reply-popup__confirm')!.click()
    expect(app.showToast).toHaveBeenCalledWith({ message: '請輸入評論内容' })
    expect(app.request.mock.calls.some(([o]) => o.url.endsWith('api/comment/add'))).toBe(false)
  })
})
