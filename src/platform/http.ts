// The HTTP client underneath the request service. It answers the parsed JSON body whatever the
// HTTP status; a body that is not JSON, a time-out or a network error rejects.

import { fetchText, type Carrier, type CarriedInit } from './fetch-text';
import { fileNameFor } from './file-type';

export type FieldValue = string | number | boolean | null | undefined | readonly (string | number)[];
export type Fields = Record<string, FieldValue>;

export interface HttpRequest {
  url: string;
  data?: Fields;
  header?: Record<string, string>;
  timeout: number;
  encoding?: 'form' | 'json';
}

export interface HttpUpload {
  url: string;
  /** A local file reference handed out by the media bridge; its file goes under its own name and type. */
  filePath: string;
  name: string;
  header?: Record<string, string>;
  timeout: number;
}

export interface HttpResponse {
  statusCode: number;
  data: unknown;
}

export interface HttpBridge {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: HttpUpload): Promise<HttpResponse>;
}

export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Form body; a list goes as repeated `name[]` fields, the form servers read as a list. */
export function formBody(data: Fields = {}): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) body.append(`${key}[]`, String(item));
    else body.append(key, String(value));
  }
  return body;
}

/** Header values must be Latin-1; anything else goes percent-encoded. */
export function safeHeaders(header: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(header)) {
    const text = String(v ?? '');
    out[k] = /^[\x20-\x7e\xa0-\xff]*$/.test(text) ? text : encodeURIComponent(text);
  }
  return out;
}

/**
 * The file of an upload's part under its own name, or, where it has none, under one that agrees
 * with its type, so the server never reads a PNG as a JPEG by its name.
 */
function partFile(file: Blob): File {
  if (file instanceof File && file.name.trim()) return file;
  return new File([file], fileNameFor(file.type, 'upload'), { type: file.type });
}

async function send<Body extends BodyInit>(url: string, init: CarriedInit<Body>, timeout: number, carry: Carrier<Body>): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const { status, text } = await carry(url, init, controller.signal);
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new TransportError(`answer is not JSON (HTTP ${status})`);
    }
    return { statusCode: status, data };
  } catch (err) {
    if (err instanceof TransportError) throw err;
    throw new TransportError(controller.signal.aborted ? 'request timed out' : 'network error');
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `held` gives a promise while requests are to wait before they go out (see `startApp`), and
 * null when they go at once. `carrier` gives what sends a request at the moment it goes out (the
 * page's own fetch, or a thread of its own); an upload always goes from the page.
 */
export function browserHttp(
  resolveFile: (filePath: string) => Promise<Blob | null>,
  held: () => Promise<void> | null = () => null,
  carrier: () => Carrier = () => fetchText,
): HttpBridge {
  return {
    request(req) {
      const json = req.encoding === 'json';
      const init: CarriedInit = {
        method: 'POST',
        headers: { ...safeHeaders(req.header), 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
        body: json ? JSON.stringify(req.data ?? {}) : String(formBody(req.data)),
      };
      const go = () => send(req.url, init, req.timeout, carrier());
      const wait = held();
      return wait ? wait.then(go) : go();
    },
    async upload(req) {
      const file = await resolveFile(req.filePath);
      if (!file) throw new TransportError('file not found');
      const body = new FormData();
      const part = partFile(file);
      body.append(req.name, part, part.name);
      return send(req.url, { method: 'POST', headers: safeHeaders(req.header), body }, req.timeout, fetchText);
    },
  };
}
