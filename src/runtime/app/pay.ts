// Members of the app object contributed by the pay mixin.

export class PayMixin {}
