const twoDigits = (value: number) => String(value).padStart(2, '0')

/** A position as "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds - 3600 * hours) / 60)
  const secs = Math.floor(seconds - 3600 * hours - 60 * minutes)
  const parts = hours >= 1 ? [hours, minutes, secs] : [minutes, secs]
  return parts.map(twoDigits).join(':')
}
