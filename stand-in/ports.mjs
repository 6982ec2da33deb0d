// The ports of the stand-in profile's origins (.env.standin names the same ones). The bundle
// server rewrites them to the ports it really listens on; unit tests read them as they stand.
export const PROFILE_PORTS = { bundle: 48610, api: 48611, member: 48612, site: 48613, foreign: 48614 }
