// QoNothing as a plugin: installing it registers the component under its name.
import type { App } from 'vue'
import QoNothing from './QoNothing.vue'

export const QoNothingPlugin = {
  install(app: App): void {
    app.component('QoNothing', QoNothing)
  },
}

export { QoNothing }
export default QoNothingPlugin
