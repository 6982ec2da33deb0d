/*
 * Checks the login form's first error message and where a finished login goes, using a fake app
 * whose spies show whether storing, closing or redirecting ran. The expected messages are the
 * Chinese halves of LOGIN_TEXTS, so the form cases depend on that page language.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkLoginForm, finishLogin } from './rules'
import type { QoApp } from '@/runtime/app'

/**
 * Holds only what finishLogin touches. The casts to QoApp hide a gap from the type check, so a new
 * call there needs its spy here.
 */
function fakeApp(isNative: boolean) {
  return {
    isNative,
    setStorage: vi.fn(() => Promise.resolve()),
    closeWindow: vi.fn(),
    getRedirect: vi.fn(() => 'http://127.0.0.1:48613/static/index_w/.html'),
  }
}

describe('login form check', () => {
  // The name is trimmed before the empty check and the password is not: '   ' fails as a name, ' '
  // passes as a password.
  it.each([
    [{ loginName: '', password: 'x' }, '請輸入電郵地址或手機號碼'],
    [{ loginName: '   ', password: 'x' }, '請輸入電郵地址或手機號碼'],
    [{ loginName: 'a@b.hk', password: '' }, '請輸入密碼'],
    [{ loginName: 'a@b.hk', password: ' ' }, undefined],
  ])('%j → %s', (form, message) => {
    expect(checkLoginForm(form)).toBe(message)
  })
})

describe('after a login', () => {
  it.each([
    { confirmOrder: true, stored: [['confirmOrder', { goToPage: true }]] },
    { confirmOrder: false, stored: [] },
  ])('inside the app (confirmOrder $confirmOrder) stores the hand-off only when asked and closes on its backPage', async ({ confirmOrder, stored }) => {
    const app = fakeApp(true)
    const replaceRoute = vi.fn()
    await finishLogin(app as unknown as QoApp, { confirmOrder, backPage: 'login', replaceRoute })
    // Comparing the whole call list also proves the negative case: [] means setStorage was not
    // called.
    expect(app.setStorage.mock.calls).toEqual(stored)
    expect(app.closeWindow).toHaveBeenCalledWith({ backPage: 'login' })
    expect(replaceRoute).not.toHaveBeenCalled()
  })

  it('a browser with confirmOrder switches to the multi-page order confirmation and leaves the redirect alone', async () => {
    const app = fakeApp(false)
    const replaceRoute = vi.fn()
    await finishLogin(app as unknown as QoApp, { confirmOrder: true, backPage: 'register', replaceRoute })
    expect(replaceRoute).toHaveBeenCalledWith({ name: 'confirmOrder', query: { isMultiPage: 'true' } })
    expect(app.getRedirect).not.toHaveBeenCalled()
    expect(app.closeWindow).not.toHaveBeenCalled()
  })
})
