import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../server/main.mjs';
import { chromiumArgs, findChromium, PHONE_VIEWPORT } from '../e2e/support.mjs';
import { BUDGET, entrySize, kb } from './lib/entry-size.mjs';

// Measures the production build in headless Chromium with the CPU slowed 4x. Each module of
// scripts/bench is one section; times are reported, not judged.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });

const size = entrySize(dist);
console.log(`entry JS  ${kb(size.js)} gzipped (budget ${kb(BUDGET.js)})`);
console.log(`entry CSS ${kb(size.css)} gzipped (budget ${kb(BUDGET.css)})`);

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const server = await startServer({ port: 0 });

/** A fresh phone page with the CPU slowed 4x. */
async function newPage() {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context, cdp };
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

// Numbered files are sections; the others are their helpers.
const sections = readdirSync(join(root, 'scripts', 'bench')).filter((f) => /^\d+-.*\.mjs$/.test(f)).sort();
for (const file of sections) {
  const section = (await import(pathToFileURL(join(root, 'scripts', 'bench', file)).href)).default;
  try {
    for (const line of await section.run({ newPage, baseUrl: server.url, api: server.api, median })) console.log(line);
  } catch (error) {
    console.log(`${section.name}: could not be measured (${error.message})`);
  }
}

await server.close();
await browser.close();
