// The marker of one step of a shipment trace, read from the carrier's text. The first rule that
// matches decides, so a step has exactly one marker: a signed-for step that also names the
// courier's phone shows only the signed-for disc.

export type MarkerLetter = '收' | '派' | '揽' | '运' | '待' | '';

const RULES: readonly [(text: string) => boolean, Exclude<MarkerLetter, ''>][] = [
  [(t) => t.includes('签收'), '收'],
  // A courier on the way names a phone number: a run of at least 11 digits.
  [(t) => t.includes('派件') && /\d{11}/.test(t), '派'],
  [(t) => t.includes('揽收'), '揽'],
  [(t) => t.includes('转运中心'), '运'],
  [(t) => t.includes('快递柜'), '待'],
];

/** The letter of a step's marker, or "" for the plain dot. */
export function markerOf(text: unknown): MarkerLetter {
  if (typeof text !== 'string' || !text) return '';
  return RULES.find(([matches]) => matches(text))?.[1] ?? '';
}
