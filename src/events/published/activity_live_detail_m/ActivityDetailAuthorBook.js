/* eslint-disable @typescript-eslint/no-unused-expressions -- a section script is one object expression, which the page evaluates */
({ mounted() { this.$nextTick(() => this.checkBookTitle()) } })
