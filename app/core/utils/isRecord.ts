/** A plain object of fields: what a reply, a saved slice or a secret must be before its fields are read. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The value's fields when it is a record, else none: for reading fields of a reply that may be of any shape. */
export const fieldsOf = (value: unknown): Readonly<Record<string, unknown>> => (isRecord(value) ? value : {})
