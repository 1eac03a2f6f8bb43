/** A text with something in it: what a token, a subdomain or a setting must be before it is used. */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== ''
