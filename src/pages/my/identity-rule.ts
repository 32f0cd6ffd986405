/** Identity-card numbers: 15 or 18 ASCII digits, or 17 digits and "X"/"x"; nothing else, no blanks. */
export const isIdentityNumber = (text: unknown): boolean => typeof text === 'string' && /^(?:\d{15}|\d{18}|\d{17}[Xx])$/.test(text);
