// The start-up goods categories of `yi_cateapp`: a list of names (each one's identifier is its
// position) or an object from property names to names (the identifier is the property name;
// digit-only names first, in rising numeric order, then the rest in the answer's order). A name
// that is not a text is left out and the others keep their identifiers.

export interface StartupCategory {
  /** What the list request sends as `flid`. */
  id: number | string;
  name: string;
}

const DIGITS = /^\d+$/;

export function startupCategories(log: unknown): readonly StartupCategory[] {
  if (Array.isArray(log)) {
    return Object.freeze(log.flatMap((name, i) => (typeof name === 'string' ? [Object.freeze({ id: i, name })] : [])));
  }
  if (!log || typeof log !== 'object') return Object.freeze([]);
  const keys = Object.keys(log);
  // Key order is set here, not left to the engine: "07" is digit-only but not an index.
  const numbered = keys.filter((k) => DIGITS.test(k)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((k) => !DIGITS.test(k));
  const record = log as Record<string, unknown>;
  return Object.freeze(
    [...numbered, ...named].flatMap((id) => {
      const name = record[id];
      return typeof name === 'string' ? [Object.freeze({ id, name })] : [];
    }),
  );
}
