// The server's answers are read part by part, and any part may come back missing, null, a list
// or a bare value where a record was meant. Every reader of a record goes through these two, so
// an odd part reads the same way everywhere: as a record with no fields.

/** A plain object record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The record itself, or an empty one for anything that is not a record. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** An answer's `data` as a record; a missing or odd `data` reads as empty. */
export const dataOf = (res: { data?: unknown }): Record<string, unknown> => recordOf(res.data);
