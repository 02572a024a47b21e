// The results table: each figure with its runs, median, spread, budget and result.

const median = (xs) => {
  // Sorts a copy, because sort works in place and the caller's runs must keep their order; 4, 1,
  // 3, 2 gives (2 + 3) / 2 = 2.5.
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs) => Math.max(...xs) - Math.min(...xs);

/**
 * A row's `format` must return a string, as the widths and padding need one, and must ignore the
 * index that map passes as a second argument.
 */
function printTable(rows) {
  const head = ['figure', 'runs', 'median', 'spread', 'budget', 'result'];
  const cells = rows.map((r) => [
    r.name,
    r.values.map(r.format).join(' '),
    r.format(median(r.values)),
    r.values.length > 1 ? r.format(spread(r.values)) : '-',
    r.budget === undefined ? '' : `≤ ${r.format(r.budget)}`,
    r.budget === undefined ? '' : r.pass ? 'PASS' : 'FAIL',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => c.map((x, i) => x.padEnd(widths[i])).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) console.log(line(c));
}

module.exports = { median, printTable };
