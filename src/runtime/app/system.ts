// Members of the app object contributed by the system mixin.

export class SystemMixin {}
