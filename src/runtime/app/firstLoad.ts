// Members of the app object contributed by the firstLoad mixin.

export class FirstLoadMixin {}
