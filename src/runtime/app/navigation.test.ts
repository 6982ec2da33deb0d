/*
 * Checks what the title bar members send to the shell and which callbacks they leave on `window`.
 * A fake bridge records the native calls. The app is built after the bridge is installed or
 * removed, because that decides which mode it runs in. Bridge and slots are globals shared by the
 * tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshApp, installBridge, removeBridge } from '@test/app'

const TITLE_OPS = Object.fromEntries(
  [
    'showMessageIcon', 'showSignInIcon', 'showShareIcon', 'showBookmarksIcon', 'showCollectIcon', 'showTextRightItem',
    'showTextRightItemColor', 'homeLeftItemVisible', 'navigationTitle', 'navigationColor', 'hideNavigation', 'showNavigation',
  ].map((op) => [op, () => undefined]),
)

const SLOTS = ['headIconResult', 'messageItemCallback', 'clickCollectCallback', 'bookmarksItemCallback']

afterEach(() => {
  removeBridge()
  for (const slot of SLOTS) delete (window as any)[slot]
})

describe('title bar', () => {
  it('inside the app draws icons from JSON text and sets each button slot after the call', async () => {
    // This expectation runs during the native call, when the slot must still be empty:
    // `showHeadIcon` fills it only after `callNative` returns.
    const bridge = installBridge({ ops: { ...TITLE_OPS, showHeadIcon: () => expect((window as any).headIconResult).toBeUndefined() } })
    const app = await freshApp()
    const tapped: string[] = []
    const record = { left: [{ name: 'back' }], right: [{ name: 'cart' }], callBackFun: (name: string) => tapped.push(name) }
    app.showHeadIcon(record)
    app.showCollectIcon({ status: 1, callBackFun: () => tapped.push('collect') })
    app.showBookmarksIcon({ status: 0, callBackFun: () => tapped.push('bookmark') })
    app.setLeftItemVisible()
    app.navigationTitle('購物車')
    // `JSON.stringify` drops functions, so the whole record can be passed and `callBackFun` still
    // stays out of the text.
    expect(bridge.callsOf('showHeadIcon')).toEqual([[JSON.stringify({ left: [{ name: 'back' }], right: [{ name: 'cart' }] })]])
    expect(bridge.callsOf('showCollectIcon')).toEqual([[1]])
    expect(bridge.callsOf('showBookmarksIcon')).toEqual([[0]])
    expect(bridge.callsOf('homeLeftItemVisible')).toEqual([[false]])
    expect(bridge.callsOf('navigationTitle')).toEqual([['購物車']])
    ;(window as any).headIconResult('cart')
    ;(window as any).clickCollectCallback()
    ;(window as any).bookmarksItemCallback()
    expect(tapped).toEqual(['cart', 'collect', 'bookmark'])
  })

  it('in a browser the icon wrappers do nothing, while the plain setters still assign', async () => {
    removeBridge()
    const app = await freshApp()
    app.showHeadIcon({ callBackFun: () => 1 })
    app.showMessageIcon({ callBackFun: () => 1 })
    expect((window as any).headIconResult).toBeUndefined()
    expect((window as any).messageItemCallback).toBeUndefined()
    const fn = () => 2
    // Unlike `showHeadIcon`, this setter has no check for the app, so the function lands in the
    // slot even without a bridge.
    app.headIconCallback(fn)
    expect((window as any).headIconResult).toBe(fn)
  })
})
