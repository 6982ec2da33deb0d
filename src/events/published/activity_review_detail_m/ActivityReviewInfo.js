/* eslint-disable @typescript-eslint/no-unused-expressions -- a section script is one object expression, which the page evaluates */
({ data() { return { view: this.$qoEvents.reviewView() } }, mounted() { this.$nextTick(() => this.$qoEvents.review(this.view)) } })
