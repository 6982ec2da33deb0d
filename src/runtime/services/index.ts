// Services every page binds to its app object during start-up.
export * from './cart'
export * from './follow'
export type { ServiceApp, ServiceRequest } from './client'
