import { numberOf } from '@/common/member-info';

// A small reader of the wallet pages: a flag counts as set when it reads as the number 1.

/** A flag compared as a number: 1 and "1" are set. */
export const flagIsSet = (value: unknown): boolean => numberOf(value) === 1;
