// The audio player pages: the two versions differ only in their progress values.
import { bind, call, callback, json, media, show } from './bridge'

const TRACK = {
  url: media('test-audio.mp3'),
  album_title: '測試專輯',
  song_name: '測試歌曲',
  artist_name: '測試歌手',
  pic_radio: media('1006.svg'),
}

/**
 * Wires the buttons and registers the window callbacks; one call per page is enough, since a
 * second would add another click listener to each button. Both numbers go to the bridge unchanged,
 * without a range check: one page seeks to 0.5, the other to 10.
 */
export function playerPage(fromProgress: number, seekTo: number): void {
  bind({
    url: () => call('playUrlStr', TRACK.url),
    track: () => call('setMusicInfo', json(TRACK)),
    play: () => call('play'),
    from: () => call('playFromProgress', fromProgress),
    pause: () => call('pause'),
    resume: () => call('resume'),
    stop: () => call('stop'),
    seek: () => call('setPlayerProgress', seekTo),
    rate: () => call('setPlayerPlayRate', 2.0),
  })

  callback('statusChanged', (status) => show('statusChanged', status))
  // The three arguments become one comma-separated line: 5, 100 and 0.05 show as "5,100,0.05". A
  // missing one leaves an empty place between the commas.
  callback('progressChanged', (current, total, progress) => show('progressChanged', [current, total, progress].join(',')))
  callback('totalTime', (time) => show('totalTime', time))
  callback('bufferProgress', (progress) => show('bufferProgress', progress))
  // Keys are the callback names the shell calls, values the text shown. All share one result line,
  // so only the latest event is visible.
  const lockScreen: Record<string, string> = {
    playLockScreen: '播放',
    pauseLockScreen: '暂停',
    stopLockScreen: '停止',
    togglePlayPauseCommand: '播放和暂停按钮',
    previousTrackCommand: '上一曲',
    nextTrackCommand: '下一曲',
    seekForwardCommand: '快进',
    seekBackwardCommand: '快退',
    changePlaybackPositionCommand: '拖动进度条',
  }
  for (const [name, text] of Object.entries(lockScreen)) callback(name, () => show('lockScreenEvent', text))
  const headset: Record<string, string> = {
    routeChangeReasonNewDeviceAvailable: '耳机插入, 可以什么也不处理',
    routeChangeReasonOldDeviceUnavailable: '耳机拔出, 正在播放的音乐会暂停',
    interruptionTypeBegan: '收到播放中断的通知，暂停播放',
    interruptionTypeEnded: '收到播放中断结束的通知，开始播放',
  }
  // Each pass has its own `text`, so every callback keeps the wording of its own event.
  for (const [name, text] of Object.entries(headset)) callback(name, () => show('headsetEvent', text))
}
