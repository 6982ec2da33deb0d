// Members of the app object contributed by the checkLike mixin.

export class CheckLikeMixin {}
