/**
 * Frozen tooltip keys, each value spelled like its own name.
 */
export const TooltipKeys = Object.freeze({
  FEATURED_CONTENT: 'FEATURED_CONTENT',
  MENTIONING: 'MENTIONING',
} as const)
