/*
 * Turns chosen pictures and live camera frames into QR text. Both paths size their source with
 * `fit`, copy it to raw pixels through `pixels` and pass those to one shared decoder; a picture is
 * tried at several sizes, while camera frames go through a loop that re-arms itself until stopped.
 * The full-screen scanner lays a camera view and an album button over the page, and the first
 * outcome, be it a code, a cancel, an abort or a back press, settles its promise and takes
 * everything down. Reading a code does not end the camera loop by itself, so whoever starts a
 * camera has to call `stop`.
 */
import { choosePicture, type CameraWatch, type ScanOptions, type ScanResult, type ScanTexts } from './scan';

// The heavy half of the scanner, loaded on first use: the camera view, the full-screen scanner
// and the decoder (jsqr, itself loaded only when a frame or picture is to be read).

type JsQr = typeof import('jsqr').default;

/**
 * Holds the promise, not the loaded function, so calls made while the chunk is still on its way
 * share one import.
 */
let jsqr: Promise<JsQr> | null = null;

function decoder(): Promise<JsQr> {
  if (!jsqr) {
    jsqr = import('jsqr').then(
      (m) => m.default,
      (error: unknown) => {
        // A failed chunk load (offline) may work on the next try.
        jsqr = null;
        // Callers already waiting on this attempt still get the failure; only a later call starts
        // a new import.
        throw error;
      },
    );
  }
  return jsqr;
}

type Drawable = CanvasImageSource & { width: number; height: number };

/**
 * Draws the source scaled to the given size and returns its RGBA bytes, or null when the canvas
 * gives no 2D context. Callers that read repeatedly pass their own canvas; setting its size also
 * clears the previous drawing.
 */
function pixels(source: CanvasImageSource, width: number, height: number, canvas = document.createElement('canvas')): ImageData | null {
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

/**
 * Shrinks so that the longer side meets `limit`, never enlarges, and keeps each side at least 1
 * px. With limit 800, 4000 x 3000 gives k = 0.2 and so 800 x 600, while 640 x 480 stays as it is.
 */
const fit = (width: number, height: number, limit: number) => {
  const k = Math.min(1, limit / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
};

async function loadPicture(file: Blob): Promise<Drawable> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file);
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    // Has to finish before the finally block revokes the URL the image is read from.
    await img.decode();
    return Object.assign(img, { width: img.naturalWidth, height: img.naturalHeight });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The text of the first QR code found in a picture, or null. */
export async function decodePicture(file: Blob): Promise<string | null> {
  // Chunk and picture load side by side. If either fails the call rejects, and the callers treat
  // that like a picture without a code.
  const [read, picture] = await Promise.all([decoder(), loadPicture(file)]);
  const largest = Math.max(picture.width, picture.height);
  if (!largest) return null;
  // Small sizes first: quicker, and a photo's noise matters less; larger ones for small codes.
  const limits = [...new Set([800, 1600, 2400].map((l) => Math.min(l, largest)))];
  const canvas = document.createElement('canvas');
  // A longest side of 1200 gives the limits 800 and 1200, the Set having dropped the second 1200;
  // one of 500 is tried once.
  for (const limit of limits) {
    const { width, height } = fit(picture.width, picture.height, limit);
    const data = pixels(picture, width, height, canvas);
    // Light-on-dark codes are tried as well, which costs a second pass but a picture is read only
    // once.
    const code = data && read(data.data, width, height, { inversionAttempts: 'attemptBoth' });
    if (code && code.data) return code.data;
  }
  return null;
}

/**
 * Pause in ms between the end of one read and the start of the next, so slow reads lower the rate
 * instead of piling up.
 */
const FRAME_INTERVAL = 200;
const FRAME_LIMIT = 720;

function startCamera(host: HTMLElement, onCode: (text: string) => void, onUnavailable: () => void): CameraWatch {
  const video = document.createElement('video');
  // Phone browsers let a muted, inline video start without a tap; an iPhone would otherwise play
  // it full screen.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
  host.appendChild(video);
  const canvas = document.createElement('canvas');
  let stream: MediaStream | null = null;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const read = async () => {
    if (stopped) return;
    // Until the first frame has arrived there is nothing to draw, so the round is skipped and only
    // the timer is set.
    if (video.readyState >= 2 && video.videoWidth) {
      const { width, height } = fit(video.videoWidth, video.videoHeight, FRAME_LIMIT);
      const data = pixels(video, width, height, canvas);
      // A failed decoder load costs just this frame: the next round asks `decoder` again, which
      // starts a fresh import.
      const decode = await decoder().catch(() => null);
      const code = data && decode?.(data.data, width, height, { inversionAttempts: 'dontInvert' });
      // `stop` may have been called during the wait above; no code may reach `onCode` after that.
      if (stopped) return;
      if (code && code.data) onCode(code.data);
    }
    // Checked again because `onCode` itself may call `stop`, as the full-screen scanner does
    // through `finish`.
    if (!stopped) timer = setTimeout(() => void read(), FRAME_INTERVAL);
  };

  const media = navigator.mediaDevices;
  // Deferred so that the caller already holds the returned watch when the callback runs; `finish`
  // needs it to stop the camera.
  if (!media?.getUserMedia) queueMicrotask(onUnavailable);
  else {
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (s) => {
        // Permission can be granted after `stop`, which had no stream to end then; without this
        // the camera would stay on.
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        video.srcObject = s;
        video.play().catch(() => undefined);
        void read();
      },
      () => {
        if (!stopped) onUnavailable();
      },
    );
  }

  return {
    stop() {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      stream = null;
      video.srcObject = null;
      video.remove();
    },
  };
}

/** Camera frames inside a page's element; a camera that cannot start shows nothing. */
export function watchCameraFrames(host: HTMLElement, onCode: (text: string) => void): CameraWatch {
  return startCamera(host, onCode, () => undefined);
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (text) node.textContent = text;
  return node;
}

const CORNER = 'position:absolute;width:24px;height:24px;border-color:#5cb96e;border-style:solid;border-width:0;';

/**
 * The full-screen scanner: camera frames, a viewfinder, a close button and (unless only the
 * camera is allowed) a button that reads a picture from the album.
 */
export function scanWithOverlay(options: ScanOptions, texts: ScanTexts, signal?: AbortSignal): Promise<ScanResult | null> {
  return new Promise((resolve) => {
    // An already aborted signal fires no further event, so a scan cancelled while this module was
    // loading has to be caught here.
    if (signal?.aborted) {
      resolve(null);
      return;
    }
    const root = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;color:#fff;font-size:15px;overflow:hidden;touch-action:none;');
    root.setAttribute('data-scan-overlay', '');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', texts.title);
    const view = el('div', 'position:absolute;inset:0;');
    const bar = el('div', 'position:absolute;left:0;right:0;top:0;height:48px;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.35);');
    const close = el(
      'button',
      'position:absolute;left:4px;top:0;width:48px;height:48px;border:0;background:none;color:#fff;font-size:28px;line-height:48px;cursor:pointer;',
      '×',
    );
    close.type = 'button';
    close.setAttribute('aria-label', texts.cancel);
    close.setAttribute('data-scan', 'cancel');
    bar.append(close, el('span', 'font-size:17px;', texts.title));
    const finder = el(
      'div',
      'position:absolute;left:50%;top:44%;width:min(64vw,280px);height:min(64vw,280px);transform:translate(-50%,-50%);box-shadow:0 0 0 100vmax rgba(0,0,0,.45);',
    );
    for (const [v, h] of [
      ['top', 'left'],
      ['top', 'right'],
      ['bottom', 'left'],
      ['bottom', 'right'],
    ]) {
      // `CORNER` sets all borders to zero width, and each span widens just its two outer sides:
      // top and left for the first.
      finder.appendChild(el('span', `${CORNER}${v}:0;${h}:0;border-${v}-width:4px;border-${h}-width:4px;`));
    }
    const status = el('div', 'position:absolute;left:0;right:0;top:calc(44% + min(32vw,140px) + 20px);text-align:center;color:#fff;min-height:20px;');
    status.setAttribute('role', 'status');
    // Later children lie on top: the finder's huge shadow dims the camera view around it, but not
    // the status text or the bar.
    root.append(view, finder, status, bar);

    let finished = false;
    let picking = false;
    let camera: CameraWatch | null = null;
    // The single way out. The first call wins and later ones do nothing, so a code, a tap and an
    // abort may race freely.
    const finish = (result: ScanResult | null) => {
      if (finished) return;
      finished = true;
      camera?.stop();
      window.removeEventListener('popstate', onBack);
      signal?.removeEventListener('abort', onAbort);
      root.remove();
      resolve(result);
    };
    const onAbort = () => finish(null);
    // The runtime closes the scanner on the back key (`closeScanner`) and keeps the page; this
    // only catches a back press that reaches no runtime.
    const onBack = () => {
      // Waits until the other popstate listeners of this event have run, so they still find the
      // overlay in the page.
      setTimeout(() => finish(null), 0);
    };

    close.addEventListener('click', () => finish(null));
    if (!options.onlyFromCamera) {
      const album = el(
        'button',
        'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);min-width:120px;height:40px;padding:0 20px;border:1px solid rgba(255,255,255,.7);border-radius:20px;background:rgba(0,0,0,.35);color:#fff;font-size:15px;cursor:pointer;',
        texts.album,
      );
      album.type = 'button';
      album.setAttribute('data-scan', 'album');
      album.addEventListener('click', () => {
        if (picking || finished) return;
        picking = true;
        status.textContent = '';
        void choosePicture()
          .then(async (file) => {
            // The camera keeps reading while the chooser is open and may have finished the scan
            // already.
            if (!file || finished) return;
            const text = await decodePicture(file).catch(() => null);
            if (text) finish({ result: text });
            else status.textContent = texts.fail;
          })
          .finally(() => {
            picking = false;
          });
      });
      root.appendChild(album);
    }
    window.addEventListener('popstate', onBack);
    signal?.addEventListener('abort', onAbort, { once: true });
    document.body.appendChild(root);
    camera = startCamera(
      view,
      (text) => finish({ result: text }),
      () => {
        // Without a camera the album is the only way left; when it is not offered, give up.
        if (options.onlyFromCamera) finish(null);
      },
    );
  });
}
