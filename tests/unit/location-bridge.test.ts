/*
 * Checks the location bridge against a geolocation that the test answers by hand, so refusals, bad
 * values and silence can each be played through. The first part covers getPosition with its two
 * coordinate systems and its own time limit, the second the place chooser, which shows a sheet and
 * asks for a position only if the first entry is picked. Timers are fake in every test, and the
 * stubbed navigator is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserLocation, CITY_CENTRES, POSITION_TIMEOUT, validPosition } from '@/platform/location';
import { createFeedback } from '@/platform/feedback';

/**
 * The coordinates are typed unknown so that a test can also hand over values a browser should not
 * give, such as a text.
 */
type Success = (p: { coords: { longitude: unknown; latitude: unknown } }) => void;
type Failure = (e: { code: number }) => void;

/** The browser's geolocation as a test scripts it: each call waits for the test's answer. */
function stubGeolocation() {
  // The list is given back at once and fills as the bridge asks, so calls[0] exists only after the
  // first request.
  const calls: { ok: Success; fail: Failure; options: PositionOptions }[] = [];
  const geolocation = {
    getCurrentPosition: (ok: Success, fail: Failure, options: PositionOptions) => calls.push({ ok, fail, options }),
  };
  vi.stubGlobal('navigator', { ...navigator, geolocation });
  return calls;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('location bridge: current position', () => {
  it('gives the measured position as it is in WGS-84 and converted in GCJ-02', async () => {
    const calls = stubGeolocation();
    const location = browserLocation(() => createFeedback());
    const wgs = location.getPosition('wgs84');
    const gcj = location.getPosition('gcj02');
    // Both requests get the same measurement, so any difference between the results comes from the
    // conversion alone.
    for (const c of calls) c.ok({ coords: { longitude: 116.397428, latitude: 39.90923 } });
    expect(await wgs).toEqual({ ok: true, longitude: 116.397428, latitude: 39.90923 });
    const converted = await gcj;
    // Five decimals hide rounding noise but still show the shift, here from 116.397428 to
    // 116.40367 and from 39.90923 to 39.91063. If the request failed, the left side would be false
    // and the comparison would fail.
    expect(converted.ok && [converted.longitude.toFixed(5), converted.latitude.toFixed(5)]).toEqual(['116.40367', '39.91063']);
  });

  // Codes 1, 2 and 3 are the standard geolocation errors for permission denied, position
  // unavailable and timeout. A success with unusable coordinates is reported as unavailable too.
  it.each([
    ['the member refuses', (c: { fail: Failure }) => c.fail({ code: 1 }), 'refused'],
    ['no position can be had', (c: { fail: Failure }) => c.fail({ code: 2 }), 'unavailable'],
    ['the browser times out', (c: { fail: Failure }) => c.fail({ code: 3 }), 'timeout'],
    ['the position is not two numbers', (c: { ok: Success }) => c.ok({ coords: { longitude: NaN, latitude: '30' } }), 'unavailable'],
  ])('fails when %s', async (_name, answer, reason) => {
    const calls = stubGeolocation();
    const asked = browserLocation(() => createFeedback()).getPosition('wgs84');
    answer(calls[0]);
    expect(await asked).toEqual({ ok: false, reason });
  });

  it('ends with a time-out of its own when the prompt is never answered, and ignores a later answer', async () => {
    const calls = stubGeolocation();
    let result: unknown = null;
    void browserLocation(() => createFeedback())
      .getPosition('wgs84')
      .then((r) => (result = r));
    // One millisecond before the limit there must be no result yet, and the next one brings the
    // time-out.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT - 1);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, reason: 'timeout' });
    // The answer to the prompt comes too late and must not replace the time-out already given.
    calls[0].ok({ coords: { longitude: 120, latitude: 30 } });
    await Promise.resolve();
    expect(result).toEqual({ ok: false, reason: 'timeout' });
  });

  it('is unavailable without geolocation', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    expect(await browserLocation(() => createFeedback()).getPosition('gcj02')).toEqual({ ok: false, reason: 'unavailable' });
  });

  // Both values must be finite numbers within range: the text '120' is not converted, and 200 is
  // no longitude.
  it.each([
    [120.1, 30.2, true],
    [NaN, 30, false],
    [120, Infinity, false],
    ['120', 30, false],
    [200, 30, false],
    [null, undefined, false],
  ])('validPosition(%s, %s) is a position: %s', (lng, lat, valid) => {
    expect(validPosition(lng, lat) !== null).toBe(valid);
  });
});

describe('location bridge: place chooser', () => {
  it('offers the current position and the city centres in a sheet', async () => {
    stubGeolocation();
    const feedback = createFeedback();
    const chosen = browserLocation(() => feedback).choosePlace();
    expect(feedback.state.sheet?.items).toEqual(['当前位置', ...CITY_CENTRES.map((c) => c.name)]);
    // Entry 0 is the current position, so the cities are shifted by one and answer 2 means
    // CITY_CENTRES[1].
    feedback.state.sheet?.answer(2);
    expect(await chosen).toEqual(CITY_CENTRES[1]);
  });

  it('gives the current position in GCJ-02 when it is picked, and nothing when it fails', async () => {
    const calls = stubGeolocation();
    const feedback = createFeedback();
    const location = browserLocation(() => feedback);
    const here = location.choosePlace();
    feedback.state.sheet?.answer(0);
    // The position is asked for only after the sheet's answer has been passed on, so calls[0]
    // needs this turn to come into being.
    await Promise.resolve();
    calls[0].ok({ coords: { longitude: 116.397428, latitude: 39.90923 } });
    const place = await here;
    expect(place?.name).toBe('当前位置');
    expect(place?.longitude.toFixed(5)).toBe('116.40367');

    const failed = location.choosePlace();
    feedback.state.sheet?.answer(0);
    await Promise.resolve();
    // The second choice makes a request of its own, hence index 1. Its failure gives null rather
    // than a rejection, the same result as a dismissed sheet.
    calls[1].fail({ code: 1 });
    expect(await failed).toBeNull();
  });

  it('gives nothing when the sheet is dismissed', async () => {
    const feedback = createFeedback();
    const chosen = browserLocation(() => feedback).choosePlace();
    feedback.state.sheet?.answer(null);
    expect(await chosen).toBeNull();
  });
});
