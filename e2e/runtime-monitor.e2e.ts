/*
 * Tests the behaviour log's queue: records pile up in a store, go out in batches, and stay queued
 * until the log service accepts them. Faults set on the API make a chosen number of sends fail,
 * after which the tests compare two views of the traffic. One is the list of save requests, which
 * includes refused ones; the other is the list of records the service accepted. A record that is
 * lost, doubled or out of order shows up in the second, a send made too early in the first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import type { PageWindow } from './helpers/handles'

// Page functions run in the page, whose window carries the test handles.
declare const window: PageWindow

const suite = useBrowserSuite()
const SAVE = '/api/tovnr/user/behavior/save'
const READER = { session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001', loginName: 'reader@tesmora.example', password: 'Passw0rd!' }

/**
 * Counts attempts, including those answered by a fault, so it can grow while sentIds stays empty.
 */
const saves = () => suite.standIns.requests('api').filter((r) => r.path === SAVE)
/**
 * Flattens the accepted batches in arrival order, so the result does not depend on how records
 * were split. A record without an objId is shown by its code, which is how 'loginOut' appears
 * among the numbers.
 */
const sentIds = () => (suite.standIns.ctx.state.behaviour.batches as Array<Array<{ objId?: number; code: string }>>).flat().map((r) => r.objId ?? r.code)

/**
 * Adds the records in one synchronous loop inside the page, so no response can be handled between
 * two of them. The ids and the flag travel as a single argument because evaluate passes just one.
 */
function addRecords(page: Page, ids: number[], sendNow = false): Promise<void> {
  return page.evaluate(
    ([list, now]) => {
      const { qoApp } = window.harness
      for (const id of list as number[]) qoApp.addMonitor('list', { objId: id, objName: 'n' + id, objType: 'page' }, now)
    },
    [ids, sendNow] as const,
  )
}

async function openLoggedInBrowser() {
  const opened = await suite.openBrowser('__harness/index.html', {
    before: (page) =>
      page.context().addCookies([
        { name: 'session', value: READER.session, url: suite.urls.bundle },
        { name: 'memberSession', value: READER.memberSession, url: suite.urls.bundle },
        { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: 1001, nickname: '讀者甲' })), url: suite.urls.bundle },
      ]),
  })
  await opened.page.waitForSelector('#app[data-ready="1"]')
  // Boot runs after the ready mark and is awaited, so the session cookies have been taken up
  // before a test adds records.
  await opened.page.evaluate(() => window.harness.session.boot())
  return opened
}

describe('behaviour log', () => {
  it('keeps every record while the log service fails, then sends them all in one batch', async () => {
    const app = await suite.openApp('/__harness/index.html')
    const frame = await app.frame(0)
    await frame.waitForSelector('#app.run-mode[data-native="true"]')
    suite.standIns.fault('api', { path: '/api/tovnr/user/behavior/save', method: 'POST', status: 500, body: { code: 500, message: 'down' }, times: 1 })
    // In the app the queue lives in the shell's key-value store, so it is read from the outer page
    // and not from the frame that adds the records.
    const stored = () => app.page.evaluate(() => JSON.parse(window.__shell.kv.monitorData || '[]').map((r: any) => r.objId))
    await frame.evaluate(() => {
      const { qoApp } = window.harness
      for (let i = 1; i <= 6; i++) qoApp.addMonitor('list', { objId: i, objName: 'n' + i, objType: 'page' })
    })
    await expect.poll(() => suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/user/behavior/save').length).toBe(1)
    // The failed send must leave all six records in the store; removing them on sending instead of
    // on success would break this.
    await expect.poll(stored).toEqual([1, 2, 3, 4, 5, 6])
    // The next send waits 2 s after the failed one.
    await frame.evaluate(() => window.harness.qoApp.addMonitor('list', { objId: 7, objName: 'n7', objType: 'page' }))
    await expect.poll(stored, { timeout: 6000 }).toEqual([])
    const batches = suite.standIns.ctx.state.behaviour.batches as Array<Array<{ objId: number; appId: string; clientType: string }>>
    // The refused attempt is not among the batches. The retry carries the six old records and the
    // new one together, giving one batch of seven.
    expect(batches.map((b) => b.map((r) => r.objId))).toEqual([[1, 2, 3, 4, 5, 6, 7]])
    expect(batches[0][0]).toMatchObject({ appId: 'tovnr', clientType: 'iOS', h5Version: '0.0.650' })
    await app.context.close()
  })

  it('a 401 on a send logs the user out without waiting for that send; its records go out after the next login', async () => {
    const { page, context, consoleErrors } = await openLoggedInBrowser()
    // The send and the logout's own send of the queue both meet the lost session.
    suite.standIns.fault('api', { path: SAVE, method: 'POST', status: 401, body: { code: 401, message: '登入已失效，請重新登入' }, times: 2 })
    await addRecords(page, [1, 2, 3, 4, 5, 6])
    // One logout request is expected although two saves are refused, so the second 401 must not
    // start another logout.
    await expect.poll(() => suite.standIns.requests('api').filter((r) => r.path === '/api/user/logout').length).toBe(1)
    await expect.poll(async () => (await context.cookies()).map((c) => c.name)).not.toContain('session')
    expect(await page.evaluate(() => window.harness.qoApp.isLogin)).toBe(false)
    expect(saves()).toHaveLength(2)
    expect(sentIds()).toEqual([])

    await page.evaluate((account) => window.harness.qoApp.login(account), { loginName: READER.loginName, password: READER.password })
    const session = (await context.cookies()).find((c) => c.name === 'session')!.value
    await addRecords(page, [7], true)
    // The refused records survive the logout and keep their place: 1 to 6 first, then the logout's
    // own record, then 7, which was added after the new login.
    await expect.poll(sentIds, { timeout: 8000 }).toEqual([1, 2, 3, 4, 5, 6, 'loginOut', 7])
    // The last save must carry the session issued by the new login, even though most of its
    // records may date from the old one.
    expect(saves().at(-1)!.headers.session).toBe(session)
    // The browser itself reports the two refused calls; the page writes nothing.
    expect(consoleErrors.filter((text) => !text.includes('status of 401'))).toEqual([])
    await context.close()
  })

  it('keeps and sends the records made while the browser store is full', async () => {
    const { page, context } = await suite.openBrowser('__harness/index.html')
    await page.waitForSelector('#app[data-ready="1"]')
    // Fill the origin's store up to its quota.
    await page.evaluate(() => {
      // Starts with chunks of 1,048,576 characters and halves the chunk at each refusal. The loop
      // ends when a 32-character write is refused and the chunk shrinks to 16, so almost no room
      // is left for the queue.
      let chunk = 'x'.repeat(1 << 20)
      for (let i = 0; chunk.length > 16; ) {
        try {
          localStorage.setItem('filler' + i++, chunk)
        } catch {
          chunk = chunk.slice(chunk.length / 2)
        }
      }
    })
    await addRecords(page, [1, 2, 3, 4, 5, 6])
    await expect.poll(sentIds).toEqual([1, 2, 3, 4, 5, 6])
    // The store never held them: the send came from the page's own copy.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('monitorData'))) ?? '[]')).toEqual([])
    await context.close()
  })

  it('waits before each new send to a failing log server and drops nothing', async () => {
    const app = await suite.openApp('/__harness/index.html')
    const frame = await app.frame(0)
    await frame.waitForSelector('#app[data-ready="1"]')
    // Two refusals in a row show that the wait applies after each failure, and the third send is
    // the first to be accepted.
    suite.standIns.fault('api', { path: SAVE, method: 'POST', status: 500, body: { code: 500, message: 'down' }, times: 2 })
    const add = (ids: number[]) =>
      frame.evaluate((list) => {
        const { qoApp } = window.harness
        for (const id of list) qoApp.addMonitor('list', { objId: id, objName: 'n' + id, objType: 'page' })
      }, ids)
    await add(Array.from({ length: 21 }, (_, i) => i + 1))
    // 1.5 s is shorter than the 2 s wait, so a second request at this point would mean that the
    // wait was skipped.
    await new Promise((done) => setTimeout(done, 1500))
    // 21 records, one send so far: the rest wait for the 2 s after the failure.
    expect(saves()).toHaveLength(1)
    await expect.poll(() => saves().length, { timeout: 4000 }).toBe(2)
    expect(saves()[1].body).toHaveLength(21)
    await add([22])
    // After the second failure 2.5 s pass without a send, so this wait must be longer than the
    // first one of 2 s. Adding record 22 must not cut it short either.
    await new Promise((done) => setTimeout(done, 2500))
    expect(saves()).toHaveLength(2)
    await expect.poll(sentIds, { timeout: 6000 }).toEqual(Array.from({ length: 22 }, (_, i) => i + 1))
    expect(saves()).toHaveLength(3)
    await app.context.close()
  })
})
