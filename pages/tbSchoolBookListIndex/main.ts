// A school's book list: its gate, its rows and the hand-off to the order confirmation.
import { startTextbookPage } from '@/textbooks/pages'

startTextbookPage({
  file: 'tbSchoolBookListIndex/index.html',
  title: ['學校教科書', 'Textbook Homepage'],
  languageButton: true,
  components: ['Banner', 'QoPreviewImg', 'Swiper', 'SwiperSlide'],
  own: ['textBookSchoolBook'],
})
