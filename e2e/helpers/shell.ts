// Small readers of the simulated shell's record, shared by the browser tests of the app mode.
import type { AppPage, ShellOptions } from './browser'
import { READER_1001 } from './login'

/** The shell's session record of reader 1001 logged in. */
export const READER_SESSION = { session: READER_1001.session, memberSession: JSON.stringify(READER_1001.memberSession) }

/** The shell options of reader 1001 logged in. `userInfo2` keeps the analytics tracker from asking for the user. */
export function loggedInShell(shell: ShellOptions = {}): ShellOptions {
  return {
    ...shell,
    sessionStore: READER_SESSION,
    kv: {
      userInfo: JSON.stringify({ userId: READER_1001.userId, nickname: '讀者甲' }),
      userInfo2: JSON.stringify({ id: READER_1001.userId }),
      ...(shell.kv ?? {}),
    },
  }
}

/** Every toast the shell has shown. */
export const shellToasts = (app: AppPage): Promise<string[]> => app.page.evaluate(() => (window as any).__shell.ui.toasts as string[])

/** One key of the shell's key-value store. */
export const shellKv = (app: AppPage, key: string): Promise<string | undefined> => app.page.evaluate((k) => (window as any).__shell.kv[k] as string | undefined, key)

/** The bridge calls of one operation, oldest first. */
export const bridgeCalls = async (app: AppPage, op: string) => (await app.log()).filter((e) => e.op === op)

/** Opens a bundle page in a new window of the shell, as a native screen would. */
export const openShellWindow = (app: AppPage, path: string): Promise<void> => app.page.evaluate((p) => (window as any).__shell.open(p), path)

/**
 * The side panel's page closes it as the drawer does (`native.hideSide()`): the shell removes the
 * panel, which covers the window below, and then calls that window's `hideSideBarCallBack`.
 */
export async function closeSidePanel(app: AppPage): Promise<void> {
  await app.page.locator('#side').waitFor({ state: 'attached' })
  await app.page.evaluate(() => (window as any).__shell.ops.hideSide.fn({}))
  await app.page.locator('#side').waitFor({ state: 'detached' })
}

/** A tap beside the side panel: the shell removes it and reports the dismissal. */
export async function dismissSidePanel(app: AppPage): Promise<void> {
  await app.page.locator('#side').waitFor({ state: 'attached' })
  await app.page.evaluate(() => (window as any).__shell.dismissSide())
}
