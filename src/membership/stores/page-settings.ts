// Settings of single screens, fixed at build time (PAGE_* of the profile files).
declare const __PAGE_SETTINGS__: Record<string, string> | undefined

const SETTINGS: Record<string, string> = typeof __PAGE_SETTINGS__ === 'object' && __PAGE_SETTINGS__ ? __PAGE_SETTINGS__ : {}

export function pageSetting(key: string): string {
  return SETTINGS[key] ?? ''
}
