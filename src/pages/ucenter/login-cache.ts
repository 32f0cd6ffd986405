import { platform } from '@/platform';

// The remembered accounts: the phone numbers that signed in on this device, newest first, at
// most six, none twice. Only the sign-in and account-switch screens touch the list.

export const LOGIN_CACHE_KEY = 'login_cache';
export const LOGIN_CACHE_SIZE = 6;

const phonesOf = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : null;

/** The stored list; empty when there is none or it cannot be read. */
export function readLoginCache(): string[] {
  return phonesOf(platform.storage.get(LOGIN_CACHE_KEY)) ?? [];
}

/**
 * Adds a phone that has just signed in. A listed number keeps its place; a new one goes first and
 * pushes the oldest out of a full list.
 */
export async function rememberPhone(phone: string): Promise<void> {
  const list = phonesOf(await platform.storage.getAsync(LOGIN_CACHE_KEY));
  if (!list) {
    await platform.storage.setAsync(LOGIN_CACHE_KEY, [phone]);
    return;
  }
  if (list.includes(phone)) return;
  await platform.storage.setAsync(LOGIN_CACHE_KEY, [phone, ...list.slice(0, LOGIN_CACHE_SIZE - 1)]);
}
