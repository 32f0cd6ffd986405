import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Shared steps of the journeys: finding the browser, opening the app, waiting for a page.

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  return null;
}

export function chromiumArgs() {
  const args = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export const PHONE_VIEWPORT = { width: 375, height: 812 };

/** The page element of the route showing now. */
export const activePage = (route) => `.qv-page[data-active="true"][data-route="${route}"]`;

export async function waitForRoute(page, route, timeout = 10000) {
  await page.waitForSelector(activePage(route), { timeout });
}

/** Opens the app, optionally at a route, and waits for that route to show. */
export async function openApp(page, baseUrl, route = 'pages/tabBar/index', query = '') {
  const hash = route === 'pages/tabBar/index' && !query ? '' : `#/${route}${query}`;
  await page.goto(`${baseUrl}${hash}`);
  await waitForRoute(page, route);
}

export async function tapText(page, text, scope = '.qv-page[data-active="true"]') {
  await page.locator(scope).getByText(text, { exact: true }).first().click();
}

/** Whether a tap at the middle of the element lands on it, with nothing lying over it. */
export async function inReach(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ([sel, x, y]) => {
      const el = document.querySelector(sel);
      const hit = document.elementFromPoint(x, y);
      return !!el && !!hit && el.contains(hit);
    },
    [selector, box.x + box.width / 2, box.y + box.height / 2],
  );
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Signs a member of the stand-in server in before the app starts, as a stored sign-in would. */
export async function signInAs(page, server, id) {
  const { token, ...record } = server.state.signIn(server.state.members.get(id));
  await page.addInitScript(
    ([t, u]) => {
      if (!localStorage.getItem('qv:token')) {
        localStorage.setItem('qv:token', JSON.stringify(t));
        localStorage.setItem('qv:userInfo', JSON.stringify(u));
      }
    },
    [token, { ...record, token }],
  );
}

/** Waits until a toast shows the text. */
export async function toastSays(page, text) {
  await page.waitForFunction((t) => [...document.querySelectorAll('[data-feedback="toast"]')].some((e) => e.textContent?.trim() === t), text, { timeout: 5000 });
}

/**
 * Watches for the next post to the path and reads the file part of its multipart body as it
 * went out; `sent` settles with the part's file name and media type (null when it had none).
 */
export async function watchFilePart(page, path) {
  let settle;
  const sent = new Promise((resolve) => (settle = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const head = /filename="([^"]*)"\r\nContent-Type: ([^\r\n]*)/.exec(route.request().postDataBuffer()?.toString('latin1') ?? '');
      settle(head ? { name: head[1], type: head[2] } : null);
      await route.continue();
    },
    { times: 1 },
  );
  return { sent };
}

/** A value the app keeps in storage, read back as the app reads it ("" when absent). */
export const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(`qv:${k}`) ?? '""'), key);

/** Scrolls the showing page of the route to its end, so that the page reaches the bottom. */
export const scrollToEnd = (page, route) =>
  page.evaluate(
    (sel) => {
      const body = document.querySelector(sel);
      body.scrollTop = body.scrollHeight;
    },
    `${activePage(route)} .qv-page-body`,
  );

/** Fills the password sign-in form showing on the route, ticks the agreement and submits it. */
export async function submitSignIn(page, mobile, password, route = 'pages/ucenter/login') {
  const at = activePage(route);
  await page.fill(`${at} [data-field="mobile"]`, mobile);
  await page.fill(`${at} [data-field="password"]`, password);
  await page.click(`${at} [data-action="tick"]`);
  await page.click(`${at} [data-action="submit"]`);
}
