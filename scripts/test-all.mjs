import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUDGET, entrySize, kb } from './lib/entry-size.mjs';
import { EAGER_HINT } from './lib/eager-hint.mjs';

// Every check of the repository in turn: type check, lint, unit and screen tests, the production
// build with its size budget, and the browser journeys. Ends with one summary line.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const totals = { passed: 0, failed: 0, skipped: 0 };
const SUMMARY = /Tests: (\d+) passed, (\d+) failed, (\d+) skipped/;

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const echo = (stream) => (chunk) => {
      out += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

/** A step that prints its own summary line adds its counts; one that does not counts as one check. */
function count(step, { code, out }) {
  const lines = [...out.matchAll(new RegExp(SUMMARY, 'g'))];
  const last = lines[lines.length - 1];
  if (last) {
    totals.passed += Number(last[1]);
    totals.failed += Number(last[2]);
    totals.skipped += Number(last[3]);
    if (code !== 0 && Number(last[2]) === 0) totals.failed++;
  } else if (code === 0) totals.passed++;
  else totals.failed++;
  console.log(`\n== ${step}: ${code === 0 ? 'ok' : 'FAILED'}\n`);
  return code === 0;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

count('type check', await run(npx, ['vue-tsc', '--noEmit']));
// `npm run lint` itself, so the two never differ: ESLint, then Prettier's check of the layout.
count('lint', await run(npm, ['run', '--silent', 'lint']));
count('unit and screen tests', await run(npx, ['vitest', 'run'], { TZ: 'Asia/Shanghai' }));
const built = count('production build', await run(npx, ['vite', 'build']));

if (built) {
  const size = entrySize(join(root, 'dist'));
  for (const [kind, limit] of Object.entries(BUDGET)) {
    const ok = size[kind] <= limit;
    console.log(`${ok ? '✓' : '✗'} entry ${kind.toUpperCase()} ${kb(size[kind])} gzipped (budget ${kb(limit)})`);
    totals[ok ? 'passed' : 'failed']++;
  }
  // The hint of scripts/eager-entry.ts counts only as the file's first line: a build step that put
  // a line above it would leave the entry compiled lazily, on the main thread, without a word.
  const hinted = readFileSync(join(root, 'dist', size.files.js[0]), 'utf8').startsWith(EAGER_HINT);
  console.log(`${hinted ? '✓' : '✗'} entry script starts with its compile hint`);
  totals[hinted ? 'passed' : 'failed']++;
  count('browser journeys', await run('node', ['e2e/run.mjs']));
} else {
  console.log('browser journeys skipped: the build failed');
  totals.failed++;
}

console.log(`Tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed ? 1 : 0);
