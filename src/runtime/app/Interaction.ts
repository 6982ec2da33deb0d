// Members of the app object contributed by the Interaction mixin.

export class InteractionMixin {}
