import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'

const suite = useBrowserSuite({ checkOpenScreens: true })

/**
 * Reads the log afresh on each call, which polling needs. In its entries t is '1' for a show and
 * '2' for a tap.
 */
const adLog = () => suite.standIns.ctx.state.content.adLog as Array<Record<string, string>>
const schedules = () => suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/ads/getAdsSchedules')

describe('adverts in the app', () => {
  // The cases sit on both sides of the switch to a JSON argument: version 5 on Android and 6 on
  // iOS. Below that, showHTMLWindow gets the bare HTML string.
  it.each([
    ['Android', 5, true],
    ['Android', 4, false],
    ['iOS', 6, true],
    ['iOS', 5, false],
  ] as const)('%s versionCode %s: schedule, slots, and the launch advert through showHTMLWindow (JSON %s)', async (system, versionCode, json) => {
    const app = await suite.openApp('/__content/index.html?show=publicize', { system, versionCode })
    const frame = await app.frame(0)
    await expect.poll(() => schedules().length).toBe(1)
    const sent = schedules()[0]
    expect(sent.headers['content-type']).toContain('application/json')
    expect(sent.body).toMatchObject({ userGrade: 'STANDARD', userType: 'back', clientType: system, appId: 'tovnr' })
    expect(sent.body.spaceCodes).toHaveLength(15)
    expect(sent.body.spaceCodes.at(-1)).toBe('app-lauch-dialog')
    await expect.poll(() => frame.locator('.qo-publicize[data-code="index_top_1"]').textContent()).toContain('全單滿 $200 免運費')
    expect(await frame.locator('.qo-publicize[data-code="index_top_3"] .qo-publicize__tips-text b').textContent()).toBe('雙倍積分')

    // The shell draws this popup, not the page, so it is observed through the recorded bridge
    // calls instead of a locator.
    const popups = async () => (await app.log()).filter((e) => e.op === 'showHTMLWindow').map((e) => String(e.args[0]))
    await expect.poll(async () => (await popups()).length).toBe(1)
    const [arg] = await popups()
    const html = json ? JSON.parse(arg).html : arg
    if (json) expect(JSON.parse(arg)).toMatchObject({ w: 80, h: 55 })
    expect(html).toContain('/content/launch.svg')
    // The launch advert's show is logged once, when its rule shows it.
    await expect.poll(() => adLog().filter((l) => l.sCode === 'app-lauch-dialog' && l.t === '1').length).toBe(1)
    // The field s tells the platforms apart: '4' for iOS and '3' for Android here, '1' in the
    // browser test below.
    expect(adLog().find((l) => l.sCode === 'app-lauch-dialog')).toMatchObject({ mId: '401', sId: '9401', s: system === 'iOS' ? '4' : '3', uT: '2' })

    // A tap on the popup reaches the page as an event from the shell. The page then logs the tap
    // and asks the shell to open the target window.
    await app.fire('clickPopupWindow')
    await expect.poll(() => adLog().filter((l) => l.sCode === 'app-lauch-dialog' && l.t === '2').length).toBe(1)
    const opened = (await app.log()).find((e) => e.op === 'openWindow')
    expect(JSON.parse(String(opened?.args[0])).url).toBe('/index/index.html#/app/sellActivity?id=77')
    expect(app.consoleErrors).toEqual([])
    await app.context.close()
  })

  it('a close shows the next queued advert at once; a seen newVisit advert stays hidden', async () => {
    const app = await suite.openApp('/__content/index.html?show=publicize', { system: 'Android', versionCode: 6 })
    const frame = await app.frame(0)
    const popups = async () => (await app.log()).filter((e) => e.op === 'showHTMLWindow').length
    await expect.poll(popups).toBe(1)
    const { launchByShowType } = suite.standIns.ctx.state.content.fixture
    suite.standIns.ctx.state.content.ads = { 'app-lauch-dialog': [launchByShowType.everyDay] }
    await frame.evaluate(() => (window as any).contentPage.start())
    await expect.poll(() => schedules().length).toBe(2)
    // A poll would pass at once on the old count, so a fixed wait is used to show that no second
    // popup appears while the first is still open.
    await new Promise((ok) => setTimeout(ok, 800))
    expect(await popups()).toBe(1)
    await app.fire('closePopupWindow')
    await expect.poll(popups, { timeout: 2000 }).toBe(2)
    // The first advert again: its id is in the history, so nothing more shows.
    suite.standIns.ctx.state.content.ads = { 'app-lauch-dialog': [launchByShowType.newVisit] }
    // Closes the second popup first. With nothing open, only the advert's history can keep it
    // hidden, so the count stays at 2.
    await app.fire('closePopupWindow')
    await frame.evaluate(() => (window as any).contentPage.start())
    await expect.poll(() => schedules().length).toBe(3)
    await new Promise((ok) => setTimeout(ok, 800))
    expect(await popups()).toBe(2)
    expect(adLog().filter((l) => l.sCode === 'app-lauch-dialog' && l.t === '1').map((l) => l.mId)).toEqual(['401', '403'])
    await app.context.close()
  })
})

describe('adverts in a browser', () => {
  it('the launch overlay is half the screen high, logs its show once and a tap opens a new window', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('__content/index.html?show=publicize')
    const box = page.locator('.qo-ad-dialog__box')
    await box.waitFor()
    const size = await box.boundingBox()
    expect(Math.round(size!.height)).toBe(370)
    // The picture address gets resize and quality parameters appended; the pattern is anchored at
    // the end, so anything after them fails.
    expect(await page.locator('.qo-ad-dialog__picture').getAttribute('src')).toMatch(/launch\.svg\?x-oss-process=image\/resize,w_1500\/quality,Q_80$/)
    await expect.poll(() => adLog().filter((l) => l.sCode === 'app-lauch-dialog' && l.t === '1').length).toBe(1)
    expect(adLog().find((l) => l.sCode === 'app-lauch-dialog')).toMatchObject({ s: '1', uT: '2' })
    expect(schedules()[0].body.clientType).toBe('wap')
    // The listener is set up before the click and awaited after it; started later, it could miss
    // the new window's event.
    const opened = context.waitForEvent('page')
    await page.locator('.qo-ad-dialog__picture').click()
    const popup = await opened
    expect(popup.url()).toContain('#/app/sellActivity?id=77')
    await expect.poll(() => page.locator('.qo-ad-dialog').count()).toBe(0)
    // Checked again after the tap and the closing of the overlay, to show that neither logs a
    // second show.
    expect(adLog().filter((l) => l.sCode === 'app-lauch-dialog' && l.t === '1')).toHaveLength(1)
    expect(adLog().filter((l) => l.sCode === 'app-lauch-dialog' && l.t === '2')).toHaveLength(1)
    // The slots' show logs: the text adverts at once.
    await expect.poll(() => adLog().filter((l) => l.sCode === 'index_top_1' && l.t === '1').length).toBe(1)
    expect(consoleErrors).toEqual([])
    await context.close()
  })
})
