// Route "/app/UpdateUserData": with `type` "birthday" the birthday editor; any other field is not
// offered yet.
import { defineComponent, h } from 'vue'
import { notAvailableScreen } from '../not-available'
import { queryText } from '../shared'
import Birthday from './Birthday.vue'

const Other = notAvailableScreen('UpdateUserData', { query: ['*'] })

export const UpdateUserData = defineComponent({
  name: 'UpdateUserData',
  props: { isPage: { type: Boolean, default: false } },
  render() {
    return h(queryText(this.$route?.query?.type) === 'birthday' ? Birthday : Other, { isPage: this.isPage })
  },
})
