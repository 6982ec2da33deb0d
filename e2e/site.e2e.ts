import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

const suite = useBrowserSuite()

describe('the stand-in web site', () => {
  it('is where a browser login ends: its home page', async () => {
    const { page, context, consoleErrors } = await suite.openBrowser('index/index.html#/app/login')
    await page.locator('.qo-login').waitFor()
    await expectAccessible(page)
    await page.locator('.qo-login__name').fill('reader@tesmora.example')
    await page.locator('.qo-login__password').fill('Passw0rd!')
    await page.locator('.qo-login__submit').click()
    await page.waitForURL(new URL('static/index_w/.html', suite.urls.site).href)
    await expect.poll(() => page.title()).toBe('Tesmora')
    await page.getByRole('link', { name: '購物車' }).waitFor()
    expect(consoleErrors).toEqual([])
    await context.close()
  })

  it.each(['myindex/index.html', 'cate/cate.html', 'activityIndex/index.html', 'detail/detail.html?saleId=1001', 'page/detail_m/1001/walled-city/9789620000011.html'])(
    'answers the page %s that the app links to in a browser',
    async (path) => {
      const reply = await fetch(new URL(path, suite.urls.site))
      expect(reply.status).toBe(200)
      expect(reply.headers.get('content-type')).toContain('text/html')
    },
  )
})

describe('the bundle server', () => {
  it('serves the build settings with the hosts it really listens on, with or without a scheme', async () => {
    const { readdirSync, readFileSync } = await import('node:fs')
    const dir = new URL('../local_bundle/assets/', import.meta.url)
    // The chunk that holds the settings record (a reader of the setting names it too).
    const file = readdirSync(dir).find((name) => name.endsWith('.js') && readFileSync(new URL(name, dir), 'utf8').includes('VUE_APP_CARD_GATEWAY_HOST:'))
    expect(file).toBeDefined()
    const text = await (await fetch(new URL(`assets/${file}`, suite.urls.bundle))).text()
    const foreign = new URL(suite.urls.foreign).host
    expect(text).toContain(foreign)
    expect(text).not.toMatch(/127\.0\.0\.1:4861\d(?!\d)/)
  })
})
