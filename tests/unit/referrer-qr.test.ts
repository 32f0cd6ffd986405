/*
 * Pins down how text scanned from a QR code is cut into a referrer id and code, and how the API
 * host is found and recognised in such a text. The two screens have different cutting rules: the
 * sign-in cut answers with empty fields where parts are absent, while the scan-to-register cut can
 * answer null.
 */
import { describe, expect, it } from 'vitest';
import { apiHostName, namesApiHost, readReferrerQr, readScanRegisterQr } from '@/utils/referrer-qr';

describe('referrer QR cut of the sign-in screen', () => {
  // In 'a&b$12$3&4&tjrcode=c' the "&" before the first "$" is ignored, and the id runs from that
  // "$" to the next "&", giving '12$3' with the second "$" kept.
  it.each([
    ['host, id and code', 'https://api.q.test/r$1000&x=1&tjrcode=QV8K2', { tjr: '1000', tjrcode: 'QV8K2' }],
    ['the id ends at the first "&" after the first "$"', 'a&b$12$3&4&tjrcode=c', { tjr: '12$3', tjrcode: 'c' }],
    ['the code runs to the end, blanks and all', 'h$1&tjrcode=ab cd&tjrcode=e', { tjr: '1', tjrcode: 'ab cd&tjrcode=e' }],
    ['no "$"', 'h&tjrcode=Z', { tjr: '', tjrcode: 'Z' }],
    ['"$" without an "&" after it', 'h$77', { tjr: '77', tjrcode: '' }],
    ['"tjrcode=" before the "$"', 'tjrcode=Z$5&', { tjr: '5', tjrcode: 'Z$5&' }],
    ['nothing at all', '', { tjr: '', tjrcode: '' }],
  ])('%s', (_case, text, cut) => {
    expect(readReferrerQr(text)).toEqual(cut);
  });
});

describe('referrer QR cut of the scan-to-register screen', () => {
  it.each([
    ['the code ends at a blank', 'h$1000&tjrcode=QV8 more', { tjr: '1000', tjrcode: 'QV8' }],
    ['or at a tab', 'h$1&tjrcode=A\tB', { tjr: '1', tjrcode: 'A' }],
    ['or at a line break', 'h$1&tjrcode=A\nB', { tjr: '1', tjrcode: 'A' }],
    ['an empty code', 'h$1&tjrcode= x', { tjr: '1', tjrcode: '' }],
  ])('%s', (_case, text, cut) => {
    expect(readScanRegisterQr(text)).toEqual(cut);
  });

  // Null differs from an empty code: 'h$1&tjrcode= x' still yields an object, while "?tjrcode="
  // lacks the required "&".
  it.each(['h$1000?tjrcode=QV8', 'tjrcode=QV8', ''])('is not a referrer code without "&tjrcode=": %j', (text) => {
    expect(readScanRegisterQr(text)).toBeNull();
  });
});

describe('API server host', () => {
  // The host comes without its port, so 8443 and 4173 are dropped.
  it.each([
    ['the base URL', 'https://api.quorvane.test:8443/v1', 'http://page.example/', 'api.quorvane.test'],
    ['the page when requests go to its origin', '', 'http://127.0.0.1:4173/#/pages/ucenter/login', '127.0.0.1'],
    ['the page for a relative base', '/api', 'https://m.quorvane.test/', 'm.quorvane.test'],
    ['nothing readable', '', '', ''],
  ])('is taken from %s', (_case, base, page, host) => {
    expect(apiHostName(base, page)).toBe(host);
  });

  it('matches a text that holds the host, and nothing when the host is unknown', () => {
    expect(namesApiHost('https://api.q.test/r$1&tjrcode=a', 'api.q.test')).toBe(true);
    expect(namesApiHost('https://other.test/r$1&tjrcode=a', 'api.q.test')).toBe(false);
    // Every string contains the empty string, so a plain substring test would match here.
    expect(namesApiHost('anything', '')).toBe(false);
  });
});
