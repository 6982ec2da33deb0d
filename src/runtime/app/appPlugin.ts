// Members of the app object contributed by the appPlugin mixin.

export class AppPluginMixin {}
