// Members of the app object contributed by the sso mixin.

export class SsoMixin {}
