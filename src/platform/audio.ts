// An audio player for recordings on the file host: the shell's player when it has one, else the
// browser's audio element. Destroy it with its owner, so nothing plays on after a page closed.
import { getBridge, type ShellAudioPlayer } from './bridge'

export interface AudioPlayer {
  /** sets the source and starts playing it */
  playSource(src: string): void
  pause(): void
  /** the listener runs when playback reaches its end */
  onEnded(listener: () => void): void
  destroy(): void
}

function browserPlayer(): ShellAudioPlayer {
  const audio = new Audio()
  let ended: (() => void) | null = null
  const fire = () => ended?.()
  audio.addEventListener('ended', fire)
  return {
    setSource: (src) => {
      audio.src = src
    },
    play: () => {
      // a refused or failed playback ends it as far as the user can tell
      void Promise.resolve(audio.play()).catch(fire)
    },
    pause: () => audio.pause(),
    onEnded: (listener) => {
      ended = listener
    },
    destroy: () => {
      audio.pause()
      audio.removeEventListener('ended', fire)
      audio.removeAttribute('src')
      ended = null
    },
  }
}

export function createAudioPlayer(): AudioPlayer {
  const bridge = getBridge()
  const player = bridge.createAudioPlayer ? bridge.createAudioPlayer() : browserPlayer()
  let alive = true
  return {
    playSource(src) {
      if (!alive) return
      player.setSource(src)
      player.play()
    },
    pause() {
      if (alive) player.pause()
    },
    onEnded(listener) {
      player.onEnded(() => {
        if (alive) listener()
      })
    },
    destroy() {
      if (!alive) return
      alive = false
      player.pause()
      player.destroy()
    },
  }
}
