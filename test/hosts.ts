// The stand-in hosts the unit tests see: the stand-in profile's ports, from the one table the
// stand-in servers and the profile's settings (.env.standin) share.
import { PROFILE_PORTS } from '../stand-in/ports.mjs'

const at = (port: number): string => `http://127.0.0.1:${port}/`

export const TEST_HOSTS = {
  api: at(PROFILE_PORTS.api),
  member: at(PROFILE_PORTS.member),
  site: at(PROFILE_PORTS.site),
  /** A host of no one the app trusts. */
  foreign: at(PROFILE_PORTS.foreign),
} as const
