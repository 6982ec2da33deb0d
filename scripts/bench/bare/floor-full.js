// The floor on Vue's full build: the sections wait for one request, as the demo screen's do.
import { SECTIONS } from './sections.js'
import { startFloorPage } from './floor.js'

startFloorPage(SECTIONS.map((template) => ({ template })), { waitForRequest: true, router: false })
