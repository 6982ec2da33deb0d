import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { READER_1001 } from './helpers/login'
import { bridgeCalls as ops } from './helpers/shell'

const suite = useBrowserSuite()

const DETAIL = 'activityDetail/index.html'
/**
 * Descriptions are static JSON read from the site server, not from the API, so these requests are
 * recorded under site.
 */
const siteCalls = (path: string) => suite.standIns.requests('site').filter((r) => r.path === path)

/**
 * Returns the app together with its frame, because a test needs the frame to tap and read the page
 * and the app to see what reached the shell.
 */
async function openDetail(query: string, shell: ShellOptions & { session?: Record<string, string> } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(`${DETAIL}?${query}`, shell as ShellOptions)
  const frame = await app.frame()
  return { app, frame }
}

/**
 * A logged-in reader is spread over two stores, session values and the shell's key-value storage.
 * Objects are stored as JSON text, and the user id in both comes from the same reader so that they
 * agree.
 */
const loggedIn = {
  session: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) },
  kv: { memberInfo: JSON.stringify({ memberNum: 'M1', level: 'GOLD' }), userInfo: JSON.stringify({ userId: READER_1001.userId }) },
}

describe('event detail page in the app', () => {
  it('loads the description, enrols through the status reply and labels each section', async () => {
    const { app, frame } = await openDetail('id=E1', loggedIn)
    await frame.locator('.enroll_btn', { hasText: '立即報名' }).waitFor()
    expect(siteCalls('/static/activity_detail_m/all.id.E1.json').length).toBeGreaterThan(0)
    // The label is matched as an element of that name or as a class. The list is compared in full,
    // so a missing label or one too many fails.
    const labels = frame.locator('.scene_row btn-status-v2, .scene_row .btn-status-v2')
    await expect.poll(() => labels.allTextContents()).toEqual(['報名中', '請先到「會員卡」版面，以註冊成為「Tesmora讀書會會員」，方可報名此活動'])
    expect(await frame.locator('.scene_row').first().locator('.btn-status-v2--on').count()).toBe(1)
    // Only the filled discount remarks make cells.
    expect(await frame.locator('.discount_cell').count()).toBe(2)
    expect(await frame.locator('.weather_body').isVisible()).toBe(false)
    await frame.locator('.weather_title').click()
    await frame.locator('.weather_body').waitFor()
    expect(await frame.locator('#detail_html video').getAttribute('poster')).toBe(suite.urls.api + 'events/cover.svg')
    await expectAccessible(app, 'event detail')

    await frame.locator('.enroll_btn', { hasText: '立即報名' }).click()
    // The whole list is compared, so one tap must open exactly one window.
    await expect.poll(async () => (await ops(app, 'openWindow')).map((e) => String(e.args[0]))).toEqual([expect.stringContaining('activityEnroll?id=E1')])
  })

  it('asks for an e-mail address before enrolling and opens the kit to bind one', async () => {
    // The reply succeeds with status 200 but has an empty address: this is a reader without
    // e-mail, not a failed request.
    suite.standIns.fault('api', { path: '/api/user/getUserInfo', status: 200, body: { id: 1001, email: '' } })
    const { app, frame } = await openDetail('id=E1', loggedIn)
    await frame.locator('.enroll_btn', { hasText: '立即報名' }).click()
    await frame.getByText('需要綁定郵箱才可繼續報名').waitFor()
    await expectAccessible(app, 'event detail e-mail dialog')
    await frame.getByRole('button', { name: '前往綁定' }).click()
    await expect.poll(async () => (await ops(app, 'tovercardShowPage')).map((e) => e.args[0])).toEqual(['bindEmail?language=zh-HK'])
  })

  it('gives the preview form without an id and no description request without either', async () => {
    const { frame } = await openDetail('preview=1', loggedIn)
    await frame.locator('.ellipsis_title', { hasText: '活動預覽' }).waitFor()
    // With no id the name is built around an empty text, so all.id. and .json meet in two dots.
    // The preview form also has its own folder.
    expect(siteCalls('/static/activity_detail_m:preview/all.id..json').length).toBeGreaterThan(0)
    // The prefix covers the normal and the preview folder alike. Opening the page without any
    // parameter must leave this count as it was.
    const before = suite.standIns.requests('site').filter((r) => String(r.path).startsWith('/static/activity_detail_m')).length
    const bare = await openDetail('', loggedIn)
    await bare.frame.locator('#activityDetail').waitFor({ state: 'attached' })
    expect(suite.standIns.requests('site').filter((r) => String(r.path).startsWith('/static/activity_detail_m')).length).toBe(before)
  })
})

const LIVE = 'activityLiveDetail/index.html?id=L1'

async function control(body: Record<string, unknown>): Promise<void> {
  await fetch(new URL('api/act/__standin/event-pages', suite.urls.api), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

describe('live event page', () => {
  it('plays the HLS stream in the hosted web player of a browser, one player at a time', async () => {
    const { page } = await suite.openBrowser(LIVE)
    const play = page.locator('.play_triangle')
    await play.waitFor()
    // The player's constructor comes from a separately loaded script, so the taps wait until it
    // exists.
    await page.waitForFunction(() => typeof (window as unknown as { Aliplayer?: unknown }).Aliplayer === 'function')
    await expectAccessible(page, 'live event')
    // Two taps before the first reply: the first tap's reply is dropped.
    await play.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await page.locator('#player-con[data-player-source="m.m3u8"]').waitFor({ state: 'attached' })
    expect(await play.isVisible()).toBe(false)
    const players = () => page.evaluate(() => (window as unknown as { __player: { options(): Array<Record<string, unknown>> } }).__player.options())
    await expect.poll(async () => (await players()).length).toBe(1)
    expect((await players())[0]).toMatchObject({ id: 'player-con', source: 'm.m3u8', isLive: true, height: '53vw', cover: 'C', autoplay: true })
  })

  it('hands the FLV stream to the shell, reports its errors and toasts a status without a teaser', async () => {
    const app = await suite.openApp(LIVE)
    const live = await app.frame()
    await live.locator('.play_triangle').click()
    // The argument is compared as text, so the order of the keys matters too. The app gets the FLV
    // address, where the browser test above gets the m3u8 one.
    await expect.poll(async () => (await ops(app, 'aliplayerVideo')).map((e) => e.args[0])).toEqual(['{"isLive":true,"cover":"C","actId":"L1","source":[{"LIVE":"f.flv"}]}'])
    // Plays the part of the shell's player reporting a failure: the callback takes JSON text, and
    // the page answers this code with the time-out toast.
    await app.fire('playErrCallback', '{"errCode":537067524}')
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __shell: { ui: { toasts: string[] } } }).__shell.ui.toasts)).toContain('加載超時')
    await expectAccessible(app, 'live event in the app')

    // Status 3 turns the next tap into a replay. FileUrl is empty, so PlayURL is used, keyed by
    // its Definition: HD with p.m3u8 becomes {"HD":"p.m3u8"} and isLive becomes false. The earlier
    // live call is still in the list, hence toContain below.
    await control({ liveRel: { status: 3, replayInfo: [{ Definition: 'HD', FileUrl: '', PlayURL: 'p.m3u8' }] } })
    await live.locator('.play_triangle').click()
    await expect.poll(async () => (await ops(app, 'aliplayerVideo')).map((e) => e.args[0])).toContain('{"isLive":false,"cover":"C","actId":"L1","source":[{"HD":"p.m3u8"}]}')
  })
})
