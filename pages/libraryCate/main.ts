// The categories under one parent category of a library ("格物").
import { h, resolveComponent } from 'vue'
import type { Component } from 'vue'
import { startSimplePage, contentHeader } from '@/storefront/page-start'
import { libraryCatePlan } from '@/storefront/library/rules'

const plan = libraryCatePlan(window.location.href)

startSimplePage({
  file: 'libraryCate/index.html',
  pageUrl: plan.pageUrl,
  components: ['classificationList'],
  // In a browser the page carries the side menu for multi-page use (its row says so).
  sidebar: () => import('@/shell/sidebar').then((module) => module.createQoSidebar),
  start: () => ({ header: contentHeader(plan.title), callbacks: true, record: plan.record, titles: true, browserTitles: 200 }),
  children: () => [h(resolveComponent('classificationList') as Component, { selectType: 'STAT' })],
})
