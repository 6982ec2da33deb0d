// A school's textbook homepage.
import { startTextbookPage } from '@/textbooks/pages'

// The title pair is Chinese first, then English; the textbook home page sets no languageButton.
startTextbookPage({
  file: 'tbSchoolIndex/index.html',
  title: ['學校教科書', 'Textbook Homepage'],
  languageButton: true,
  components: ['Banner', 'Swiper', 'SwiperSlide'],
  own: ['textBookSchool', 'bookListItms'],
})
