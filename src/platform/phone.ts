// Phone calls through a tel: link. Only a plain phone number is ever put into the link: digits
// with an optional leading "+", and the usual separators (blanks, "-", brackets) left out.

export interface PhoneBridge {
  /** Starts a call; false when the number is not a phone number (nothing is dialled). */
  call(number: string): boolean;
}

/** The digits to dial, or null when the text is not a phone number. */
export function dialable(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  if (!/^\+?[\d\s()-]+$/.test(text)) return null;
  const digits = text.replace(/[\s()-]/g, '');
  return /^\+?\d{3,20}$/.test(digits) ? digits : null;
}

export function browserPhone(): PhoneBridge {
  return {
    call(number) {
      const digits = dialable(number);
      if (!digits) return false;
      const a = document.createElement('a');
      a.href = `tel:${digits}`;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    },
  };
}
