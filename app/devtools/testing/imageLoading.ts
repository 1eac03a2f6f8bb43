/**
 * jsdom never loads a picture, so react-native-web's images would stay on their loading state for ever. This
 * stand-in for the browser's `Image` loads every address at once, except those that `isBroken` picks, which fail.
 * Returns the function that puts the browser's own back.
 */
export function standInImageLoading(isBroken: (uri: string) => boolean): () => void {
  const original = window.Image
  class StandInImage {
    onload: ((event: unknown) => void) | null = null
    onerror: (() => void) | null = null
    naturalWidth = 1
    naturalHeight = 1
    decode() {
      return Promise.resolve()
    }
    set src(uri: string) {
      queueMicrotask(() => (isBroken(uri) ? this.onerror?.() : this.onload?.({})))
    }
  }
  window.Image = StandInImage as unknown as typeof Image
  return () => {
    window.Image = original
  }
}
