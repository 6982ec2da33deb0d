// The stand-in reader 1001 (gold member), logged in through the browser's cookies.
import type { BrowserContext } from 'playwright-core'

export const READER_1001 = { userId: 1001, session: 'S-STANDIN-1001', memberSession: 'MS-STANDIN-1001' }

export async function loginCookies(context: BrowserContext, bundleUrl: string): Promise<void> {
  // The nickname is not ASCII and the JSON text holds quotes and commas, so `userInfo` is
  // percent-encoded to fit a cookie value; the two session values go in as they are.
  await context.addCookies([
    { name: 'session', value: READER_1001.session, url: bundleUrl },
    { name: 'memberSession', value: READER_1001.memberSession, url: bundleUrl },
    { name: 'userInfo', value: encodeURIComponent(JSON.stringify({ userId: READER_1001.userId, nickname: '讀者甲' })), url: bundleUrl },
  ])
}
