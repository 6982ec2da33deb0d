// Message keys fall into groups by their kind and first place segment ("p_cart", "c_nav",
// "qo_searchV2"); a key with no place segment belongs to its kind ("c_restartTipsText" to "c").
// Every page waits for the core groups; a screen or component fetches its other groups before it mounts.

/** The group a key belongs to. */
export function messageGroup(key: string): string {
  const parts = key.split('_')
  return parts.length < 3 ? parts[0] : `${parts[0]}_${parts[1]}`
}

/** Groups of the chrome, the runtime, the section renderer and the login screens. */
export const CORE_GROUPS: readonly string[] = [
  'c',
  'c_nav',
  'c_change',
  'c_main',
  'c_footer',
  'c_openLinkBtn',
  'p_cs',
  'qo_qoVrel',
  'icon',
  'sso',
  'userLevel',
  'p_loginAndregister',
]

export const isCoreGroup = (group: string): boolean => CORE_GROUPS.includes(group)
