// Members of the app object contributed by the member mixin.

export class MemberMixin {}
