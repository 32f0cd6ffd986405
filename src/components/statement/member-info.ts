import { numberOf } from '@/common/member-info';

// Small readers of the wallet pages: an answer part that is not a record reads as empty, and a
// flag counts as set when it reads as the number 1.

export type Record_ = Record<string, unknown>;

export const recordOf = (value: unknown): Record_ => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : {});

/** A flag compared as a number: 1 and "1" are set. */
export const flagIsSet = (value: unknown): boolean => numberOf(value) === 1;
