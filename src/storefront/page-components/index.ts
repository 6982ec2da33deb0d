// The components a storefront page registers for its sections, each fetched when a section
// first names it (the shared set of `registerOnDemand`, and the page-shell ones here).
import { defineAsyncComponent } from 'vue'
import type { App, Component } from 'vue'
import { ON_DEMAND_COMPONENTS, registerOnDemand } from '@/components/on-demand'

type Loader = () => Promise<{ default: Component } | Component>

export const PAGE_COMPONENTS: Readonly<Record<string, Loader>> = {
  Banner: () => import('@/components/banner/Banner.vue'),
  noticeTips: () => import('@/shell/notice-tips/NoticeTips.vue'),
  QoPublicize: () => import('@/shell/publicize/qo-publicize/QoPublicize.vue'),
  CsButton: () => import('@/shell/cs-button/CsButton.vue'),
  classificationList: () => import('@/components/classification-sort/ClassificationSort.vue'),
  // The touch carousel's container and slide: `<swiper>` and `<swiper-slide>` in section templates.
  Swiper: () => Promise.all([import('swiper/vue'), import('swiper/css')]).then(([carousel]) => carousel.Swiper),
  SwiperSlide: () => Promise.all([import('swiper/vue'), import('swiper/css')]).then(([carousel]) => carousel.SwiperSlide),
}

/** Registers the named components whose names are still free. */
export function registerPageComponents(app: App, names: readonly string[]): void {
  registerOnDemand(app, names.filter((name) => Object.prototype.hasOwnProperty.call(ON_DEMAND_COMPONENTS, name)))
  for (const name of names) {
    const loader = Object.prototype.hasOwnProperty.call(PAGE_COMPONENTS, name) ? PAGE_COMPONENTS[name] : undefined
    if (loader && !app.component(name)) app.component(name, defineAsyncComponent(loader as () => Promise<Component>))
  }
}
