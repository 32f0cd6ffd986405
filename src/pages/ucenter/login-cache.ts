import { platform } from '@/platform';

// The remembered accounts: the phone numbers that signed in on this device, newest first, at
// most six, none twice. Only the sign-in and account-switch screens touch the list.

export const LOGIN_CACHE_KEY = 'login_cache';
export const LOGIN_CACHE_SIZE = 6;

const phonesOf = (value: unknown): string[] | null => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : null);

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

/**
 * An account the member switched to goes first; the rest keep their order and a full list loses
 * its last. Read and written in one go, so two quick actions cannot overwrite each other.
 */
export function movePhoneFirst(phone: string): string[] {
  const list = phonesOf(platform.storage.get(LOGIN_CACHE_KEY));
  const next = list ? [phone, ...list.filter((p) => p !== phone).slice(0, LOGIN_CACHE_SIZE - 1)] : [phone];
  platform.storage.set(LOGIN_CACHE_KEY, next);
  return next;
}

/** Forgets one remembered account; gives the list as stored now. */
export function forgetPhone(phone: string): string[] {
  const next = (phonesOf(platform.storage.get(LOGIN_CACHE_KEY)) ?? []).filter((p) => p !== phone);
  platform.storage.set(LOGIN_CACHE_KEY, next);
  return next;
}
