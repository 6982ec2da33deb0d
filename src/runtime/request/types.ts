// Shapes shared by the two request clients and their callers.

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'POSTJSON'

/** Headers sent with every `qoApp.request` call; an empty value is not sent. */
export interface RequestHeaders {
  session?: string
  memberSession?: string
  bsKey?: string
  language?: string
  clientType?: string
  versionCode?: string | number
  appVersion?: string
  deviceId?: string
  network?: string
  htmlVersion?: string
  refcode?: string
  [name: string]: string | number | undefined | null
}

/** The argument of `qoApp.request`. */
export interface RequestOptions {
  /** An API path (joined to the base) or an address with its own scheme (used unchanged). */
  url: string
  method?: RequestMethod | (string & {})
  /** Cleaned in place and given `appId`. */
  params?: any
  /** Needs the user session: without one the login opens and the call fails unsent. */
  isSessionRequest?: boolean
  /** Only worth making for a logged-in member: without both sessions it fails at once, silently. */
  loginRequerst?: boolean
  isShowLoading?: boolean
  withCredentials?: boolean
  headers?: Record<string, string>
  /** A session text to send instead of the stored one. */
  setSession?: string
  /** Send the body as given, without the form encodings. */
  noTransform?: boolean
  /** "blob": the reply body comes as a Blob (a picture that needs the session). */
  responseType?: 'blob'
  // Passed by some callers and read by nobody.
  isHideLoading?: boolean
  paramsJson?: unknown
  methods?: string
}

/** The body of a failed call. */
export interface ApiError {
  code?: number | string
  message?: string
  [field: string]: unknown
}

/** A failure without a reply (no connection, time-out); it carries a message. */
export interface TransportError {
  message: string
  code?: string
  [field: string]: unknown
}

/** The reply of list calls. */
export interface RowsPage<T = unknown> {
  rows: T[]
  total: number
}

/** `qoApp.config`: the request settings of a page. */
export interface RequestConfig {
  baseURL: string
  devURL: string
  isDev: boolean
  appId: string
  headers: RequestHeaders
}

export interface RequestSettings {
  baseURL?: string
  devURL?: string
  isDev?: boolean
  appId?: string
  headers?: RequestHeaders
}
