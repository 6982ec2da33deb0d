// Styles of the kit's picker and day picker (imported directly so every tool can load them).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/picker/index.css'
