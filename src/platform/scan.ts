// Reading QR codes: the phone's scanner (camera, or a picture from the album), one picture on
// its own, or camera frames shown inside a page. Only the file chooser lives here, so a picture
// is chosen within the tap that asked for it; the camera view and the decoder (jsqr) load on
// first use.

export type ScanType = 'qrCode' | 'barCode';

export interface ScanOptions {
  /** The scanner offers no album button. */
  onlyFromCamera?: boolean;
  /** The kinds of code to read; jsqr reads QR codes only. */
  scanType?: ScanType[];
}

export interface ScanResult {
  result: string;
}

export type PictureScan = { status: 'found'; result: string } | { status: 'cancelled' } | { status: 'no-code' };

export interface CameraWatch {
  stop(): void;
}

export interface ScanBridge {
  /** The full-screen scanner; null when cancelled or when nothing could be read. */
  scanCode(options?: ScanOptions): Promise<ScanResult | null>;
  /** One picture chosen by the user, decoded. */
  scanPicture(): Promise<PictureScan>;
  /** Camera frames drawn into `host`; each code read is handed to `onCode` until stopped. */
  watchCamera(host: HTMLElement, onCode: (text: string) => void): CameraWatch;
  /** Closes the full-screen scanner as cancelled (the back key); true when one was open. */
  closeScanner?(): boolean;
}

/** The scanner's own labels. */
export interface ScanTexts {
  title: string;
  album: string;
  fail: string;
  cancel: string;
}

type ScanTextSource = { cancel: string } & Partial<Record<'scanTitle' | 'scanAlbum' | 'scanFail', string>>;

export function scanTextsFrom(source: ScanTextSource): ScanTexts {
  return {
    title: source.scanTitle || '扫码',
    album: source.scanAlbum || '相册',
    fail: source.scanFail || '识别失败',
    cancel: source.cancel || '取消',
  };
}

/**
 * Opens the system's picture chooser; null when the user closes it without a choice. Browsers
 * that never report a closed chooser leave the promise pending, which is the same as nothing.
 */
export function choosePicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const loadReader = () => import('./scan-reader');

export function browserScan(texts: () => ScanTexts): ScanBridge {
  let open: AbortController | null = null;
  return {
    async scanCode(options = {}) {
      const control = new AbortController();
      open?.abort();
      open = control;
      try {
        return await (await loadReader()).scanWithOverlay(options, texts(), control.signal);
      } catch {
        return null;
      } finally {
        if (open === control) open = null;
      }
    },
    closeScanner() {
      if (!open) return false;
      open.abort();
      open = null;
      return true;
    },
    async scanPicture() {
      const file = await choosePicture();
      if (!file) return { status: 'cancelled' };
      try {
        const text = await (await loadReader()).decodePicture(file);
        return text === null ? { status: 'no-code' } : { status: 'found', result: text };
      } catch {
        return { status: 'no-code' };
      }
    },
    watchCamera(host, onCode) {
      let stopped = false;
      let inner: CameraWatch | null = null;
      loadReader().then(
        (reader) => {
          if (!stopped) inner = reader.watchCameraFrames(host, onCode);
        },
        () => undefined,
      );
      return {
        stop() {
          stopped = true;
          inner?.stop();
        },
      };
    },
  };
}
