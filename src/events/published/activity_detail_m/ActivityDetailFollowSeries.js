/* eslint-disable @typescript-eslint/no-unused-expressions -- a section script is one object expression, which the page evaluates */
({ data() { return { view: { count: 0 } } }, mounted() { this.$qoEvents.followCount(this.view) } })
