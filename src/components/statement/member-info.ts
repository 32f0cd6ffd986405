import { memberInfoOf, numberOf } from '@/common/member-info';

// Reading the member information answer for the wallet pages: the top-level limits and switches,
// and the balances and flags under `member`. A field that is missing keeps what the page shows.

export type Record_ = Record<string, unknown>;

export const recordOf = (value: unknown): Record_ => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : {});

/** The `member` part of the answer. */
export const memberOf = (data: unknown): Record_ => memberInfoOf(data).member;

/** A flag compared as a number: 1 and "1" are set. */
export const flagIsSet = (value: unknown): boolean => numberOf(value) === 1;
