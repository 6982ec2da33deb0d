/*
 * Brings each screen to its loaded state, hands its container to expectEndInView, then runs the
 * accessibility check on the page as that leaves it. The browser tests wait for bannerShown before
 * measuring, since the banner is one of the things that could cover the last row; the test inside
 * the app has no such wait. Order matters throughout: fixtures, cookies and storage before
 * opening, content before measuring.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { useBrowserSuite } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { expectEndInView } from './helpers/end-in-view'
import { loginCookies } from './helpers/login'
import { loggedInShell } from './helpers/shell'
import { useFixtureCart } from '../stand-in/routes/api/20-cart.mjs'

// Fixed top and bottom bars never cover the end of a screen: scrolled as far as it goes, the
// last row of each list and summary is wholly in view, above the screen's own bar and, in a
// browser, above the open-app banner that sits on it.
const suite = useBrowserSuite()
/**
 * Has no leading slash: openBrowser resolves it against the bundle address, while the app test
 * puts a slash in front.
 */
const SPA = 'index/index.html#/app/'
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>'
const KIT = { session: 'S-STANDIN-1002', memberSession: 'MS-STANDIN-1002', userId: 1002, nickname: 'Kit' }

async function pictures(page: Page): Promise<void> {
  // Set on the context, so it covers frames too, and called before navigation, so the first
  // pictures already get this fixed answer.
  await page.context().route('https://img.tesmora.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PIXEL }))
}

async function browser(path: string, before?: (page: Page) => Promise<void>): Promise<Page> {
  const { page } = await suite.openBrowser(path, {
    before: async (p) => {
      await pictures(p)
      await loginCookies(p.context(), suite.urls.bundle)
      await before?.(p)
    },
  })
  return page
}

/** The open-app banner is up, where the screen placed it. */
async function bannerShown(page: Page): Promise<void> {
  await page.locator('.qo-open-app').waitFor()
  // Waits for a non-blank character as well as the box, so that a banner still without text is not
  // measured.
  await page.locator('.qo-open-app__text p').first().filter({ hasText: /\S/ }).waitFor()
}

/** The one-kind confirmation through its pick-up step (store pick-up at 旺角店) to the summary. */
async function toSummary(where: Page | Frame): Promise<void> {
  await where.locator('.confirm-order__pickup--general .confirm-order__option[data-type="self"] .confirm-order__option-row').first().click()
  await where.locator('.confirm-order__pickup--general .confirm-pick-shop__page-store', { hasText: '旺角店' }).first().click()
  await where.locator('.confirm-order__pickup--general .confirm-pick-shop__store--ticked', { hasText: '旺角店' }).waitFor()
  // A ticked store and an idle order are separate conditions; Next is clicked only when both hold.
  await where.locator('.confirm-order[aria-busy="false"]').waitFor()
  await where.locator('.confirm-order__next').click()
  await where.locator('.confirm-summary').waitFor()
  // A visible summary is not enough: the order must be idle again, or rows could still change
  // while they are measured.
  await where.locator('.confirm-order[aria-busy="false"]').waitFor()
}

describe('in a browser, with the open-app banner', () => {
  it('the cart: the last line above the banner and the totals bar', async () => {
    // Must come before the page opens, so that its first request for the cart already finds the
    // fixture lines.
    useFixtureCart(suite.standIns.ctx.state)
    const page = await browser(SPA + 'cart', async (p) => void (await p.addInitScript(() => localStorage.setItem('userInfo2', JSON.stringify({ id: 1001 })))))
    // nth counts from 0, so this waits for the fourth line; measuring sooner could take the end of
    // a half-filled list for the real one.
    await page.locator('.cart-line').nth(3).waitFor()
    await bannerShown(page)
    await expectEndInView(page, '.cart-page')
    await expectAccessible(page, 'cart scrolled to its end')
  })

  it('the order confirmation: the last summary row above the banner and the submit bar', async () => {
    // Goes past the browser helper: the cookies here are those of KIT, and loginCookies is not
    // called.
    const { page } = await suite.openBrowser(SPA + 'confirmOrderV2', {
      before: async (p) => {
        await pictures(p)
        const url = suite.urls.bundle
        await p.context().addCookies([
          { name: 'session', value: KIT.session, url },
          { name: 'memberSession', value: KIT.memberSession, url },
          { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: KIT.userId, nickname: KIT.nickname })), url },
        ])
        await p.addInitScript(() => localStorage.setItem('cart', JSON.stringify([{ count: 3, saleId: 101 }, { count: 1, saleId: 102 }, { count: 1, saleId: 103 }])))
      },
    })
    page.setDefaultTimeout(8000)
    // A shorter phone, so that the summary is longer than the screen.
    await page.setViewportSize({ width: 375, height: 560 })
    await toSummary(page)
    await bannerShown(page)
    const end = await expectEndInView(page, '.confirm-order')
    // boundingBox gives null for an element that is not visible, so the ! relies on bannerShown
    // above. With the banner's top at 440, an end.bottom of 440 passes and 441 fails.
    expect(end.bottom).toBeLessThanOrEqual((await page.locator('.qo-open-app').boundingBox())!.y)
    await expectAccessible(page, 'confirmation scrolled to its end')
  })

  it('the enrolment: the row above the totals bar stays above the banner', async () => {
    const page = await browser(SPA + 'activityEnroll?id=E2')
    // Polls until the fee matches exactly, so the measurement starts after the price has been
    // filled in.
    await expect.poll(() => page.locator('.scene-radio__fee').textContent()).toBe('HK$ 50.00')
    await bannerShown(page)
    await expectEndInView(page, '.activity-enroll')
    await expectAccessible(page, 'enrolment scrolled to its end')
  })

  it('the event detail: the last section above the banner and the enrol bar', async () => {
    const page = await browser('activityDetail/index.html?id=E1')
    await page.locator('.enroll_btn').first().waitFor()
    await bannerShown(page)
    await expectEndInView(page, 'body')
    await expectAccessible(page, 'event detail scrolled to its end')
  })

  it('the school book list: the last book above the banner and the totals bar', async () => {
    const page = await browser('tbSchoolBookListIndex/index.html?code=BL1')
    await page.getByPlaceholder('請輸入學校促銷密碼').fill('9999')
    await page.getByPlaceholder('請輸入第一位子女/學生中文全名').fill('陳小明')
    await page.getByPlaceholder('請輸入第一位子女/學生班級').fill('1A')
    await page.getByRole('button', { name: '按此進入' }).click()
    await page.locator('.book-list-content__bar').waitFor()
    await page.locator('.book-list-content__row').first().waitFor()
    await bannerShown(page)
    await expectEndInView(page, 'body')
    await expectAccessible(page, 'school book list scrolled to its end')
  })
})

describe('inside the app', () => {
  it('the cart and the enrolment end above their bars', async () => {
    useFixtureCart(suite.standIns.ctx.state)
    const app = await suite.openApp('/' + SPA + 'cart', { system: 'iOS', ...loggedInShell() })
    // Locators on the host page do not reach into iframes, so the content is read through the
    // frame of window 0. The accessibility check takes the app object instead and covers the host
    // page with its frames.
    const frame = await app.frame(0)
    await frame.locator('.cart-line').nth(3).waitFor()
    await expectEndInView(frame, '.cart-page')
    await expectAccessible(app, 'cart in the app, scrolled to its end')

    // Opens a second app in a context of its own; the first stays open until the suite closes both
    // after the test.
    const enrol = await suite.openApp('/' + SPA + 'activityEnroll?id=E2', loggedInShell())
    const enrolFrame = await enrol.frame(0)
    await expect.poll(() => enrolFrame.locator('.scene-radio__fee').textContent()).toBe('HK$ 50.00')
    await expectEndInView(enrolFrame, '.activity-enroll')
    await expectAccessible(enrol, 'enrolment in the app, scrolled to its end')
  })
})
