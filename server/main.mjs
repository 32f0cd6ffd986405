/*
 * Runs one HTTP server that passes URLs beginning with /api/ to the API handler and answers the
 * rest from the build folder. A path that names no file there gets index.html, so addresses known
 * only to the client app still load. Importing the module starts nothing; running it directly
 * starts a server and prints its address and sample accounts.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApiHandler } from './api.mjs';
import { serverSettings } from './settings.mjs';
import { sampleMerchant } from './routes/merchant.mjs';

// One process for the production build and the stand-in API, on loopback only.

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * The build folder comes from `root`, then QV_DIST, then ../dist relative to this module. The
 * other overrides go to both the settings and the API handler, so the two start from the same
 * values.
 */
export async function startServer({ root, ...overrides } = {}) {
  const settings = serverSettings(overrides);
  const dist = resolve(root ?? process.env.QV_DIST ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const api = createApiHandler(overrides);

  async function serveFile(req, res) {
    let urlPath;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A broken escape in the address names no file; the app itself answers it.
      urlPath = '/';
    }
    // Normalizing first folds any `..`, so the prefix test below sees the final path. The added
    // separator keeps a sibling such as dist-old from passing as dist.
    const file = normalize(join(dist, urlPath === '/' ? 'index.html' : urlPath));
    // A path that climbs out of the build folder is simply not found.
    const inside = file === dist || file.startsWith(dist + sep);
    let target = inside ? file : join(dist, 'index.html');
    try {
      if (!(await stat(target)).isFile()) target = join(dist, 'index.html');
    } catch {
      target = join(dist, 'index.html');
    }
    try {
      const body = await readFile(target);
      // Files under assets are cached for a year (31536000 s = 365 days), so changed content needs
      // a new file name there; index.html is revalidated each time.
      const cache = target.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
      res.writeHead(200, { 'content-type': MIME[extname(target)] ?? 'application/octet-stream', 'cache-control': cache });
      res.end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not built: run npm run build');
    }
  }

  const server = createServer((req, res) => {
    if ((req.url ?? '').startsWith('/api/')) void api(req, res);
    else void serveFile(req, res);
  });
  await new Promise((ok, fail) => {
    // Without this listener a failed listen, such as a port in use, would not reject the promise.
    server.once('error', fail);
    server.listen(settings.port, settings.host, ok);
  });
  const address = server.address();
  // With port 0 the system picks the port, so the URL takes it from the bound address.
  const url = `http://${settings.host}:${typeof address === 'object' && address ? address.port : settings.port}/`;
  return { server, url, api: api.api, settings, close: () => new Promise((ok) => server.close(ok)) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { url, settings } = await startServer();
  console.log(`Quorvane is running at ${url}`);
  console.log(`Sample account: ${settings.sampleMobile} / password ${settings.samplePassword} (SMS code ${settings.smsCode})`);
  console.log(`Merchant account: ${sampleMerchant.mobile} / password ${sampleMerchant.password}`);
}
