// Members of the app object contributed by the navigation mixin.

export class NavigationMixin {}
