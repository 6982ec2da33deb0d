// Members of the app object contributed by the youmeng mixin.

export class YoumengMixin {}
