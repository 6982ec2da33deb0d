// Types of the stand-in servers' entry, for the browser tests.
export declare const PROFILE_PORTS: Record<'bundle' | 'api' | 'member' | 'site' | 'foreign', number>
export declare function rewriteOrigins(text: string, urls: Record<string, string>): string
export declare function startStandIns(options?: {
  ports?: Partial<Record<'bundle' | 'api' | 'member' | 'site' | 'foreign', number>>
  bundleDir?: string
  host?: string
  /** The day of the run ("YYYY-MM-DD") the dated fixtures follow, instead of today. */
  runDay?: string
  /** The sign-on script's login opens the stand-in login form instead of only recording the call. */
  signOnPages?: boolean
}): Promise<unknown>
