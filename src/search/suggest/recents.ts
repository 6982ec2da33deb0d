// The recent searches under every search box: the list as this device keeps it, an edit mode,
// and deleting one entry (kept at once, so another box sees it too).
import { defineComponent } from 'vue'
import { readLocalTags, removeLocalTag, writeLocalTags } from '.'
import type { LocalTag } from '.'

export const recentSearchesMixin = defineComponent({
  data() {
    return { localTagsList: [] as LocalTag[], isEdit: false }
  },
  methods: {
    loadRecents(): void {
      this.localTagsList = readLocalTags()
    },
    deleteRecent(index: number): void {
      this.localTagsList = removeLocalTag(this.localTagsList, index)
      writeLocalTags(this.localTagsList)
    },
  },
})
