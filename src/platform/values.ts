// Small value helpers every layer uses.

/** A plain record: an object that is not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The value as shown in a text: blank for null or undefined. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
