/*
 * Drives `ReaderHttp` through an injected `fetch` that records each address and init, so no
 * network is used. A test picks the reply, makes one or more calls, then checks what was sent, how
 * the promise settled and which of the two callbacks ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { ReaderHttp } from '.'

const API = 'http://127.0.0.1:48611/'

/**
 * `reply` is a function because a Response body can be read only once, so each call needs a new
 * one. The call is recorded before the reply is made, and a rejected reply acts as a failed
 * `fetch`.
 */
function setup(reply: () => Promise<Response> | Response) {
  const calls: Array<{ url: string; init: RequestInit }> = []
  const onSessionExpired = vi.fn()
  const onUserDisabled = vi.fn()
  const http = new ReaderHttp({
    apiBase: API,
    language: 'en',
    session: () => ({ session: 'S-1', memberSession: 'MS-1' }),
    onSessionExpired,
    onUserDisabled,
    fetch: (async (url: string, init: RequestInit) => {
      calls.push({ url, init })
      return reply()
    }) as unknown as typeof fetch,
  })
  return { http, calls, onSessionExpired, onUserDisabled }
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

describe('ReaderHttp', () => {
  it('sends the reader version and language everywhere, the sessions only to the store API', async () => {
    const { http, calls } = setup(() => json({ code: 0 }))
    await http.request({ url: 'api/media/epub/book/get', params: { id: 'B1' } })
    // A full address ignores the API base, and its different origin keeps both session headers
    // off.
    await http.request({ url: 'https://elsewhere.example/x' })
    expect(calls[0].url).toBe(API + 'api/media/epub/book/get?id=B1')
    expect(calls[0].init.headers).toEqual({ htmlVersion: '1.3.0', language: 'en', session: 'S-1', memberSession: 'MS-1' })
    expect(calls[1].init.headers).toEqual({ htmlVersion: '1.3.0', language: 'en' })
  })

  it('posts a form body', async () => {
    const { http, calls } = setup(() => json({ code: 0 }))
    await http.request({ url: 'api/media/epub/bookmark/save', method: 'POST', params: { id: 'B1', cfi: 'epubcfi(/6/2)', label: undefined } })
    // `label` is undefined and is left out rather than sent as the text "undefined"; brackets and
    // slashes are percent-encoded, "(" as %28 and "/" as %2F.
    expect(String(calls[0].init.body)).toBe('id=B1&cfi=epubcfi%28%2F6%2F2%29')
  })

  it('opens the login once per page life on 40101', async () => {
    // The HTTP status is 200 here, so the body's code alone makes the call fail.
    const { http, onSessionExpired, onUserDisabled } = setup(() => json({ code: 40101, message: 'expired' }))
    await expect(http.request({ url: 'api/a' })).rejects.toEqual({ code: 40101, message: 'expired' })
    // The second call still rejects; only the callback is held back, by a flag that lives as long
    // as this `ReaderHttp` instance.
    await expect(http.request({ url: 'api/b' })).rejects.toMatchObject({ code: 40101 })
    expect(onSessionExpired).toHaveBeenCalledTimes(1)
    expect(onUserDisabled).not.toHaveBeenCalled()
  })

  it('reports a disabled user on 40102 and opens no login', async () => {
    // Status and body disagree on purpose: the body's 40102 takes precedence over 403.
    const { http, onSessionExpired, onUserDisabled } = setup(() => json({ code: 40102, message: 'disabled' }, 403))
    await expect(http.request({ url: 'api/a' })).rejects.toMatchObject({ code: 40102 })
    expect(onUserDisabled).toHaveBeenCalledTimes(1)
    expect(onSessionExpired).not.toHaveBeenCalled()
  })

  // "oops" is not JSON, so there is no code to read and the status 500 stands in with an empty
  // message. A rejected `fetch` has no status either, hence -1 and `offline`.
  it.each([
    ['an HTTP error without a body', () => new Response('oops', { status: 500 }), { code: 500, message: '' }],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), { code: -1, message: '', offline: true }],
  ])('rejects %s with an ApiError', async (_label, reply, error) => {
    const { http } = setup(reply)
    await expect(http.request({ url: 'api/a' })).rejects.toEqual(error)
  })
})
