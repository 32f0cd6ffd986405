// Statement entries of the sample members' balances over the past year: a few today and
// yesterday, the rest spread back over the months, newest first.

const DAY = 86_400_000;

const pad = (n) => String(n).padStart(2, '0');
/** The server's own date-time text, as the app shows it. */
export const timeText = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** A bound the app sends ("2026-12-31 9:7:3"), as a time; NaN when it is not one. */
export function boundOf(text) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(text ?? '').trim());
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN;
}

/**
 * Whether a time lies within the bounds the app sent. A bound has whole seconds, so the end
 * bound takes in its whole second: an entry booked in the very second a page asked still counts.
 */
export function inPeriod(at, ksriqi, jsriqi) {
  const from = boundOf(ksriqi);
  const to = boundOf(jsriqi);
  return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at < to + 1000);
}

/** The entries (each with its time `at`) within the bounds of a request. */
export const withinPeriod = (list, fields) => list.filter((e) => inPeriod(e.at, fields.ksriqi, fields.jsriqi));

/** `count` entries from now back over the year: two today, two yesterday, the rest older. */
export function entriesOverYear(now, count, make) {
  const startOfToday = new Date(now).setHours(0, 0, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    let at;
    if (i < 2) at = Math.max(startOfToday, now - (i + 1) * 60_000);
    else if (i < 4) at = startOfToday - DAY + (i - 1) * 3_600_000;
    else at = now - Math.round(((i - 3) / (count - 3)) * 360) * DAY - i * 1000;
    return { ...make(i), created_at: timeText(at), at };
  });
}
