import { afterAll, beforeAll } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
// @ts-expect-error plain ES module without types
import { createApiHandler } from '../../server/api.mjs';

// The stand-in server on a free loopback port for the tests of one file, with its state at hand.

export type StandinAnswer = { status_code: number; code: number; msg: string; data: Record<string, unknown> };

interface StandinState {
  signIn(member: unknown): { token: string };
  members: Map<number, unknown>;
}

export function useStandinServer() {
  let server: Server;
  let base = '';
  let state: StandinState;

  beforeAll(async () => {
    const handler = createApiHandler();
    state = handler.api.state;
    server = createServer(handler);
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  return {
    /** The server's state, for what a test adds to it directly. */
    state: (): StandinState => state,
    /** A fresh sign-in token of a seeded member. */
    tokenOf: (id: number): string => state.signIn(state.members.get(id)).token,
    async post(path: string, fields: Record<string, string | number> = {}, token = ''): Promise<StandinAnswer> {
      const res = await fetch(base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', token },
        body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
      });
      return (await res.json()) as StandinAnswer;
    },
  };
}

// A fresh stand-in server per call, asked the way node's server asks it, without a socket.

export type StandInAnswer = { status_code: number; code: number; msg: string; data: Record<string, unknown> & { log: Record<string, unknown>[] } };

interface StandInState {
  members: Map<number, unknown>;
  signIn(member: unknown): { token: string };
}

export function standIn() {
  const handler = createApiHandler() as ((req: IncomingMessage, res: ServerResponse) => Promise<void>) & { api: { state: StandInState } };
  const { state } = handler.api;
  /** A session of the member; `post` sends it. */
  const as = (memberId: number) => {
    const token = state.signIn(state.members.get(memberId)).token;
    return (path: string, fields: Record<string, string | number> = {}) => post(path, fields, token);
  };
  const post = (path: string, fields: Record<string, string | number> = {}, token = '') =>
    new Promise<StandInAnswer>((resolve) => {
      const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
      const req = Object.assign(Readable.from([Buffer.from(body)]), {
        method: 'POST',
        url: path,
        headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      }) as unknown as IncomingMessage;
      const res = { writeHead: () => undefined, end: (text: string) => resolve(JSON.parse(text) as StandInAnswer) } as unknown as ServerResponse;
      void handler(req, res);
    });
  return { api: handler.api, state, as, post };
}
