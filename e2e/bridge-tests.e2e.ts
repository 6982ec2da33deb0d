/*
 * Taps the buttons of small HTML test pages and checks what reaches the shell and what the page
 * writes back. In the app tests, open loads a page into a simulated shell and hands out its frame,
 * tap starts an action, and app.fire plays a native callback into the page. The outcome is then
 * read from the shell's log through calls and from the page's elements through line. The browser
 * test walks all the pages without a shell and expects the same taps to leave text and console
 * untouched.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

// The bridge test pages under the simulated shell, and in a plain browser.
const suite = useBrowserSuite()

/**
 * Only the browser test loops over this list. The app tests name their page themselves, so a name
 * added here gets a browser run and nothing more.
 */
const PAGES = ['ability', 'cache', 'device', 'multimedia', 'uikit', 'nativePlayer', 'audio', 'tovercard', 'tovercardSDK', 'tovercardSDK2', 'BocPay']
/**
 * The path starts with a slash, as openApp is given it; the browser test cuts the slash off before
 * openBrowser.
 */
const page = (name: string) => `/bridge-tests/${name}.html`
/**
 * Gives one argument array per logged call of the operation, so [['login']] means one call with
 * the single argument 'login', and [] means it was not called.
 */
const calls = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op).map((e) => e.args)
/**
 * Waits for the element to exist but not for its text to change, so a value that arrives late
 * needs polling instead.
 */
const line = (frame: Frame, id: string) => frame.locator('#' + id).textContent()
/**
 * hasText matches part of a label, and the first match in the page wins: '登录' would also hit a
 * button reading '登录成功(回调测试)'.
 */
const tap = (frame: Frame, label: string) => frame.locator('button', { hasText: label }).first().click()

/**
 * Returns once the bottom window's frame has a button, so a test can tap at once. The shell
 * options set what the simulated device reports, such as { network: 2 }.
 */
async function open(name: string, shell: Record<string, unknown> = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(page(name), shell)
  const frame = await app.frame(0)
  await frame.locator('button').first().waitFor()
  return { app, frame }
}

describe('bridge test pages in the app', () => {
  it('cache.html stores, reads and removes one key', async () => {
    const { app, frame } = await open('cache')
    // The page makes this call by itself on loading, not after a tap, so the log is polled until
    // it appears.
    await expect.poll(() => calls(app, 'webViewOnload')).toHaveLength(1)
    await tap(frame, '存储在本地')
    expect(await calls(app, 'setStorage')).toEqual([['{"key":"dataKey","value":"dataValue"}']])
    await tap(frame, '获取指定 key 的内容')
    expect(await line(frame, 'cacheData')).toBe('dataValue')
    await tap(frame, '从本地缓存中移除指定 key')
    // The element still holds the value of the first read, so only a second read can show that the
    // key is gone.
    await tap(frame, '获取指定 key 的内容')
    expect(await line(frame, 'cacheData')).toBe('')
    await expectAccessible(app.page, 'cache test page')
  })

  it('ability.html: a scan that downloads, callbacks as received, the cache size, and closing with parameters', async () => {
    // The cache page goes in first as window 0, so that the ability page opens as window 1 and has
    // a window below it to receive the closing parameters.
    const app = await suite.openApp(page('cache'))
    await (await app.frame(0)).locator('button').first().waitFor()
    // The function runs inside the page, where this module's helpers do not exist, so the path is
    // passed in as an argument.
    await app.page.evaluate((url) => (window as any).__shell.open(url, location.origin + '/'), page('ability'))
    const frame = await app.frame(1)
    await frame.locator('button').first().waitFor()
    await tap(frame, '扫一扫')
    expect((await calls(app, 'downloadEpub'))[0][0]).toContain('"bookKey"')
    // The tap alone leaves the result empty; the text comes only with the callback fired next.
    expect(await line(frame, 'scanResult')).toBe('')
    await app.fire('scanResult', 'x')
    expect(await line(frame, 'scanResult')).toBe('x')
    await app.fire('shareInClientResult', 2)
    expect(await line(frame, 'shareInClientResult')).toBe('2')
    await app.fire('downloadProgress', '{"progress":50,"status":1}')
    expect(await line(frame, 'progress')).toBe('{"progress":50,"status":1}')
    await tap(frame, '获取缓存大小')
    expect(await line(frame, 'getSize')).toMatch(/^\d+$/)
    await expectAccessible(app.page, 'ability test page')

    // The window below is the cache page, which defines no prevWindowsParams: the shell's log shows what it got.
    await tap(frame, '关闭当前窗口')
    await expect.poll(() => app.windows()).toBe(1)
    const handed = (await app.log()).filter((e) => e.callback === 'prevWindowsParams' && e.window === 0)
    expect(handed.map((e) => e.args)).toEqual([['{"param1":"def","param2":"abc"}']])
  })

  it('device.html shows the network number and the headset text', async () => {
    const { app, frame } = await open('device', { network: 2 })
    await tap(frame, '获取网络连接状态')
    expect(await line(frame, 'statusChanged')).toBe('2')
    await tap(frame, '获取是否在手机客户端')
    expect(await line(frame, 'isNative')).toBe('true')
    // The headset text goes into the same element as the network number, so the '2' has to be
    // checked before this event overwrites it.
    await app.fire('routeChangeReasonNewDeviceAvailable')
    expect(await line(frame, 'statusChanged')).toBe('耳机插入, 可以什么也不处理')
    await expectAccessible(app.page, 'device test page')
  })

  it('multimedia.html sends the video payload and shows the closing time', async () => {
    const { app, frame } = await open('multimedia')
    await tap(frame, '视频播放器')
    const video = JSON.parse(String((await calls(app, 'playVideo'))[0][0]))
    // Extra fields in the payload are allowed, but the array must hold exactly these two videos in
    // this order.
    expect(video).toMatchObject({ defaultDpi: '1024x768', videos: [{ currentTime: 20000, dpi: '1024x768' }, { currentTime: 0, dpi: '640x360' }] })
    await app.fire('closeVideoTime', 1234)
    expect(await line(frame, 'videoTime')).toBe('1234')
    await expectAccessible(app.page, 'multimedia test page')
  })

  it('uikit.html writes what its callbacks get and sends the side panel type as text', async () => {
    const { app, frame } = await open('uikit')
    await app.fire('rightMenuItemClick', '3')
    expect(await line(frame, 'rightMenuItem')).toBe('3')
    await app.fire('reportBackPress')
    expect(await line(frame, 'deviceEvent')).toBe('返回键')
    // Checked before the shell's own side panel covers the page.
    await expectAccessible(app.page, 'uikit test page')
    await tap(frame, '底部栏')
    expect(JSON.parse(String((await calls(app, 'showSideByType'))[0][0]))).toMatchObject({ type: '3' })
    await app.fire('clickCollectCallback')
    expect(await line(frame, 'collect')).toBe('点击了收藏/取消收藏按钮')
    // The collect callback may only write its text; a call back to the shell to change the icon
    // would fail here.
    expect(await calls(app, 'showCollectIcon')).toEqual([])
  })

  it.each([
    ['nativePlayer', 0.7],
    ['audio', 0.3],
  ])('%s.html plays from %s and makes no start-up call', async (name, from) => {
    const { app, frame } = await open(name)
    await tap(frame, '从某个进度开始播放')
    expect(await calls(app, 'playFromProgress')).toEqual([[from]])
    await app.fire('progressChanged', 1, 10, 0.1)
    // The three callback arguments appear joined by commas. The lock-screen command below gets the
    // same three but shows a fixed text.
    expect(await line(frame, 'progressChanged')).toBe('1,10,0.1')
    await app.fire('changePlaybackPositionCommand', 1, 10, 0.1)
    expect(await line(frame, 'lockScreenEvent')).toBe('拖动进度条')
    // Checked near the end, so that a late start-up call is caught as well.
    expect(await calls(app, 'webViewOnload')).toEqual([])
    await expectAccessible(app.page, name + ' test page')
  })

  it('tovercard.html opens the kit page, whose sign-in hands its payload back', async () => {
    const { app, frame } = await open('tovercard')
    await tap(frame, '登录')
    expect(await calls(app, 'tovercardShowPage')).toEqual([['login']])
    await expectAccessible(app.page, 'tovercard test page')

    // The first tap was checked by its log entry alone. With this flag set, the same tap also
    // opens the kit page as window 1.
    await app.page.evaluate(() => ((window as any).__shell.kitWindow = true))
    await tap(frame, '登录')
    const kit = await app.frame(1)
    await expect.poll(() => kit.locator('#currentUrl').textContent()).toContain('/bridge-tests/tovercardSDK.html')
    await expectAccessible(app.page, 'tovercard SDK test page')
    // The listener must be in place before the tap: Playwright dismisses a dialog nobody listens
    // for, and its message would be lost. It is accepted first because an open dialog holds up the
    // page.
    const alert = new Promise<string>((done) => app.page.once('dialog', (dialog) => void dialog.accept().then(() => done(dialog.message()))))
    await tap(kit, '登录成功(回调测试)')
    const message = await alert
    expect(message.startsWith('结果: ')).toBe(true)
    expect(JSON.parse(message.slice('结果: '.length))).toMatchObject({ code: 0, message: 'success', data: { session: { session: expect.any(String) } } })
    expect(await app.windows()).toBe(1)
  })

  it('BocPay.html shows nothing after the payment', async () => {
    const { app, frame } = await open('BocPay')
    const before = await frame.locator('body').innerText()
    await tap(frame, '发起付款')
    expect(JSON.parse(String((await calls(app, 'payInClient'))[0][0]))).toMatchObject({ payType: 'boc' })
    // That nothing appears cannot be polled for, so the test allows a fixed 100 ms before
    // comparing the text.
    await new Promise((done) => setTimeout(done, 100))
    expect(await frame.locator('body').innerText()).toBe(before)
    await expectAccessible(app.page, 'BocPay test page')
  })
})

describe('bridge test pages in a browser', () => {
  it('every button does nothing and the console stays clean', async () => {
    for (const name of PAGES) {
      const { page: tab, consoleErrors } = await suite.openBrowser(page(name).slice(1))
      await tab.locator('button').first().waitFor()
      const before = await tab.locator('body').innerText()
      const buttons = tab.locator('button')
      // The buttons are tapped one after another without a reload, and the text is compared once
      // after the last, so the page name passed to expect tells which page failed.
      for (let i = 0; i < (await buttons.count()); i++) {
        // "打开新页面2" is a link inside the kit; it leaves the page.
        if ((await buttons.nth(i).innerText()) === '打开新页面2') continue
        await buttons.nth(i).click()
      }
      expect(await tab.locator('body').innerText(), name).toBe(before)
      if (name === 'cache') await expectAccessible(tab, 'cache test page in a browser')
      expect(consoleErrors, name).toEqual([])
    }
  })
})
