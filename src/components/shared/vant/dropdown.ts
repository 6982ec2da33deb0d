// Styles of the kit's drop-down menu and its items (the same files as vant/es/dropdown-*/style, imported directly so every tool can load them).
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/dropdown-menu/index.css'
import 'vant/es/dropdown-item/index.css'
