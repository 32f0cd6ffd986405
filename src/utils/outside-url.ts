// Addresses that come from the server are opened in another app only when they are `https:`, or
// start with an app scheme that a setting names (the payment or marketplace app), so a server
// value can never run script in the app's window or open an unencrypted page.

/** Scheme names from a setting: "alipays, pinduoduo:" gives ["alipays:", "pinduoduo:"]. */
export function schemesOf(setting: unknown): string[] {
  if (typeof setting !== 'string') return [];
  return setting
    .split(/[\s,]+/)
    .map((s) => s.trim().toLowerCase().replace(/:+$/, ''))
    .filter((s) => /^[a-z][a-z0-9+.-]*$/.test(s) && !['javascript', 'data', 'vbscript', 'file', 'blob', 'http'].includes(s))
    .map((s) => `${s}:`);
}

/** The address when it may be opened: `https:` with a host, or one of the named app schemes. */
export function openableUrl(value: unknown, schemes: readonly string[] = []): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text || /[\u0000-\u001f\u007f\s]/.test(text)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (!scheme) return null;
  if (scheme === 'https') {
    try {
      return new URL(text).hostname ? text : null;
    } catch {
      return null;
    }
  }
  return schemes.includes(`${scheme}:`) ? text : null;
}
