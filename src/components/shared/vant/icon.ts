// Styles of the kit's icon (the same files as vant/es/icon/style, imported directly so every tool can load them).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
