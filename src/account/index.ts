// Account screens the runtime's login relies on.
export { LoginScreen } from './login'
export { LoginSSO } from './login-sso'
export { completeSsoLanding } from './login-sso/landing'
export type { LandingResult } from './login-sso/landing'
