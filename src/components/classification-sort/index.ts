// The category order editor: its rules and the editor, in page and popup form.
export * from './rules'
export { default as classificationSort } from './ClassificationSort.vue'
