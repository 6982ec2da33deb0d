// What the services need of the app object: its request call.
import type { QoApp } from '@/runtime/app'
import { runtimeText } from '@/runtime/i18n/runtime-texts'

/** The request options the services send (a subset of the request layer's options). */
export interface ServiceRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'POSTJSON'
  params?: unknown
  isSessionRequest?: boolean
  loginRequerst?: boolean
}

export type ServiceApp = Pick<QoApp, 'request'>

/**
 * The text of a failure: an `ApiError`'s message, the text itself, the network text for an error
 * without a server's answer, or the failure when it has neither.
 */
export function failureText(error: unknown): unknown {
  if (typeof error === 'string') return error
  if (error instanceof Error) return runtimeText('network')
  if (error && typeof error === 'object' && 'message' in error) return (error as { message: unknown }).message
  return error
}

export function notBound(): Promise<never> {
  return Promise.reject({ message: 'app object not bound' })
}
