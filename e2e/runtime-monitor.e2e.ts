import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'

const suite = useBrowserSuite()

describe('behaviour log', () => {
  it('keeps every record while the log service fails, then sends them all in one batch', async () => {
    const app = await suite.openApp('/__harness/index.html')
    const frame = await app.frame(0)
    await frame.waitForSelector('#app.run-mode[data-native="true"]')
    suite.standIns.fault('api', { path: '/api/tovnr/user/behavior/save', method: 'POST', status: 500, body: { code: 500, message: 'down' }, times: 1 })
    const stored = () => app.page.evaluate(() => JSON.parse((window as any).__shell.kv.monitorData || '[]').map((r: any) => r.objId))
    await frame.evaluate(() => {
      const { qoApp } = (window as any).harness
      for (let i = 1; i <= 6; i++) qoApp.addMonitor('list', { objId: i, objName: 'n' + i, objType: 'page' })
    })
    await expect.poll(() => suite.standIns.requests('api').filter((r) => r.path === '/api/tovnr/user/behavior/save').length).toBe(1)
    await expect.poll(stored).toEqual([1, 2, 3, 4, 5, 6])
    await frame.evaluate(() => (window as any).harness.qoApp.addMonitor('list', { objId: 7, objName: 'n7', objType: 'page' }))
    await expect.poll(stored).toEqual([])
    const batches = suite.standIns.ctx.state.behaviour.batches as Array<Array<{ objId: number; appId: string; clientType: string }>>
    expect(batches.map((b) => b.map((r) => r.objId))).toEqual([[1, 2, 3, 4, 5, 6, 7]])
    expect(batches[0][0]).toMatchObject({ appId: 'tovnr', clientType: 'iOS', h5Version: '0.0.650' })
    await app.context.close()
  })
})
