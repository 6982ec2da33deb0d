// Members of the app object contributed by the ability mixin.

export class AbilityMixin {}
