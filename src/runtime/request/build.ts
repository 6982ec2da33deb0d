// The one place where a call's verb, body and query become an HTTP request, for both clients
// (the app object's `request` and `qoRequest`). Each client keeps its own form encoding.
import type { AxiosRequestConfig, AxiosResponse } from 'axios'
import { queryText } from './encode'

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

/** What a client hands to the builder. */
export interface CallParts {
  url: string
  /** Upper case; "POSTJSON" sends a JSON body by POST. */
  method: string
  params: unknown
  /** The headers to send; the builder adds the body's content type. */
  headers: Record<string, string>
  /** The encoding of a form body for the given verb (every verb but GET, DELETE and POSTJSON). */
  formBody: (params: unknown, method: string) => string
  /** Sends the body as given. */
  noTransform?: boolean
  withCredentials?: boolean
  /** "blob" for a picture or a file; the reply body is JSON or text otherwise. */
  responseType?: 'blob'
}

export function buildCall(parts: CallParts): AxiosRequestConfig {
  const { method, params, headers } = parts
  const call: AxiosRequestConfig = { url: parts.url, headers }
  if (parts.withCredentials !== undefined) call.withCredentials = parts.withCredentials
  if (parts.responseType) call.responseType = parts.responseType
  if (method === 'GET' || method === 'DELETE') {
    call.method = method
    call.params = params
    call.paramsSerializer = { serialize: queryText }
  } else if (method === 'POSTJSON') {
    call.method = 'POST'
    headers['Content-Type'] = 'application/json'
    call.data = parts.noTransform ? params : JSON.stringify(params)
  } else {
    call.method = method
    headers['Content-Type'] = FORM_TYPE
    if (parts.noTransform) call.data = params
    else {
      // Encoded by the client as it sends (with the HTTP library, and its encoder, loaded).
      call.data = params
      call.transformRequest = [(data: unknown) => parts.formBody(data, method)]
    }
  }
  return call
}

/** The body a built call sends: its data as the client encodes it. */
export function callBody(call: AxiosRequestConfig): unknown {
  const transform = Array.isArray(call.transformRequest) ? call.transformRequest : call.transformRequest ? [call.transformRequest] : []
  return transform.reduce((data, step) => step.call(call as never, data, call.headers as never), call.data)
}

/** The address a reply finally came from (after any redirect), else the one asked for. */
export function replyAddress(reply: AxiosResponse, asked: string): string {
  const final = (reply.request as { responseURL?: unknown } | undefined)?.responseURL
  return typeof final === 'string' && final ? final : asked
}
