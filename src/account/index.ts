// Account screens the runtime's login relies on.
export { LoginScreen } from './login'
export { LoginSSO } from './loginSso'
export { completeSsoLanding } from './loginSso/landing'
export type { LandingResult } from './loginSso/landing'
