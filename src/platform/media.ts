// Pictures: choosing one from the phone (a file input in a browser), previewing a set full
// screen, downloading a picture to a local file and saving a local file to the album (a browser
// saves it as a download). Local files are object URLs, which the preview reads; the bridge keeps
// each one's file, so an upload sends it under the name and type it was chosen or drawn with.

import { choosePicture as pickFile } from './scan';
import { extensionFor } from './file-type';

export interface ChosenPicture {
  /** A local path the upload and the preview can read. */
  path: string;
  name: string;
  size: number;
  type: string;
}

export interface PreviewOptions {
  urls: string[];
  /** Index of the picture shown first. */
  current?: number;
}

/** The part of an element a capture keeps: px from its top and left edge, and shares of its size. */
export interface CaptureClip {
  top: number;
  left: number;
  heightShare: number;
  widthShare: number;
}

export interface MediaBridge {
  /** One picture chosen by the user; null when the chooser was closed without a choice. */
  choosePicture(): Promise<ChosenPicture | null>;
  /** Shows the pictures full screen; closed by a tap or the back key. */
  previewImage(options: PreviewOptions): void;
  /** Closes an open preview; true when there was one. */
  closePreview(): boolean;
  /** Downloads a picture to a local file, without the app's headers or credentials; null on failure. */
  download(url: string): Promise<string | null>;
  /** Saves a local file to the album; false when it could not be saved. */
  saveToAlbum(path: string, fileName?: string): Promise<boolean>;
  /** Keeps a picture the app drew (a crop) as a local file under `name`; freed by `release`. */
  keep(picture: Blob, name: string): string;
  /**
   * The file at a local path, with the name and type it was chosen or kept under (a path this
   * bridge did not make is read as it is, without a name); null when it cannot be read.
   */
  fileAt(path: string): Promise<Blob | null>;
  /** Frees a local file made by this bridge. */
  release(path: string): void;
  /**
   * Draws what the element shows into a JPEG local file, clipped, leaving out elements marked
   * `data-no-capture`; null when it cannot be drawn or the drawn picture is empty or unreadable
   * (a picture from another host taints it).
   */
  capture(element: HTMLElement, clip: CaptureClip): Promise<string | null>;
}

/** Local paths made here, each with its file. */
const local = new Map<string, Blob>();

function keepLocal(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  local.set(path, blob);
  return path;
}

async function readPath(path: string): Promise<Blob | null> {
  if (typeof path !== 'string' || !path) return null;
  const kept = local.get(path);
  if (kept) return kept;
  try {
    const res = await fetch(path);
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

interface PreviewControl {
  close(): void;
}
type ShowPreview = (options: { images: string[]; startPosition: number; closeOnPopstate: boolean; onClose: () => void }) => PreviewControl | undefined;

async function loadPreview(): Promise<ShowPreview> {
  const [control] = await Promise.all([
    import('vant/es/image-preview/function-call.mjs' as string) as Promise<{ showImagePreview: ShowPreview }>,
    import('vant/es/image-preview/style/index.mjs' as string),
  ]);
  return control.showImagePreview;
}

type Html2Canvas = (element: HTMLElement, options: Record<string, unknown>) => Promise<HTMLCanvasElement>;

const CAPTURE_TIMEOUT = 15000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function captureElement(element: HTMLElement, clip: CaptureClip): Promise<string | null> {
  try {
    // The drawing library is large and only a share fallback needs it.
    const html2canvas = ((await import('html2canvas')) as unknown as { default: Html2Canvas }).default;
    const rect = element.getBoundingClientRect();
    const width = Math.round(rect.width * clip.widthShare);
    const height = Math.round(rect.height * clip.heightShare);
    if (width <= 0 || height <= 0) return null;
    const canvas = await withTimeout(
      html2canvas(element, {
        x: rect.left + window.scrollX + clip.left,
        y: rect.top + window.scrollY + clip.top,
        width,
        height,
        useCORS: true,
        logging: false,
        // What covers the page only while it is drawn (a loading mask) stays out of the picture.
        ignoreElements: (el: Element) => el.hasAttribute('data-no-capture'),
        backgroundColor: '#ffffff',
      }),
      CAPTURE_TIMEOUT,
    );
    if (!canvas.width || !canvas.height) return null;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    return blob && blob.size ? keepLocal(blob) : null;
  } catch {
    return null;
  }
}

export function browserMedia(): MediaBridge {
  let preview: { close(): void } | null = null;
  let previewSeq = 0;

  return {
    async choosePicture() {
      const file = await pickFile();
      if (!file) return null;
      return { path: keepLocal(file), name: file.name, size: file.size, type: file.type };
    },

    previewImage({ urls, current = 0 }) {
      const images = urls.filter((u) => typeof u === 'string' && u !== '');
      if (!images.length) return;
      const seq = ++previewSeq;
      const start = Math.min(Math.max(0, Math.floor(Number(current)) || 0), images.length - 1);
      // The preview control loads with the first preview, not with the app.
      void loadPreview().then(
        (showImagePreview) => {
          if (seq !== previewSeq) return;
          const instance = showImagePreview({
            images,
            startPosition: start,
            // The runtime owns the browser history; the back key closes the preview through it.
            closeOnPopstate: false,
            onClose: () => {
              if (seq === previewSeq) preview = null;
            },
          });
          preview = instance ? { close: () => instance.close() } : null;
        },
        () => undefined,
      );
    },

    closePreview() {
      if (!preview) return false;
      preview.close();
      preview = null;
      previewSeq++;
      return true;
    },

    async download(url) {
      if (typeof url !== 'string' || !url) return null;
      try {
        const res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
        if (!res.ok) return null;
        return keepLocal(await res.blob());
      } catch {
        return null;
      }
    },

    async saveToAlbum(path, fileName) {
      if (typeof path !== 'string' || !path) return false;
      try {
        const blob = await (await fetch(path)).blob();
        const a = document.createElement('a');
        const href = URL.createObjectURL(blob);
        a.href = href;
        a.download = fileName || `picture-${Date.now()}.${extensionFor(blob.type) || 'png'}`;
        a.style.display = 'none';
        document.body.appendChild(a);
        a.click();
        a.remove();
        setTimeout(() => URL.revokeObjectURL(href), 10000);
        return true;
      } catch {
        return false;
      }
    },

    keep(picture, name) {
      return keepLocal(new File([picture], name, { type: picture.type }));
    },

    fileAt: readPath,

    release(path) {
      if (!local.delete(path)) return;
      URL.revokeObjectURL(path);
    },

    capture: captureElement,
  };
}
