// What the in-page video player can play.

/** Whether the web view plays HLS playlists itself (Safari and most phone web views do). */
export function canPlayHls(): boolean {
  if (typeof document === 'undefined') return false
  const probe = document.createElement('video')
  return typeof probe.canPlayType === 'function' && probe.canPlayType('application/vnd.apple.mpegurl') !== ''
}
