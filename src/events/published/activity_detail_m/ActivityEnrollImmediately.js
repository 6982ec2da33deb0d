/* eslint-disable @typescript-eslint/no-unused-expressions -- a section script is one object expression, which the page evaluates */
({ data() { return { view: { btns: [], dialogShow: false, dialogText: '' } } }, mounted() { this.$qoEvents.loadStatus(this.view) } })
