// The textbook search screens as routes of the single-page app: the results, the search box
// (a page, or a native side window with "?isSidebar=1") and the facet panel (a side window).
export { default as TextbookSearch } from './TextbookSearch.vue'
export { default as TextbookSearchBox } from './TextbookSearchBox.vue'
export { default as TextbookFacets } from './TextbookFacets.vue'
