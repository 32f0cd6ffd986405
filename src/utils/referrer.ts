import { platform } from '@/platform';
import { isMiniProgram } from '@/common/settings';
import { storedUser } from '@/common/store';

// Who referred the visitor: a shared page carries the sharer's member id as `tjrid`, a
// mini-program code carries it in `scene`. The id is kept under "tjrid" for WeChat sign-in.

export const REFERRER_KEY = 'tjrid';

type PageQuery = Readonly<Record<string, unknown>>;

/** A member id: digits only and above zero. */
const isReferrerId = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0;

function decodeScene(scene: string): string | null {
  try {
    return decodeURIComponent(scene);
  } catch {
    // A code with broken percent-encoding names nobody; the earlier referrer stays.
    return null;
  }
}

function store(value: string) {
  try {
    platform.storage.set(REFERRER_KEY, value);
  } catch {
    // A full or locked storage must not stop the page from loading.
  }
}

/** The referrer id a shared link left on the device; "" when there is none. */
export function storedReferrer(): string | number {
  const value = platform.storage.get(REFERRER_KEY);
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/**
 * Runs first in the load of every shareable page. `keepShareMenu` is for the product page,
 * which offers its share menu to signed-out visitors too.
 */
export function captureReferrer(query: PageQuery, options: { keepShareMenu?: boolean } = {}) {
  if (isReferrerId(query.tjrid)) store(query.tjrid);
  const scene = query.scene;
  if (typeof scene === 'string' && scene !== '') {
    const decoded = decodeScene(scene);
    if (decoded !== null) store(decoded.split('&')[0]);
  }
  if (!options.keepShareMenu && isMiniProgram() && !storedUser()) {
    try {
      platform.outside.hideShareMenu();
    } catch {
      // Nothing to hide on this host.
    }
  }
}
