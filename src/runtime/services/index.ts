// Services every page binds to its app object during start-up.
import { qoCART, qoCARTV1 } from './cart'
import { qoFollow } from './follow'
import { servicesEvaluated } from './deferred'

export * from './cart'
export * from './follow'
export type { ServiceApp, ServiceRequest } from './client'

servicesEvaluated({ qoCART, qoCARTV1, qoFollow })
