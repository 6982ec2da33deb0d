// Styles of the kit's rate (the same files as vant/es/rate/style, imported directly so every tool can load them).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/rate/index.css'
