import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { AppPage, ShellOptions } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { READER_1001 } from './helpers/login'

const suite = useBrowserSuite()

const DETAIL = 'activityDetail/index.html'
const siteCalls = (path: string) => suite.standIns.requests('site').filter((r) => r.path === path)
const ops = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op)

async function openDetail(query: string, shell: ShellOptions & { session?: Record<string, string> } = {}): Promise<{ app: AppPage; frame: Frame }> {
  const app = await suite.openApp(`${DETAIL}?${query}`, shell as ShellOptions)
  const frame = await app.frame()
  return { app, frame }
}

const loggedIn = {
  session: { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) },
  kv: { memberInfo: JSON.stringify({ memberNum: 'M1', level: 'GOLD' }), userInfo: JSON.stringify({ userId: READER_1001.userId }) },
}

describe('event detail page in the app', () => {
  it('loads the description, enrols through the status reply and labels each section', async () => {
    const { app, frame } = await openDetail('id=E1', loggedIn)
    await frame.locator('.enroll_btn', { hasText: '立即報名' }).waitFor()
    expect(siteCalls('/static/activity_detail_m/all.id.E1.json').length).toBeGreaterThan(0)
    const labels = frame.locator('.scene_row btn-status-v2, .scene_row .btn-status-v2')
    await expect.poll(() => labels.allTextContents()).toEqual(['報名中', '請先到「會員卡」版面，以註冊成為「Tesmora讀書會會員」，方可報名此活動'])
    expect(await frame.locator('.scene_row').first().locator('.btn-status-v2--on').count()).toBe(1)
    // Only the filled discount remarks make cells.
    expect(await frame.locator('.discount_cell').count()).toBe(2)
    expect(await frame.locator('.weather_body').isVisible()).toBe(false)
    await frame.locator('.weather_title').click()
    await frame.locator('.weather_body').waitFor()
    expect(await frame.locator('#detail_html video').getAttribute('poster')).toBe('p.jpg')
    await expectAccessible(app, 'event detail')

    await frame.locator('.enroll_btn', { hasText: '立即報名' }).click()
    await expect.poll(async () => (await ops(app, 'openWindow')).map((e) => String(e.args[0]))).toEqual([expect.stringContaining('activityEnroll?id=E1')])
  })

  it('asks for an e-mail address before enrolling and opens the kit to bind one', async () => {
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
    expect(siteCalls('/static/activity_detail_m:preview/all.id..json').length).toBeGreaterThan(0)
    const before = suite.standIns.requests('site').filter((r) => String(r.path).startsWith('/static/activity_detail_m')).length
    const bare = await openDetail('', loggedIn)
    await bare.frame.locator('#activityDetail').waitFor({ state: 'attached' })
    expect(suite.standIns.requests('site').filter((r) => String(r.path).startsWith('/static/activity_detail_m')).length).toBe(before)
  })
})
