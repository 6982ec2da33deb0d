// The floor on the runtime-only build, with the router, showing at once as the login form does.
import sections from 'virtual:bare-sections'
import { startFloorPage } from './floor.js'

startFloorPage(sections, { waitForRequest: false, router: true })
