// How the stand-in reads the `page` field of a list request: pages count from 1, and anything
// that is not a whole number above 0 asks for the first.

/** A whole number above 0, else the fallback. */
export const whole = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The entries of the requested page. */
export function pageSlice(list, fields, size) {
  const page = whole(fields.page, 1);
  return list.slice((page - 1) * size, page * size);
}
