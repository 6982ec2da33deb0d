// Picture viewer, in-app browser and video player.
import { bind, call, callback, json, media, onloadInit, setting, show } from './bridge'

onloadInit()

/**
 * `map` also passes an index and the array, which `media` ignores because it takes one parameter.
 * A second parameter there would change these addresses.
 */
const PICTURES = { index: 1, urls: ['1001.svg', '1002.svg', '1003.svg', '1004.svg'].map(media) }
/**
 * `defaultDpi` repeats the `dpi` of the first video, 1024x768, so the two change together.
 */
const VIDEO = {
  videos: [
    { url: media('test-video-hd.mp4'), currentTime: 20000, dpi: '1024x768', dpiDes: '高清' },
    { url: media('test-video-sd.mp4'), currentTime: 0, dpi: '640x360', dpiDes: '标清' },
  ],
  title: '视频标题',
  length: 100000,
  defaultDpi: '1024x768',
  trySeeDuration: 10000,
  logo: media('1005.svg'),
}

bind({
  pictures: () => call('pictureBrowsing', json(PICTURES)),
  webview: () => call('openWebView', setting('CONTENT_URL')),
  video: () => call('playVideo', json(VIDEO)),
})

callback('closeVideoTime', (time) => show('videoTime', time))
