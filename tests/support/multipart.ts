import { installBridges, readLocalFile } from '@/platform';
import { browserHttp, type HttpBridge } from '@/platform/http';
import type { FakeServer } from './fake-server';

// Uploads built by the browser's own bridge as far as the multipart body, reading the file from
// its local path as the app does (through the media bridge), then answered by the fake server as
// any other upload: a test sees the file part that would have gone out.

export interface SentPart {
  /** The part's field name. */
  field: string;
  /** The file name and media type the part carries. */
  name: string;
  type: string;
}

export function recordMultipart(server: FakeServer): SentPart[] {
  const parts: SentPart[] = [];
  const browser = browserHttp(readLocalFile);
  const http: HttpBridge = {
    request: (req) => server.http.request(req),
    async upload(req) {
      const realFetch = globalThis.fetch;
      globalThis.fetch = (async (_url: string, init?: RequestInit) => {
        for (const [field, value] of (init?.body as FormData).entries()) {
          if (typeof value !== 'string') parts.push({ field, name: value.name, type: value.type });
        }
        return new Response('{}');
      }) as typeof fetch;
      try {
        // A file that cannot be read fails here, as it would in the browser.
        await browser.upload(req);
      } finally {
        globalThis.fetch = realFetch;
      }
      return server.http.upload(req);
    },
  };
  installBridges({ http });
  return parts;
}
