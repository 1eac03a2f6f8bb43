import type { MediaPicker, MediaRequest, PickedMedia } from './types'

/** Answers each request with the next of `answers` (null, a cancel, once they run out); records the requests. */
export function createMemoryMediaPicker(answers: ReadonlyArray<PickedMedia | null> = []) {
  const queue = [...answers]
  const requests: MediaRequest[] = []
  const picker: MediaPicker & { readonly requests: readonly MediaRequest[] } = {
    requests,
    pick(request) {
      requests.push(request)
      return Promise.resolve(queue.shift() ?? null)
    },
  }
  return picker
}
