// Members of the app object contributed by the window mixin.

export class WindowMixin {}
