/* eslint-disable @typescript-eslint/no-unused-expressions -- a section script is one object expression, which the page evaluates */
({ data() { return { view: { list: [] } } }, mounted() { this.$qoEvents.loadRecommend(this.view).then(() => this.$nextTick(() => this.checkBookTitle())) } })
