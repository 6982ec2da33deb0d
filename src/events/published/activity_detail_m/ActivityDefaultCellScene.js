/* eslint-disable @typescript-eslint/no-unused-expressions -- a section script is one object expression, which the page evaluates */
({ data() { return { show_item: 0 } }, methods: { toggle(e) { const el = e.target.closest('[data-idx]'); if (!el) return; const i = Number(el.getAttribute('data-idx')); this.show_item = this.show_item === i ? -1 : i } } })
