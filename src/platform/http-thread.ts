// Requests sent from a thread of their own. Starting a fetch costs the page's thread several ms
// (more on a slow phone), and it falls in the frames of a scroll that reaches a list's end or of
// a page just opened; handed to a worker it costs a message. The answer's text comes back to the
// page, which reads it as before.

import { fetchText, type Carrier, type TextAnswer } from './fetch-text';
import type { FromThread, ToThread } from './http-thread.worker';

export interface RequestThread {
  onmessage: ((event: MessageEvent<FromThread>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ToThread): void;
  terminate(): void;
}

const createThread = (): RequestThread => new Worker(new URL('./http-thread.worker.ts', import.meta.url), { type: 'module' });

/**
 * Settles with a carrier once the thread runs; rejects when it cannot start (no workers, or its
 * script did not load), and the page then goes on sending its requests itself. Should the thread
 * stop later, the requests it had are failed and the carrier sends the next ones from the page.
 */
export function startRequestThread(create: () => RequestThread = createThread): Promise<Carrier> {
  return new Promise((resolve, reject) => {
    const thread = create();
    const waiting = new Map<number, { resolve: (answer: TextAnswer) => void; reject: (error: Error) => void }>();
    let next = 0;
    let stopped = false;
    thread.onerror = () => {
      thread.terminate();
      stopped = true;
      reject(new Error('the request thread did not start'));
      for (const request of waiting.values()) request.reject(new Error('network error'));
      waiting.clear();
    };
    thread.onmessage = ({ data }) => {
      if ('ready' in data) return resolve(carrier);
      const request = waiting.get(data.id);
      waiting.delete(data.id);
      if ('failed' in data) request?.reject(new Error('network error'));
      else request?.resolve({ status: data.status, text: data.text });
    };
    const viaThread: Carrier = (url, init, signal) =>
      new Promise((resolveAnswer, rejectAnswer) => {
        const id = next++;
        waiting.set(id, { resolve: resolveAnswer, reject: rejectAnswer });
        signal.addEventListener(
          'abort',
          () => {
            if (!waiting.delete(id)) return;
            thread.postMessage({ id, abort: true });
            rejectAnswer(new Error('aborted'));
          },
          { once: true },
        );
        // The thread's own address is not the page's: the address and the referrer go as the page's fetch would send them.
        thread.postMessage({ id, url: new URL(url, document.baseURI).href, init: { ...init, referrer: document.URL } });
      });
    const carrier: Carrier = (url, init, signal) => (stopped ? fetchText(url, init, signal) : viaThread(url, init, signal));
  });
}
