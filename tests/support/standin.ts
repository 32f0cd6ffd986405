import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
// @ts-expect-error plain ES module without types
import { createApiHandler } from '../../server/api.mjs';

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
