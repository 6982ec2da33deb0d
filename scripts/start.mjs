// npm start: builds the bundle with the stand-in profile and serves it with the stand-ins.
import { spawnSync } from 'node:child_process'
import { PROFILE_PORTS, startStandIns } from '../stand-in/server.mjs'
import { serveWithRetry } from '../stand-in/ports.mjs'

const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' })
// spawnSync waits for the build, so nothing is served before it has ended. The status is null when
// the command was killed or could not start, and that counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1)

let standIns
try {
  // The servers are passed as a function, not as a started promise, so that a new attempt can
  // start them again.
  standIns = await serveWithRetry(() => startStandIns({ ports: PROFILE_PORTS, signOnPages: true }), {
    onRetry: (error) => process.stderr.write(`Port ${error.port ?? ''} is in use; trying again in 2 s…\n`),
  })
} catch (error) {
  // Only a port in use gets the explanation below; any other error keeps its own message and
  // stack.
  if (error?.code !== 'EADDRINUSE') throw error
  // The stand-in profile's hosts are fixed ports: a second `npm start` (or anything else on them) stops this one.
  const ports = Object.values(PROFILE_PORTS).join(', ')
  // An error without a port leaves the first line's number blank, and the lsof hint falls back to
  // the bundle's port.
  process.stderr.write(
    `\nPort ${error.port ?? ''} is still in use. npm start serves on ports ${ports}.\n` +
      `See what holds it with \`lsof -i :${error.port ?? PROFILE_PORTS.bundle}\` (or \`ss -ltnp\`), stop it (another npm start?) and run npm start again.\n`,
  )
  process.exit(1)
}
/**
 * The text below appends its paths straight to `bundle`, so that address must end with a slash.
 */
const { bundle, api, member, site } = standIns.urls
process.stdout.write(`
Tesmora web layer, served with the stand-in servers. The storefront's home tab:

  Browser mode:  ${bundle}myindex/index.html
  App mode:      ${bundle}__shell/host.html?url=/myindex/index.html&fill=1&kit=reader
                 (add &system=Android, &appVersion=1.1.6, &without=getSession,setSession ...)

  Log in as reader@tesmora.example / Passw0rd! (${bundle}index/index.html#/app/login, or the
  membership programme's form a screen that needs a login opens); in app mode the membership kit
  logs in as the account its kit= option names (reader, kit, none).
  Also: the search ${bundle}index/index.html#/app/searchV2, the cart ${bundle}index/index.html#/app/cart,
  a screen built from server-defined sections ${bundle}demo/index.html

  Store API ${api}   Membership API ${member}   Web site ${site}
  Press Ctrl+C to stop.
`)
