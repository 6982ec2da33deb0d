// The e-book "more" list: page code `p`, key `params`.
import { h, resolveComponent } from 'vue'
import type { Component } from 'vue'
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { ebookMoreUrl } from '@/storefront/ebook/rules'

startSimplePage({
  file: 'ebookMore/index.html',
  pageUrl: ebookMoreUrl(window.location.href),
  components: ['classificationList'],
  // The menu opens only on a tap: it arrives beside the first screen.
  sidebar: () => import('@/shell/sidebar').then((menu) => menu.createQoSidebar),
  start: () => ({ header: contentHeader('更多頁'), titles: true, banner: 'hidden' }),
  children: () => [h(resolveComponent('classificationList') as Component, { selectType: 'BOOK' })],
})
