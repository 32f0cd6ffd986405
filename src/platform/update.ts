// Installing a new version of the app. A phone host downloads the package with progress,
// installs it in its usual way (the host's own version check stays on) and restarts the app.
// A browser cannot install a package: it says so through `canInstall`, and the caller opens
// the address in another window instead. The app's own version code comes from the build.

export interface UpdateDownload {
  /** The HTTP status of the download; 200 is a package. */
  statusCode: number;
  /** Where the package was written. */
  path: string;
}

export interface UpdateBridge {
  /** Whether this host can install a downloaded package. */
  readonly canInstall: boolean;
  /** The device's IMEI as the host reports it; "" where the host has none to give. */
  imei(): string;
  /** Downloads a package without the app's headers; null when the download failed. */
  download(url: string, onProgress?: (percent: number) => void): Promise<UpdateDownload | null>;
  /** Installs a downloaded package; false when the host could not. */
  install(path: string): Promise<boolean>;
  restart(): void;
}

export function browserUpdate(): UpdateBridge {
  return {
    canInstall: false,
    imei: () => '',
    async download(url, onProgress) {
      let res: Response;
      try {
        res = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      } catch {
        return null;
      }
      if (!res.ok || !res.body) return { statusCode: res.status, path: '' };
      const total = Number(res.headers.get('content-length')) || 0;
      const reader = res.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          if (total) onProgress?.(Math.min(100, Math.round((received / total) * 100)));
        }
      } catch {
        return null;
      }
      return { statusCode: res.status, path: URL.createObjectURL(new Blob(chunks as BlobPart[])) };
    },
    // A browser never runs a downloaded package.
    install: () => Promise.resolve(false),
    restart: () => window.location.reload(),
  };
}
