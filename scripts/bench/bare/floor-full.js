// The floor of the demo screen, on Vue's full build: the libraries that page runs before its first
// screen (those of floor.js), and its sections wait for the description its page file asked for
// (floor-full.html, with the demo page file's own script), as the demo screen's do.
import { SECTIONS } from './sections.js'
import { startFloorPage } from './floor.js'

startFloorPage(
  SECTIONS.map((template) => ({ template })),
  { ready: window.__qoPageFileDescription?.reply },
)
