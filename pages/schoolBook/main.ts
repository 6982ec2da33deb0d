// The textbook home page, named by its page code.
import { startTextbookPage } from '@/textbooks/pages'

startTextbookPage({
  file: 'schoolBook/index.html',
  title: ['教科書首頁', 'Textbook Homepage'],
  components: ['Banner', 'Swiper', 'SwiperSlide'],
})
