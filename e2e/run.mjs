/*
 * Launches one browser, imports the journey modules in name order and runs their journeys strictly
 * one after another. A journey passes when its run resolves and the page has raised no uncaught
 * error. The two counts feed the closing summary and the exit code.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from '../server/main.mjs';
import { chromiumArgs, findChromium, PHONE_VIEWPORT } from './support.mjs';

// Runs every journey of e2e/journeys against the production build and the stand-in server, each
// with a server of its own, in a phone-sized Chromium page. A failure keeps a screenshot.

const here = dirname(fileURLToPath(import.meta.url));
const results = join(here, '..', 'test-results');
/**
 * An optional part of a name. Names start with the module's file name, so "wallet" picks that
 * whole module; when empty, every journey runs.
 */
const only = process.argv[2] ?? '';

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (apt install chromium) or set CHROMIUM_PATH');
  console.log('Tests: 0 passed, 1 failed, 0 skipped');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
let passed = 0;
let failed = 0;
const files = readdirSync(join(here, 'journeys'))
  .filter((f) => f.endsWith('.mjs'))
  .sort();

for (const file of files) {
  const journeys = (await import(pathToFileURL(join(here, 'journeys', file)).href)).default;
  for (const journey of journeys) {
    const name = `${file.replace(/\.mjs$/, '')} › ${journey.name}`;
    if (only && !name.includes(only)) continue;
    // Port 0 leaves the choice of a free port to the system, hence the address is read from
    // server.url.
    const server = await startServer({ port: 0 });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const started = Date.now();
    try {
      await journey.run({ browser, context, page, baseUrl: server.url, server: server.api, newPage: () => context.newPage() });
      // Errors thrown inside the page do not reject run, so they are collected and turned into a
      // failure here.
      if (errors.length) throw new Error(`the page threw: ${errors.join('; ')}`);
      passed++;
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      mkdirSync(results, { recursive: true });
      // Each run of other characters becomes one underscore: "wallet › a verified" gives
      // "wallet_a_verified".
      const shot = join(results, `${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`);
      // Taken before finally closes the context; a failed screenshot must not hide the journey's
      // own error.
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(
        `  ✗ ${name}\n      ${String(error?.message ?? error)
          .split('\n')
          .join('\n      ')}\n      screenshot: ${shot}`,
      );
    } finally {
      await context.close();
      await server.close();
    }
  }
}

await browser.close();
console.log(`Tests: ${passed} passed, ${failed} failed, 0 skipped`);
process.exit(failed ? 1 : 0);
