// The referrer QR code of the invitation posters. The server writes its text: its own host name,
// "$" and the inviting member's id ended by "&", and "tjrcode=" with the invitation code. The app
// only cuts the two values out; the server judges whatever they turn out to be.

export interface ReferrerQr {
  /** The referrer id, exactly as it stands in the text. */
  tjr: string;
  /** The invitation code. */
  tjrcode: string;
}

/** The characters after the first "$" up to the first "&" after it (or the end); "" without "$". */
function referrerId(text: string): string {
  const dollar = text.indexOf('$');
  if (dollar < 0) return '';
  const amp = text.indexOf('&', dollar + 1);
  return text.slice(dollar + 1, amp < 0 ? undefined : amp);
}

/** The sign-in screen's cut: the invitation code runs from the first "tjrcode=" to the end. */
export function readReferrerQr(text: string): ReferrerQr {
  const at = text.indexOf('tjrcode=');
  return { tjr: referrerId(text), tjrcode: at < 0 ? '' : text.slice(at + 'tjrcode='.length) };
}

/**
 * The scan-to-register screen's cut: the invitation code is the run of non-blank characters
 * right after the first "&tjrcode="; a text without "&tjrcode=" is not a referrer code.
 */
export function readScanRegisterQr(text: string): ReferrerQr | null {
  const marker = '&tjrcode=';
  const at = text.indexOf(marker);
  if (at < 0) return null;
  const code = /^[^\s]*/.exec(text.slice(at + marker.length))?.[0] ?? '';
  return { tjr: referrerId(text), tjrcode: code };
}

/**
 * The host name of the API server: that of the base URL, or of the page itself when requests go
 * to the page's own origin. "" when neither can be read.
 */
export function apiHostName(baseUrl: string, pageUrl: string = globalThis.location?.href ?? ''): string {
  for (const candidate of [baseUrl, pageUrl]) {
    if (!candidate) continue;
    try {
      const host = new URL(candidate, pageUrl || undefined).hostname;
      if (host) return host;
    } catch {
      // not a URL; try the next one
    }
  }
  return '';
}

/** Whether a scanned text names the API server; an unknown host matches nothing. */
export const namesApiHost = (text: string, host: string): boolean => host !== '' && text.includes(host);
