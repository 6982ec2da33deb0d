// Members of the app object contributed by the audio mixin.

export class AudioMixin {}
