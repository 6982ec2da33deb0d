// Styles of the kit's popup (the same files as vant/es/popup/style, imported directly so every tool can load them).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import { watchKitCloseIcons } from './close-name'

watchKitCloseIcons()
