// Members of the app object contributed by the video mixin.

export class VideoMixin {}
