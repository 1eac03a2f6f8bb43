/** The server's age of a record in words, without "ago" ("15 minutes", "about 3 hours", "over 1 year"). */
export function relativeAge(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60))
  if (minutes < 45) return minutes === 1 ? '1 minute' : `${minutes} minutes`
  const hours = Math.round(minutes / 60)
  if (minutes < 90) return 'about 1 hour'
  if (hours < 24) return `about ${hours} hours`
  const days = Math.round(hours / 24)
  if (days < 30) return days === 1 ? '1 day' : `${days} days`
  const months = Math.round(days / 30)
  if (days < 365) return months === 1 ? 'about 1 month' : `${months} months`
  return days < 456 ? 'about 1 year' : 'over 1 year'
}
