import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { startServer } from '../server/main.mjs';
import { chromiumArgs, findChromium, PHONE_VIEWPORT } from '../e2e/support.mjs';
import { buildOtherRef } from './bench/other-build.mjs';
import { printReport } from './bench/report.mjs';

// Measures the production build in headless Chromium with the CPU slowed 4x. Each numbered module
// of scripts/bench is one section: it names its figures with their aims and takes one sample of
// them per call. With `--against <git ref>` that ref is built in a temporary worktree and both
// builds are measured in one run, sample by sample in turn (this, other, other, this, ...), so a
// busy moment of a shared machine falls on both; the ratio of the two is the figure that counts.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `--only <word>` keeps the sections whose name holds it (while working on one figure);
// `--rounds <n>` takes n rounds of every section instead of its own count, for a steadier median.
const { values: args } = parseArgs({ options: { against: { type: 'string' }, only: { type: 'string' }, rounds: { type: 'string' } } });
const rounds = args.rounds === undefined ? null : Number(args.rounds);
if (rounds !== null && !(Number.isInteger(rounds) && rounds > 0)) {
  console.error('--rounds takes a whole number above 0');
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(1);

const other = args.against ? buildOtherRef(root, args.against) : null;
const cleanUp = () => other?.remove();
// Ctrl-C still takes the temporary worktree away.
process.once('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

async function serve(label, dist, serverModule) {
  const start = serverModule ? (await import(serverModule)).startServer : startServer;
  const server = await start({ port: 0, root: dist });
  return { label, dist, url: server.url, api: server.api, close: server.close };
}

let browser;
const builds = [];
try {
  builds.push(await serve('this', join(root, 'dist'), null));
  if (other) builds.push(await serve(other.label, other.dist, other.serverModule));
  browser = await chromium.launch({ executablePath, args: chromiumArgs() });

  /** A fresh phone page with the CPU slowed 4x. */
  const newPage = async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { page, context, cdp };
  };

  const sections = readdirSync(join(root, 'scripts', 'bench'))
    .filter((f) => /^\d+-.*\.mjs$/.test(f))
    .sort();
  const results = [];
  for (const file of sections) {
    const section = (await import(pathToFileURL(join(root, 'scripts', 'bench', file)).href)).default;
    if (args.only && !section.name.includes(args.only)) continue;
    const samples = builds.map(() => Object.fromEntries(section.figures.map((f) => [f.key, []])));
    let failure = null;
    try {
      for (const build of builds) await section.prepare?.(build);
      for (let round = 0; round < (rounds ?? section.rounds); round++) {
        const order = round % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
        for (const i of order) {
          const got = await section.sample({ build: builds[i], newPage });
          for (const [key, value] of Object.entries(got)) samples[i][key].push(...[value].flat());
        }
      }
    } catch (error) {
      failure = error.message;
    }
    results.push({ section, samples, failure });
  }
  printReport(
    builds.map((b) => b.label),
    results,
  );
} finally {
  await browser?.close();
  for (const build of builds) await build.close();
  cleanUp();
}
