/*
 * Checks how the page settles on browser or app mode, and how one window hands text to another.
 * The harness page publishes its mode as data attributes on its root element, so the run mode
 * tests load it with a chosen set of shell operations and read those attributes back. The window
 * stack test looks from the shell's side as well: it counts open windows, addresses them by index
 * and reads the operation log.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'

const suite = useBrowserSuite()

describe('run mode', () => {
  it('is a browser outside the shell', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__harness/index.html')
    const main = page.locator('#app.run-mode')
    await expect.poll(() => main.getAttribute('data-native')).toBe('false')
    expect(await main.getAttribute('data-app-type')).toBe('oldApp')
    expect(await page.evaluate(() => typeof (window as any).native)).toBe('undefined')
    expect(consoleErrors, consoleErrors.join("\n")).toEqual([])
    await context.close()
  })

  // The two Android rows differ only in the removed operation. Without tovercardGetSdkInfo the app
  // type drops from NewApp to oldApp while data-native stays true, so native mode alone does not
  // imply NewApp.
  it.each([
    { system: 'iOS' as const, without: [], appType: 'NewApp' },
    { system: 'Android' as const, without: [], appType: 'NewApp' },
    { system: 'Android' as const, without: ['tovercardGetSdkInfo'], appType: 'oldApp' },
  ])('is the app on $system (without $without)', async ({ system, without, appType }) => {
    const app = await suite.openApp('/__harness/index.html', { system, without })
    const frame = await app.frame(0)
    const main = frame.locator('#app.run-mode')
    await expect.poll(() => main.getAttribute('data-native')).toBe('true')
    expect(await main.getAttribute('data-app-type')).toBe(appType)
    const ops = (await app.log()).map((entry) => entry.op)
    expect(ops).toContain('getDeviceInfo')
    expect(ops).toContain('webViewOnload')
    await app.context.close()
  })

  it('is a browser when the iOS shell lacks its marker operation', async () => {
    const app = await suite.openApp('/__harness/index.html', { system: 'iOS', without: ['showHeadIcon'] })
    const frame = await app.frame(0)
    await expect.poll(() => frame.locator('#app.run-mode').getAttribute('data-native')).toBe('false')
    await app.context.close()
  })
})

describe('window stack', () => {
  it('hands the text of a closing window to the window below', async () => {
    const app = await suite.openApp('/__harness/index.html')
    const first = await app.frame(0)
    await first.waitForSelector('#app.run-mode')
    // The receiver has to be in place before the second window can close, since that is how the
    // text arrives. Collecting into an array also exposes a repeated delivery, because the later
    // comparison allows exactly one entry.
    await first.evaluate(() => {
      ;(window as any).received = []
      ;(window as any).prevWindowsParams = (text: string) => (window as any).received.push(text)
      ;(window as any).native.openWindow(JSON.stringify({ url: '../__harness/index.html?second=1' }))
    })
    await expect.poll(() => app.windows()).toBe(2)
    const second = await app.frame(1)
    await second.waitForSelector('#app.run-mode[data-native="true"]')
    // Non-ASCII characters, an ampersand and escaped quotes must survive the trip unchanged; the
    // string is compared whole, not parsed.
    const handed = JSON.stringify({ refresh: 1, text: '書單 & "quotes"' })
    await second.evaluate((text) => (window as any).native.closeWindow(text), handed)
    await expect.poll(() => app.windows()).toBe(1)
    await expect.poll(() => first.evaluate(() => (window as any).received)).toEqual([handed])
    const log = await app.log()
    expect(log.find((e) => e.op === 'openWindow')?.args[0]).toBe(JSON.stringify({ url: '../__harness/index.html?second=1' }))
    expect(log.find((e) => e.op === 'closeWindow')).toMatchObject({ window: 1, args: [handed] })
    await app.context.close()
  })
})
