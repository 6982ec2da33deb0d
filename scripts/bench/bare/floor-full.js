// The floor of the demo screen, on Vue's full build: the libraries that page runs before its first
// screen (those of floor.js, with the amount library and the query encoder the request layer
// starts with), and its sections wait for the description the page file asked for
// (floor-full.html), as the demo screen's do.
import Big from 'big.js'
import stringify from 'qs/lib/stringify'
import { SECTIONS } from './sections.js'
import { startFloorPage } from './floor.js'

const amount = new Big('12.3').times(3).toString()
startFloorPage(
  SECTIONS.map((template) => ({ template })),
  { use: (app) => (app.config.globalProperties.floorQuery = stringify({ amount })), ready: window.floorAsked },
)
