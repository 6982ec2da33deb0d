// The floor of the demo screen, on Vue's full build: the libraries that page runs before its first
// screen (those of floor.js, with the query encoder the request layer starts with), and its
// sections wait for the description its page file asked for (floor-full.html, with the demo
// page file's own script), as the demo screen's do.
import stringify from 'qs/lib/stringify'
import { SECTIONS } from './sections.js'
import { startFloorPage } from './floor.js'

const asked = window.__qoPageFileDescription?.reply
startFloorPage(
  SECTIONS.map((template) => ({ template })),
  { use: (app) => (app.config.globalProperties.floorQuery = stringify({ page: 'demo' })), ready: asked },
)
