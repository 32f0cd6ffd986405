/*
 * Exercises whenQuiet and busyWhile on a fake clock. Callbacks record their run time relative to
 * start, so each expectation reads as milliseconds since the wait began. Activity comes from
 * scroll events sent at chosen offsets or from a request that busyWhile tracks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { busyWhile, whenQuiet } from '@/platform/quiet';

describe('work that waits for a quiet screen', () => {
  let ran: number[];
  let start: number;
  const run = () => ran.push(Date.now() - start);
  const scrollAt = async (...times: number[]) => {
    for (const t of times) {
      // The times are offsets from start in ascending order, so the clock moves by the difference:
      // 300, 900, 1500 advances 300, 600 and 600.
      await vi.advanceTimersByTimeAsync(t - (Date.now() - start));
      // A scroll anywhere in the document reaches the window's capture phase.
      document.body.dispatchEvent(new Event('scroll'));
    }
  };

  beforeEach(() => {
    // Each test on a clock well past the last, so no activity of an earlier one counts.
    vi.useFakeTimers({ now: (start = Date.now() + 1e7) });
    ran = [];
  });
  afterEach(() => vi.useRealTimers());

  it('runs once the screen has been left alone for the quiet time, the last activity counting', async () => {
    whenQuiet(run, 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([1000]);

    start = Date.now();
    whenQuiet(run, 1000);
    await scrollAt(300, 900, 1500);
    await vi.advanceTimersByTimeAsync(5000);
    // The last scroll at 1500 plus 1000 gives 2500; the further 5000 shows that the callback runs
    // just once.
    expect(ran).toEqual([1000, 2500]);
  });

  it.each([
    ['answered', true],
    ['failed', false],
  ])('waits for a request under way until it has %s', async (_name, answered) => {
    let settle: () => void = () => undefined;
    // The executor runs synchronously, so settle is already replaced when the next line runs.
    const request = new Promise<void>((resolve, reject) => (settle = answered ? resolve : () => reject(new Error('network'))));
    void busyWhile(request).catch(() => undefined);
    whenQuiet(run, 1000);
    await vi.advanceTimersByTimeAsync(4000);
    expect(ran).toEqual([]);
    settle();
    await vi.advanceTimersByTimeAsync(5000);
    // The request settles at 4000, and the full quiet time counts from there.
    expect(ran).toEqual([5000]);
  });

  it('runs at once when no quiet time is asked for', () => {
    whenQuiet(run, 0);
    expect(ran).toEqual([0]);
  });

  it('runs by the longest wait however busy the screen stays', async () => {
    whenQuiet(run, 1000, 3000);
    // The scroll at 2900 alone would postpone the run to 3900, so 3000 can come only from the
    // third argument.
    await scrollAt(500, 1000, 1500, 2000, 2500, 2900);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual([3000]);
  });
});
