// The drawer hand-off's record, apart from the menu table: the host pages read it at start-up,
// the menu itself arrives later.

/** `slideBarChoice`: what the drawer page leaves under storage "slideBar" for its host. */
export type SlideBarChoice =
  | { isFullPath: true; isMultiPageAuth?: boolean; url: string; isNewWindow?: boolean }
  | { isLoginOut: true }

export const SLIDE_BAR_KEY = 'slideBar'
