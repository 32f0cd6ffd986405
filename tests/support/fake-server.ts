import type { Fields, HttpBridge, HttpRequest, HttpResponse } from '@/platform/http';
import { TransportError } from '@/platform/http';

// The server as a test scripts it, per endpoint path. An unscripted path answers an empty
// success, so a screen's side requests never need scripting unless the test cares.

export interface RecordedRequest {
  path: string;
  fields: Fields;
  headers: Record<string, string>;
  kind: 'post' | 'upload';
}

export type Envelope = { status_code?: unknown; code?: unknown; msg?: unknown; data?: unknown };
type Answer = { kind: 'body'; body: unknown } | { kind: 'fail' } | { kind: 'hold' };
type Script = Answer | ((fields: Fields) => Answer);

export interface Held {
  path: string;
  fields: Fields;
  /** Answers with a whole body. */
  answer(body: unknown): void;
  ok(data?: unknown, msg?: string): void;
  refuse(code: number, msg: string): void;
  fail(): void;
}

export function envelope(data: unknown = {}, msg = '', code = 0): Envelope {
  return { status_code: 200, code, msg, data };
}

interface Scripted {
  answer: Script;
  once: boolean;
}

export function createFakeServer() {
  const scripts = new Map<string, Scripted[]>();
  const requests: RecordedRequest[] = [];
  const held: Held[] = [];

  const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];

  // A lasting answer replaces the path's lasting answer; one-off answers queue in front of it.
  function script(path: string, answer: Script, once: boolean) {
    const list = scripts.get(path) ?? [];
    const onces = list.filter((x) => x.once);
    const lasting = list.filter((x) => !x.once);
    scripts.set(path, once ? [...onces, { answer, once }, ...lasting] : [...onces, { answer, once }]);
  }

  function next(path: string, fields: Fields): Answer {
    const list = scripts.get(path) ?? [];
    const first = list[0];
    if (!first) return { kind: 'body', body: envelope({}) };
    if (first.once) list.shift();
    return typeof first.answer === 'function' ? first.answer(fields) : first.answer;
  }

  function respond(path: string, fields: Fields): Promise<HttpResponse> {
    const answer = next(path, fields);
    if (answer.kind === 'fail') return Promise.reject(new TransportError('network down'));
    if (answer.kind === 'body') return Promise.resolve({ statusCode: 200, data: structuredClone(answer.body) });
    return new Promise<HttpResponse>((resolve, reject) => {
      const settle = () => held.splice(held.indexOf(h), 1);
      const done = (body: unknown) => {
        settle();
        resolve({ statusCode: 200, data: body });
      };
      const h: Held = {
        path,
        fields,
        answer: done,
        ok: (data = {}, msg = '') => done(envelope(data, msg)),
        refuse: (code, msg) => done(envelope({}, msg, code)),
        fail: () => {
          settle();
          reject(new TransportError('network down'));
        },
      };
      held.push(h);
    });
  }

  const http: HttpBridge = {
    request(req: HttpRequest) {
      const path = pathOf(req.url);
      const fields = { ...(req.data ?? {}) };
      requests.push({ path, fields, headers: { ...(req.header ?? {}) }, kind: 'post' });
      return respond(path, fields);
    },
    upload(req) {
      const path = pathOf(req.url);
      const fields: Fields = { [req.name]: req.filePath };
      requests.push({ path, fields, headers: { ...(req.header ?? {}) }, kind: 'upload' });
      return respond(path, fields);
    },
  };

  const body = (b: unknown): Answer => ({ kind: 'body', body: b });

  const answers = (once: boolean) => ({
    ok: (path: string, data: unknown = {}, msg = '') => script(path, body(envelope(data, msg)), once),
    refuse: (path: string, code: number, msg: string) => script(path, body(envelope({}, msg, code)), once),
    status: (path: string, statusCode: number, msg = '') => script(path, body({ status_code: statusCode, code: statusCode, msg, data: {} }), once),
    /** Any body at all, also one that breaks the envelope. */
    raw: (path: string, value: unknown) => script(path, body(value), once),
    fail: (path: string) => script(path, { kind: 'fail' }, once),
    hold: (path: string) => script(path, { kind: 'hold' }, once),
    answer: (path: string, fn: (fields: Fields) => Envelope) => script(path, (fields) => body(fn(fields)), once),
  });

  return {
    http,
    requests,
    held,
    ...answers(false),
    /** The same answers, for the next call of the path only. */
    once: answers(true),
    /** Successful answers in turn, one per call; the last one stays. */
    sequence(path: string, ...datas: unknown[]) {
      datas.forEach((data, i) => script(path, body(envelope(data)), i < datas.length - 1));
    },
    /** Requests sent to one path, oldest first. */
    sent: (path: string) => requests.filter((r) => r.path === path),
    /** The oldest held request of a path. */
    heldFor(path: string): Held {
      const h = held.find((x) => x.path === path);
      if (!h) throw new Error(`no held request for ${path}`);
      return h;
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;
