/*
 * Feeds scripted camera reads and pictures to the scan page and checks which register page they
 * lead to. A usable text replaces the scan page and hands its parts on as the query; other texts
 * leave the page open with the camera still watched. Camera results need a settle before the stack
 * is read, and the watcher count shows whether the camera was let go.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from '../support/harness';
import type { PictureScan } from '@/platform/scan';

const HOME = 'pages/tabBar/index';
const SAOREG = 'pages/ucenter/saoreg';
const REGISTER = 'pages/ucenter/register';

async function openSaoreg(picture?: PictureScan) {
  const app = await openApp({ scan: { picture } });
  await app.navigateTo(`/${SAOREG}`);
  return app;
}

describe('scan-to-register screen', () => {
  it('replaces itself by the register page with the code up to the first blank', async () => {
    const app = await openSaoreg();
    expect(app.scan.watching()).toBe(1);
    // The part between $ and &tjrcode= becomes tjr '1000'; the rest, 'QV8 and more words', is cut
    // at the first blank to 'QV8'.
    app.scan.showCamera('api.example$1000&tjrcode=QV8 and more words');
    await app.settle();
    expect(app.stack()).toEqual([HOME, REGISTER]);
    expect(app.top().query).toEqual({ tjr: '1000', tjrcode: 'QV8' });
    expect(app.scan.watching()).toBe(0);
  });

  it('opens once when the camera keeps reading the same code', async () => {
    const app = await openSaoreg();
    // Both reads arrive before the page has settled, so the second meets a page that is already
    // leaving and must not open another one.
    app.scan.showCamera('x$1&tjrcode=A');
    app.scan.showCamera('x$1&tjrcode=A');
    await app.settle();
    expect(app.stack()).toEqual([HOME, REGISTER]);
  });

  // The first text differs from a usable one only by ? in place of &, so the separator has to
  // match exactly.
  it.each(['x$1000?tjrcode=QV8', 'https://other.example/', ''])('keeps scanning after a text without "&tjrcode=": %j', async (text) => {
    const app = await openSaoreg();
    app.scan.showCamera(text);
    await app.settle();
    expect(app.stack()).toEqual([HOME, SAOREG]);
    expect(app.scan.watching()).toBe(1);
  });

  it('reads a picture chosen through the title-bar button', async () => {
    // A line break ends the code just as a blank does: 'PIC\nnext line' gives 'PIC'.
    const app = await openSaoreg({ status: 'found', result: 'h$7&tjrcode=PIC\nnext line' });
    await app.tap('.qv-titlebar-button[data-button="0"]');
    expect(app.scan.scanPictureCalls).toBe(1);
    expect(app.top().query).toEqual({ tjr: '7', tjrcode: 'PIC' });
  });

  it('does nothing when the picking is cancelled, and shows an alert for a picture without a code', async () => {
    const app = await openSaoreg({ status: 'cancelled' });
    await app.tap('.qv-titlebar-button[data-button="0"]');
    expect(app.modals()).toHaveLength(0);
    // The script is changed on the running app, so the same page meets a cancelled picking first
    // and an unreadable picture second.
    app.scan.script.picture = { status: 'no-code' };
    await app.tap('.qv-titlebar-button[data-button="0"]');
    expect(app.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '如果图片无法识别,请用扫码识别', false]]);
    await app.answerModal(true);
    expect(app.stack()).toEqual([HOME, SAOREG]);
  });

  it('stops the camera when the screen closes', async () => {
    const app = await openSaoreg();
    await app.back();
    expect(app.scan.watching()).toBe(0);
  });
});
