// The reader page app: its own small runtime (src/reader), nothing of the main pages' app object.
import { createApp } from 'vue'
import ReaderApp from '@/reader/app/ReaderApp.vue'

createApp(ReaderApp).mount('#reader')
