// The kit's loading indicator with its styles, for section templates that draw one: it is
// fetched when a template first places it, never with the first screen.
import 'vant/es/loading/style/index'
export { Loading } from 'vant'
