/*
 * Runs the client and the serving side of the request thread against each other without a real
 * worker. A request goes from browserHttp through the carrier to serveRequests, whose sending
 * function is replaced by one that records the request and answers as the test decides. Messages
 * travel on timers, so tests with a fake clock have to advance it before anything crosses. The
 * cases compare the outcome with what the page's own sending would give, including time-out, a
 * thread that stops and one that never starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHttp } from '@/platform/http';
import type { CarriedInit, TextAnswer } from '@/platform/fetch-text';
import { startRequestThread, type RequestThread } from '@/platform/http-thread';
import { serveRequests, type FromThread, type ThreadScope, type ToThread } from '@/platform/http-thread.worker';

interface Sent {
  url: string;
  init: CarriedInit;
  signal: AbortSignal;
}

/**
 * A worker in this thread: messages cross as structured clones in a later task, as they would
 * between threads, and the other end is the real serving code over `answer`.
 */
function fakeThread(answer: (sent: Sent) => Promise<TextAnswer>) {
  const sent: Sent[] = [];
  const thread: RequestThread & { terminated: boolean } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    postMessage: (message: ToThread) => {
      // Cloned at once, not on delivery, so later changes to the message do not cross, and a value
      // that cannot be cloned throws here as it would with a real worker.
      const copy = structuredClone(message);
      // The handler is looked up on delivery, which lets scope be declared further down and its
      // handler be set later.
      setTimeout(() => scope.onmessage?.(new MessageEvent('message', { data: copy })));
    },
    terminate: () => void (thread.terminated = true),
  };
  const scope: ThreadScope = {
    onmessage: null,
    postMessage: (message: FromThread) => {
      const copy = structuredClone(message);
      setTimeout(() => thread.onmessage?.(new MessageEvent('message', { data: copy })));
    },
  };
  serveRequests(scope, (url, init, signal) => {
    const request = { url, init, signal };
    sent.push(request);
    return answer(request);
  });
  return { thread, sent };
}

/**
 * The third argument hands browserHttp the running thread to send through.
 */
const ask = (carrier: Awaited<ReturnType<typeof startRequestThread>>, timeout = 1000) =>
  browserHttp(
    async () => null,
    () => null,
    () => carrier,
  ).request({ url: '/api/v1/shop/goods', data: { page: 2, ids: [1, 2] }, header: { token: 'abc' }, timeout });

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the request thread', () => {
  it("sends what the page's own fetch would send, and answers as the server answered", async () => {
    // Digits beyond a double's precision and text that is not Latin-1 come back as they were sent.
    const body = '{"code":0,"data":{"order_sn":"20261231000000000001","price":"0.10","name":"华为 ￥"}}';
    const { thread, sent } = fakeThread(async () => ({ status: 200, text: body }));
    const res = await ask(await startRequestThread(() => thread));
    expect(res).toEqual({ statusCode: 200, data: JSON.parse(body) });
    // A worker resolves relative addresses against its own script, so the page has to send the
    // address already resolved.
    expect(sent[0].url).toBe(new URL('/api/v1/shop/goods', document.baseURI).href);
    // The form body is 'page=2&ids[]=1&ids[]=2' with the brackets encoded. The referrer is given
    // because a worker's fetch would otherwise name the worker's script instead of the page.
    expect(sent[0].init).toEqual({
      method: 'POST',
      headers: { token: 'abc', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'page=2&ids%5B%5D=1&ids%5B%5D=2',
      referrer: document.URL,
    });
  });

  it.each([
    ['an answer that is not JSON', async () => ({ status: 502, text: '<html>502</html>' }), 'answer is not JSON (HTTP 502)'],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 'network error'],
  ])('reports %s as the page would', async (_name, answer, message) => {
    const { thread } = fakeThread(answer);
    await expect(ask(await startRequestThread(() => thread))).rejects.toMatchObject({ name: 'TransportError', message });
  });

  it("gives up at the page's time-out and stops the thread's request", async () => {
    vi.useFakeTimers();
    // This answer settles only when its signal aborts, so nothing but the time-out can end the
    // request.
    const { thread, sent } = fakeThread(({ signal }) => new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))));
    const starting = startRequestThread(() => thread);
    // The start-up needs a message to cross, so awaiting it before advancing the fake clock would
    // hang.
    await vi.advanceTimersByTimeAsync(0);
    // Turning the rejection into a value keeps it handled while the clock is being advanced.
    const pending = ask(await starting, 5000).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4999);
    expect(sent[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ name: 'TransportError', message: 'request timed out' });
    // The order to abort is itself a message, so the thread sees it one timer after the page has
    // given up.
    await vi.runOnlyPendingTimersAsync();
    expect(sent[0].signal.aborted).toBe(true);
  });

  it('fails the requests of a thread that stopped, and the page sends the next ones', async () => {
    const { thread } = fakeThread(() => new Promise<never>(() => undefined));
    const carrier = await startRequestThread(() => thread);
    const lost = ask(carrier);
    // Lets the timers already queued run first, so the thread fails with the request under way.
    await new Promise((resolve) => setTimeout(resolve));
    thread.onerror?.(new ErrorEvent('error'));
    await expect(lost).rejects.toMatchObject({ name: 'TransportError', message: 'network error' });
    vi.stubGlobal('fetch', async () => new Response('{"code":0}'));
    // The same carrier is used again, but the request now reaches the page's stubbed fetch and
    // succeeds.
    await expect(ask(carrier)).resolves.toEqual({ statusCode: 200, data: { code: 0 } });
  });

  it('does not start where the worker cannot, so the page goes on sending', async () => {
    const { thread } = fakeThread(async () => ({ status: 200, text: '{}' }));
    // The copy has its own handlers and drops every message, while its terminate still sets the
    // flag on the original thread, which is why that one is checked below.
    const failing = { ...thread, postMessage: () => undefined };
    const starting = startRequestThread(() => failing);
    failing.onerror?.(new ErrorEvent('error'));
    await expect(starting).rejects.toThrow('did not start');
    expect(thread.terminated).toBe(true);
    await expect(
      startRequestThread(() => {
        throw new ReferenceError('Worker is not defined');
      }),
    ).rejects.toThrow(ReferenceError);
  });
});
