import { afterAll, beforeAll } from 'vitest';
import { createServer, type Server } from 'node:http';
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
