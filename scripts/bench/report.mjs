// The bench's table: each figure's median for every build, the ratio of this build to the other,
// and the figure's aim with whether it is met. An aim is a bound on this build's own figure
// (`max`, in the figure's unit) or on the ratio (`ratio`); only a ratio can be judged with trust
// on a shared machine, an absolute time says roughly where the build stands.

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

const shown = (value, figure) => (Number.isFinite(value) ? `${value.toFixed(figure.digits ?? 1)} ${figure.unit}` : 'n/a');

function aimOf(figure, other) {
  const { aim } = figure;
  if (!aim) return { text: 'no aim', met: null };
  if ('max' in aim) return { text: `≤ ${aim.max} ${figure.unit}`, met: (value) => value <= aim.max };
  return { text: `≤ ${aim.ratio}× ${other ?? 'the other build'}`, met: (_, ratio) => (Number.isFinite(ratio) ? ratio <= aim.ratio : null) };
}

export function printReport(labels, results) {
  const [, other] = labels;
  const rows = [];
  for (const { section, samples, failure } of results) {
    if (failure) rows.push([`${section.name}: could not be measured (${failure})`]);
    for (const figure of section.figures) {
      const medians = samples.map((s) => median(s[figure.key]));
      const ratio = other ? medians[0] / medians[1] : NaN;
      const aim = aimOf(figure, other);
      const met = aim.met ? aim.met(medians[0], ratio) : null;
      const count = samples[0][figure.key].length;
      rows.push([
        `${figure.label}${count > 1 ? ` (median of ${count})` : ''}`,
        ...medians.map((m) => shown(m, figure)),
        ...(other ? [Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'n/a'] : []),
        aim.text,
        met === null ? '' : met ? 'met' : 'NOT MET',
      ]);
    }
  }
  const head = ['figure (CPU 4x slower)', ...labels, ...(other ? [`ratio`] : []), 'aim', ''];
  const table = [head, ...rows];
  const widths = head.map((_, c) => Math.max(...table.filter((r) => r.length > 1).map((r) => (r[c] ?? '').length)));
  if (other) console.log(`\nthis build against ${other}: samples taken in turn; ratio = this / ${other}\n`);
  for (const row of table) {
    console.log(
      row.length === 1
        ? row[0]
        : row
            .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
            .join('  ')
            .trimEnd(),
    );
  }
}
