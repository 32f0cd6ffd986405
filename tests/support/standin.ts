import { afterAll, beforeAll } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
// @ts-expect-error plain ES module without types
import { createApiHandler } from '../../server/api.mjs';

// The stand-in server for its own tests, in two forms: `standIn()` asks the handler in the
// process, the way node's server asks it, with a fresh state per call; `useStandinServer()` serves
// it on a free loopback port for one test file, for what needs real HTTP (multipart uploads, the
// pictures it serves back).

export type StandinAnswer = { status_code: number; code: number; msg: string; data: Record<string, unknown> };
/** An answer whose `data` carries a list under `log`. */
export type StandInAnswer = StandinAnswer & { data: Record<string, unknown> & { log: Record<string, unknown>[] } };

export type FormFields = Record<string, string | number | (string | number)[]>;

interface StandinState {
  signIn(member: unknown): { token: string };
  members: Map<number, unknown>;
}

type Handler = ((req: IncomingMessage, res: ServerResponse) => Promise<void>) & { api: { state: StandinState } };

/** A form body as the app sends it: a list goes as repeated `name[]` fields. */
export function formBody(fields: FormFields): string {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (Array.isArray(value)) for (const item of value) body.append(`${key}[]`, String(item));
    else body.append(key, String(value));
  }
  return body.toString();
}

const formHeaders = (token: string, headers: Record<string, string>) => ({ 'content-type': 'application/x-www-form-urlencoded', token, ...headers });

export function useStandinServer() {
  let server: Server;
  let base = '';
  let state: StandinState;

  beforeAll(async () => {
    const handler = createApiHandler() as Handler;
    state = handler.api.state;
    server = createServer((req, res) => void handler(req, res));
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  return {
    /** The server's state, for what a test adds to it directly. */
    state: (): StandinState => state,
    /** The full address of a path on the server. */
    url: (path: string): string => base + path,
    /** A fresh sign-in token of a seeded member. */
    tokenOf: (id: number): string => state.signIn(state.members.get(id)).token,
    async post<A = StandinAnswer>(path: string, fields: FormFields = {}, token = '', headers: Record<string, string> = {}): Promise<A> {
      const res = await fetch(base + path, { method: 'POST', headers: formHeaders(token, headers), body: formBody(fields) });
      return (await res.json()) as A;
    },
  };
}

export function standIn() {
  const handler = createApiHandler() as Handler;
  const { state } = handler.api;
  const tokenOf = (memberId: number) => state.signIn(state.members.get(memberId)).token;
  const post = (path: string, fields: FormFields = {}, token = '', headers: Record<string, string> = {}) =>
    new Promise<StandInAnswer>((resolve) => {
      const req = Object.assign(Readable.from([Buffer.from(formBody(fields))]), {
        method: 'POST',
        url: path,
        headers: formHeaders(token, headers),
      }) as unknown as IncomingMessage;
      const res = { writeHead: () => undefined, end: (text: string) => resolve(JSON.parse(text) as StandInAnswer) } as unknown as ServerResponse;
      void handler(req, res);
    });
  /** A session of the member; the answer's `post` sends it. */
  const as = (memberId: number) => {
    const token = tokenOf(memberId);
    return (path: string, fields: FormFields = {}) => post(path, fields, token);
  };
  return { api: handler.api, state, tokenOf, as, post };
}
