// The related popular products of the textbook area.
import { startTextbookPage } from '@/textbooks/pages'

startTextbookPage({
  file: 'textBookList/index.html',
  title: ['相關人氣產品', '相關人氣產品'],
  components: ['Banner', 'Swiper', 'SwiperSlide'],
})
