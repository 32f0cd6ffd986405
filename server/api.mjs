import { createState } from './state.mjs';
import { serverSettings } from './settings.mjs';
import { failure, signInFirst } from './envelope.mjs';
import { routeModules } from './routes/index.mjs';

// The stand-in API: POST /api/... with a form or JSON body, answered with an envelope. An
// endpoint it does not know answers status_code 404 naming the path, so nothing missing hides.

const MAX_BODY = 1 << 20;
/** A multipart upload carries one picture of up to 5 MB, with room for its part headers. */
const MAX_UPLOAD_BODY = 6 << 20;

function readBody(req, limit = MAX_BODY) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Form fields; `name[]` fields gather into a list under `name`. */
function parseFields(body, type) {
  if (type.includes('application/json')) {
    try {
      const value = JSON.parse(body.toString('utf8') || '{}');
      return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
    } catch {
      return {};
    }
  }
  if (type.includes('multipart/form-data')) return parseMultipart(body, type);
  const fields = {};
  for (const [key, value] of new URLSearchParams(body.toString('utf8'))) {
    if (key.endsWith('[]')) (fields[key.slice(0, -2)] ??= []).push(value);
    else fields[key] = value;
  }
  return fields;
}

function parseMultipart(body, type) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return {};
  const fields = {};
  const parts = body.toString('latin1').split(`--${boundary[1] ?? boundary[2]}`);
  for (const part of parts) {
    const name = /name="([^"]*)"/.exec(part);
    if (!name) continue;
    const file = /filename="([^"]*)"/.exec(part);
    const content = part.slice(part.indexOf('\r\n\r\n') + 4, part.lastIndexOf('\r\n'));
    const type = /content-type:\s*([^\r\n;]+)/i.exec(part.slice(0, part.indexOf('\r\n\r\n')))?.[1] ?? '';
    fields[name[1]] = file ? { filename: file[1], size: content.length, type, bytes: Buffer.from(content, 'latin1') } : Buffer.from(content, 'latin1').toString('utf8');
  }
  return fields;
}

export function createApiHandler(overrides = {}) {
  const settings = serverSettings(overrides);
  const state = createState(settings);
  const routes = new Map();
  const pictures = new Map();
  const api = {
    settings,
    state,
    /** `signIn`: the route is how a member signs in afresh, so a stale token does not stop it. */
    on(path, handler, { signIn = false } = {}) {
      routes.set(path, { handler, signIn });
    },
    /** A picture served by GET at the path: `draw(query, headers)` gives { type, body } or null. */
    picture(path, draw) {
      pictures.set(path, draw);
    },
  };
  for (const mod of routeModules) mod.register(api);

  const handler = async (req, res) => {
    const [path, search = ''] = (req.url ?? '').split('?');
    const draw = req.method === 'GET' ? pictures.get(path) : undefined;
    if (draw) {
      const picture = await Promise.resolve(draw(new URLSearchParams(search), req.headers)).catch(() => null);
      res.writeHead(picture ? 200 : 404, { 'content-type': picture?.type ?? 'text/plain', 'cache-control': 'no-store' });
      res.end(picture ? picture.body : 'not found');
      return;
    }
    let envelope;
    try {
      const type = String(req.headers['content-type'] ?? '');
      const body = req.method === 'POST' ? await readBody(req, type.includes('multipart/form-data') ? MAX_UPLOAD_BODY : MAX_BODY) : Buffer.alloc(0);
      const fields = parseFields(body, type);
      const token = String(req.headers.token ?? '');
      const member = state.memberOfToken(token);
      const route = routes.get(path);
      if (token && !member && !route?.signIn) envelope = signInFirst();
      else if (!route) envelope = failure(404, `接口不存在: ${path}`);
      else envelope = await route.handler({ fields, member, headers: req.headers });
      if (envelope === null) envelope = signInFirst();
    } catch {
      envelope = failure(500, '服务器错误');
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(JSON.stringify(envelope));
  };
  handler.api = api;
  return handler;
}
