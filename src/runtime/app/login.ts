// Members of the app object contributed by the login mixin.

export class LoginMixin {}
