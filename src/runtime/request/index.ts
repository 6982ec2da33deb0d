// The request layer: the one HTTP client, `qoRequest`, cookies and the shared request types.
export * from './types'
export { http, requestTimeout, setDefaultHeaders, DEFAULT_TIMEOUT_MS } from './client'
export { SESSION_HEADERS, isSessionOrigin, sessionOrigins } from './origin'
export { cleanParams, formBody, pairsBody, queryText } from './encode'
export { setCookie, getCookie, getCookieRecord, removeCookie, expiryDate, daysFromNow, DAY_MS } from './cookies'
export { generateUuid, randomUuid, UUID_COOKIE } from './uuid'
export { qoRequest, storedSession, HTML_VERSION } from './qoRequest'
export type { QoRequest } from './qoRequest'
