/*
 * Follows a lapsed session through loginAgain, the afterLogin callback and the mounted LoadState
 * component. The tests drive a fake app object whose session starts empty and is filled in later,
 * which plays a login made elsewhere. The same control or callback is then used again and should
 * load instead of opening the login.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadState from '@/components/load-state/LoadState.vue'
import { loadFailureText } from '@/components/load-state'
import { afterLogin, loginAgain, reloadAfterLogin } from './index'

/**
 * peekUserSession reads the state at call time, so a test logs in by setting state.session; the
 * empty text is falsy and means no session.
 */
function app(native: boolean, session = '') {
  const state = { session }
  return {
    state,
    isNative: native,
    peekUserSession: vi.fn(() => state.session),
    upDateJsCacheSession: vi.fn(),
    gotoLogin: vi.fn(),
    pushRedirect: vi.fn(),
  }
}

describe('login again after a lost session', () => {
  it.each([
    ['a browser', false],
    ['the app', true],
  ])('in %s: without a session the login opens; after a login made since the screen only loads again', (_, native) => {
    const a = app(native)
    const reload = vi.fn()
    loginAgain(a, reload)
    expect([a.gotoLogin.mock.calls.length, reload.mock.calls.length]).toEqual([1, 0])
    // A browser comes back to this screen after the login; the app's login window closes onto it.
    expect(a.pushRedirect).toHaveBeenCalledTimes(native ? 0 : 1)
    a.state.session = 'S-1'
    loginAgain(a, reload)
    // Call counts add up over both calls: the login stays at 1 from the first, and the reload
    // rises from 0 to 1.
    expect([a.gotoLogin.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1])
    // Inside the app the page's copy of the session is read again first.
    expect(a.upDateJsCacheSession).toHaveBeenCalledTimes(native ? 2 : 0)
  })

  it('the window callback loads again only for a load waiting for the login, once a session is back', () => {
    const a = app(true)
    const reload = vi.fn()
    const own = vi.fn()
    let waiting = true
    const callback = afterLogin(a, () => waiting, reload, own)
    callback()
    expect(reload).not.toHaveBeenCalled()
    a.state.session = 'S-1'
    callback()
    expect(reload).toHaveBeenCalledTimes(1)
    // The waiting function is asked at each call, so with false the same callback skips the
    // session check and runs the screen's own callback.
    waiting = false
    callback()
    expect([reload.mock.calls.length, own.mock.calls.length]).toEqual([1, 1])
    // A page whose app object offers no window callback sets none.
    expect(() => reloadAfterLogin(a, () => true, reload)).not.toThrow()
  })

  it('a lost session reads so in the load state, whose retry gives way to the login control', async () => {
    expect(loadFailureText({ code: 401, message: '會員登入已失效' })).toBe('登入已失效，請重新登入')
    const page = app(false)
    ;(window as unknown as { qoApp?: unknown }).qoApp = page
    try {
      // LoadState gets only the phase and the text, so the lost-session text is what brings up the
      // login control.
      const wrapper = mount(LoadState, { props: { phase: 'failed', message: loadFailureText({ code: 404 }) } })
      expect(wrapper.find('[data-login-again]').text()).toBe('登入')
      expect(wrapper.text()).not.toContain('重試')
      await wrapper.find('[data-login-again]').trigger('click')
      expect([page.gotoLogin.mock.calls.length, wrapper.emitted('retry')]).toEqual([1, undefined])
      // Logged in since (another window, another tab): the control only asks again.
      page.state.session = 'S-1'
      await wrapper.find('[data-login-again]').trigger('click')
      expect([page.gotoLogin.mock.calls.length, wrapper.emitted('retry')?.length]).toEqual([1, 1])
      // Any other failure keeps its retry.
      await wrapper.setProps({ message: '網絡連接失敗，請稍後再試' })
      expect(wrapper.find('.qo-load-state__retry').text()).toBe('重試')
    } finally {
      // The window outlives the test, so the fake must go even when an expectation fails.
      delete (window as unknown as { qoApp?: unknown }).qoApp
    }
  })
})
