// npm start: builds the bundle with the stand-in profile and serves it with the stand-ins.
import { spawnSync } from 'node:child_process'
import { PROFILE_PORTS, startStandIns } from '../stand-in/server.mjs'

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

let standIns
try {
  standIns = await startStandIns({ ports: PROFILE_PORTS })
} catch (error) {
  // The stand-in profile's hosts are fixed ports: a second `npm start` (or anything else on them) stops this one.
  if (error?.code !== 'EADDRINUSE') throw error
  const ports = Object.values(PROFILE_PORTS).join(', ')
  process.stderr.write(`\nPort ${error.port ?? ''} is already in use. npm start serves on ports ${ports}; stop what holds them (another npm start?) and try again.\n`)
  process.exit(1)
}
const { bundle, api, member, site } = standIns.urls
process.stdout.write(`
Tesmora web layer, served with the stand-in servers. The storefront's home tab:

  Browser mode:  ${bundle}myindex/index.html
  App mode:      ${bundle}__shell/host.html?url=/myindex/index.html&fill=1
                 (add &system=Android, &appVersion=1.1.6, &without=getSession,setSession ...)

  Log in as reader@tesmora.example / Passw0rd! (${bundle}index/index.html#/app/login).
  Also: the search ${bundle}index/index.html#/app/searchV2, the cart ${bundle}index/index.html#/app/cart,
  a screen built from server-defined sections ${bundle}demo/index.html

  Store API ${api}   Membership API ${member}   Web site ${site}
  Press Ctrl+C to stop.
`)
