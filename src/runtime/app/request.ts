// Members of the app object contributed by the request mixin.

export class RequestMixin {}
