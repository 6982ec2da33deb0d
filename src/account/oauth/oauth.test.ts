/*
 * Follows an outside-account sign-in from the shell's answer to the platform login, with the shell
 * and the login replaced by stubs. The first two tables check the pure ends, the login body built
 * from a token and the token read from an answer. The later cases run `oauthLogin` as a whole
 * inside the app and check its boolean result along with which stubs were called.
 */
import { describe, expect, it, vi } from 'vitest'
import type { QoApp } from '@/runtime/app'
import { oauthLogin, oauthParams, shellToken } from '.'

describe('outside-account login', () => {
  // The token's key depends on the network: `accessToken` for Facebook, `idToken` for Google.
  it.each([
    ['facebook', 'T1', { type: 'facebook', client: 'Web', accessToken: 'T1' }],
    ['google', 'T2', { type: 'google', client: 'Web', idToken: 'T2' }],
  ] as const)('%s sends data as JSON text', (type, token, data) => {
    const params = oauthParams(type, token)
    expect(typeof params.data).toBe('string')
    expect(JSON.parse(params.data)).toEqual(data)
  })

  // The token may lie on the answer itself or in `rawData`, which can be a record or JSON text of
  // its own. Text that does not parse gives '' instead of throwing.
  it.each([
    ['facebook', JSON.stringify({ type: 'Facebook', rawData: { id: 1, accessToken: 'A' } }), 'A'],
    ['google', JSON.stringify({ type: 'Google', idToken: 'G', rawData: null }), 'G'],
    ['google', JSON.stringify({ type: 'Google', rawData: JSON.stringify({ idToken: 'G2' }) }), 'G2'],
    ['facebook', JSON.stringify({ type: 'Facebook', rawData: null }), ''],
    ['facebook', 'not json', ''],
  ] as const)('the shell answer for %s gives its token (%s)', (type, answer, token) => {
    expect(shellToken(type, answer)).toBe(token)
  })

  // A native app whose sign-in succeeds at once; a test overrides just the member it is about. The
  // stub's `rawData` holds both tokens, so the requested type decides which one is read.
  function app(overrides: Partial<Record<string, unknown>>) {
    return {
      isNative: true,
      showToast: vi.fn(),
      loginOAUTH: vi.fn(() => Promise.resolve()),
      // Only an exact `false` refuses Google, so a text answer such as 'true' lets the sign-in go
      // on.
      checkGooglePlay: () => 'true',
      authentication: vi.fn((options: { callBackFun: (text: string) => void }) => options.callBackFun(JSON.stringify({ rawData: { idToken: 'G', accessToken: 'F' } }))),
      ...overrides,
    } as unknown as QoApp & { showToast: ReturnType<typeof vi.fn>; loginOAUTH: ReturnType<typeof vi.fn>; authentication: ReturnType<typeof vi.fn> }
  }

  it('inside the app, Google is refused where the shell lacks Google services, without asking it', async () => {
    const refused = app({ checkGooglePlay: () => false })
    await expect(oauthLogin(refused, 'google')).resolves.toBe(false)
    // The refusal comes before the shell is asked, so no sign-in window opens for a login that
    // cannot finish.
    expect(refused.authentication).not.toHaveBeenCalled()
    expect(refused.loginOAUTH).not.toHaveBeenCalled()
    expect(refused.showToast).toHaveBeenCalledOnce()
  })

  it('inside the app the shell signs in and its token goes to the platform login', async () => {
    const shell = app({})
    await expect(oauthLogin(shell, 'facebook')).resolves.toBe(true)
    // The shell expects the name with a capital, while the login body below carries the lower-case
    // type.
    expect(shell.authentication.mock.calls[0][0]).toMatchObject({ type: 'Facebook' })
    expect(JSON.parse(shell.loginOAUTH.mock.calls[0][0].data)).toEqual({ type: 'facebook', client: 'Web', accessToken: 'F' })
  })

  it('a sign-in given up (no token) logs nobody in', async () => {
    // An answer without a token reads as '', which `oauthLogin` takes as given up: it resolves
    // false and never reaches the platform login.
    const shell = app({ authentication: vi.fn((o: { callBackFun: (t: string) => void }) => o.callBackFun(JSON.stringify({ rawData: null }))) })
    await expect(oauthLogin(shell, 'facebook')).resolves.toBe(false)
    expect(shell.loginOAUTH).not.toHaveBeenCalled()
  })
})
