// Members of the app object contributed by the authentication mixin.

export class AuthenticationMixin {}
