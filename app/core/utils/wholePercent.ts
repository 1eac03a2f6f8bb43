/**
 * A percentage as the app shows it: a whole number. Only an exact 0 or 100 reads as such, so a progress begun
 * but not complete (or a score just short of full marks) never reads as none or as all of it.
 */
export function wholePercent(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0
  if (value >= 100) return 100
  return Math.min(99, Math.max(1, Math.round(value)))
}
