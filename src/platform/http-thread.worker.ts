// The request thread: sends what the page hands it and hands back each answer's status and text
// as they came. The page keeps the time-outs and reads the answers; this side only carries.

import { fetchText, type Carrier, type CarriedInit, type TextAnswer } from './fetch-text';

/** From the page: a request to send, or the end of one the page no longer waits for. */
export type ToThread = { id: number; url: string; init: CarriedInit } | { id: number; abort: true };
/** To the page: that the thread is running, then an answer or a failure for each request. */
export type FromThread = { ready: true } | ({ id: number } & TextAnswer) | { id: number; failed: true };

export interface ThreadScope {
  onmessage: ((event: MessageEvent<ToThread>) => void) | null;
  postMessage(message: FromThread): void;
}

export function serveRequests(scope: ThreadScope, carry: Carrier = fetchText) {
  const sending = new Map<number, AbortController>();
  scope.onmessage = ({ data }) => {
    if ('abort' in data) return sending.get(data.id)?.abort();
    const controller = new AbortController();
    sending.set(data.id, controller);
    carry(data.url, data.init, controller.signal)
      .then(
        (answer) => scope.postMessage({ id: data.id, ...answer }),
        () => scope.postMessage({ id: data.id, failed: true }),
      )
      .finally(() => sending.delete(data.id));
  };
  scope.postMessage({ ready: true });
}

// Only where this file runs as a worker: the page's tests import it to serve a fake thread.
if ('WorkerGlobalScope' in globalThis) serveRequests(self as unknown as ThreadScope);
