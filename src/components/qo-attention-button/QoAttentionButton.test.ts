/*
 * Mounts the follow button against a stub app and mocked follow services, and checks its label,
 * toasts, records and events. Before each test the app is rebuilt with a cached user 1001 and the
 * services are set to succeed, with the check answering "not followed"; a test overrides what it
 * needs before it mounts or taps. Results are read after pending promises have been flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { qoFollow } from '@/runtime/services'
import { flushPromises, removeStubApp, stubApp } from '@test/components'
import QoAttentionButton from './QoAttentionButton.vue'

let app: ReturnType<typeof stubApp>

beforeEach(() => {
  app = stubApp()
  app.addMonitor = vi.fn()
  app.gotoLogin = vi.fn()
  app.getCacheUserData = () => ({ userId: 1001 })
  vi.spyOn(qoFollow, 'checkFollow').mockResolvedValue(false)
  vi.spyOn(qoFollow, 'follow').mockResolvedValue({})
  vi.spyOn(qoFollow, 'unFollow').mockResolvedValue({})
})
afterEach(() => {
  // The spies sit on the shared qoFollow object, so they have to be undone here or they would
  // carry over into the next test.
  vi.restoreAllMocks()
  removeStubApp()
})

/**
 * The click resolves after the DOM update; the flush then lets the service's promise settle, so
 * toasts, records and label are final.
 */
async function tap(wrapper: ReturnType<typeof mount>) {
  await wrapper.trigger('click')
  await flushPromises()
}

describe('QoAttentionButton', () => {
  // The parameter key differs by type, listId or id, while the records below expect objType
  // "booklist" for both.
  it.each([
    ['bookList', { listId: 'L9' }, '書單'],
    ['activity', { id: 'L9' }, '活動'],
  ])('%s: follow then unfollow, with its toasts, events and records', async (followType, params, name) => {
    const wrapper = mount(QoAttentionButton, { props: { id: 'L9', followType } })
    await flushPromises()
    expect(qoFollow.checkFollow).toHaveBeenCalledWith({ type: followType, params })
    expect(wrapper.text()).toBe('關注')
    await tap(wrapper)
    expect(qoFollow.follow).toHaveBeenCalledWith({ type: followType, params })
    expect(app.showToast).toHaveBeenLastCalledWith({ message: '關注成功' })
    expect(wrapper.text()).toBe('不再關注')
    expect(app.addMonitor).toHaveBeenLastCalledWith('follow', { objId: 'L9', objType: 'booklist', objName: '關注' + name })
    await tap(wrapper)
    expect(qoFollow.unFollow).toHaveBeenCalledWith({ type: followType, params })
    expect(app.showToast).toHaveBeenLastCalledWith({ message: '取消關注成功' })
    expect(app.addMonitor).toHaveBeenLastCalledWith('unfollow', { objId: 'L9', objType: 'booklist', objName: '取消關注' + name })
    expect(wrapper.text()).toBe('關注')
    expect(wrapper.emitted('followCallback')).toHaveLength(2)
    // The event is expected under both spellings, once per successful tap, so two taps give two of
    // each.
    expect(wrapper.emitted('followcallback')).toHaveLength(2)
  })

  // The owner is passed as the string "1001" and the cached id is the number 1001, so the first
  // case holds only if the two are compared as text. The second has an owner but no user id to
  // compare.
  it.each([
    ['own reading list', { userId: 1001 }, 'toast'],
    ['no cached user', {}, 'login'],
  ])('refuses before any request: %s', async (_name, user, outcome) => {
    app.getCacheUserData = () => user
    const wrapper = mount(QoAttentionButton, { props: { id: 'L1', followType: 'bookList', uId: '1001' } })
    await tap(wrapper)
    expect(qoFollow.follow).not.toHaveBeenCalled()
    if (outcome === 'toast') expect(app.showToast).toHaveBeenCalledWith({ message: '不可關注自己書單' })
    else expect(app.gotoLogin).toHaveBeenCalled()
    expect(wrapper.emitted('followCallback')).toBeUndefined()
  })

  it('starts from isFollow, takes the check and later prop changes, and toasts a failure', async () => {
    vi.mocked(qoFollow.checkFollow).mockRejectedValue('')
    vi.mocked(qoFollow.unFollow).mockRejectedValue('系統繁忙')
    const wrapper = mount(QoAttentionButton, { props: { id: 'A1', followType: 'activity', isFollow: true } })
    await flushPromises()
    expect(wrapper.text()).toBe('不再關注')
    await tap(wrapper)
    expect(app.showToast).toHaveBeenCalledWith({ message: '系統繁忙' })
    // A failed unfollow must not flip the label.
    expect(wrapper.text()).toBe('不再關注')
    await wrapper.setProps({ isFollow: false })
    expect(wrapper.text()).toBe('關注')
    vi.mocked(qoFollow.checkFollow).mockResolvedValue(true)
    // The label is read right after mounting, before the check can answer, so it still shows the
    // unfollowed state although the mock will resolve to true.
    expect(mount(QoAttentionButton, { props: { id: 'A1', followType: 'activity' } }).text()).toBe('關注')
    await flushPromises()
  })
})
