/** Plays the app's own sound files. */
export interface AudioPlayer {
  /** Starts playing; a sound that cannot play (autoplay policy, missing file) is skipped silently. */
  play(src: string): void
}

export class HtmlAudioPlayer implements AudioPlayer {
  play(src: string): void {
    try {
      const audio = new Audio(src)
      void audio.play().catch(() => undefined)
    } catch {
      // No audio support in this web view: nothing to play.
    }
  }
}
