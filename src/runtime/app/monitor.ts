// Members of the app object contributed by the monitor mixin.

export class MonitorMixin {}
