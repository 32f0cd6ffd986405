// A browser remembers a module script that failed to load, for as long as the document lives:
// asking `import()` for the same address again gives the same failure without fetching. That
// holds for a chunk's own address and for every chunk it imports. So on the next try the wrapped
// loader first checks that what failed answers again (the chunk and the chunks it imports); then
// it asks for the chunk under an address of its own, which the browser fetches afresh. When even
// that fails, what failed is a chunk it imports (or its style sheet), and nothing within this
// document can fetch that again: the loader says so, and the caller reloads the document, at the
// route the member asked for, as the last resort.

export interface ImportRecovery {
  /** Imports a module from an address, afresh when the address is new. */
  importUrl(url: string): Promise<unknown>;
  /**
   * Whether what failed can be fetched now: the chunk at `chunk` and every chunk it imports, or,
   * when the failure named none, the app's own document.
   */
  reachable(chunk: string | null): Promise<boolean>;
}

const STALE = 'StaleModuleError';

/** The error of a loader whose module can only load in a new document. */
export function isStaleModule(error: unknown): boolean {
  return error instanceof Error && error.name === STALE;
}

function staleModule(): Error {
  const error = new Error('a module of this page failed to load earlier and cannot be fetched again in this document');
  error.name = STALE;
  return error;
}

/** The address of the chunk a failed `import()` names in its message, if it names one. */
export function chunkUrlOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error ?? '');
  const found = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message);
  return found ? found[1] : null;
}

/** Static imports between the build's chunks: `import{a as b}from"./x.js"`, `import"./y.js"`. */
const CHUNK_IMPORTS = /\bimport\s*(?:[^'"();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g;

/** The most chunks a check follows; a page's graph holds far fewer. */
const MOST_CHUNKS = 60;

async function answers(url: string, method: 'GET' | 'HEAD'): Promise<Response | null> {
  try {
    const response = await fetch(url, { method, cache: 'no-store' });
    return response.ok ? response : null;
  } catch {
    return null;
  }
}

/**
 * The chunk and every chunk it imports answer now (the chunk this code is part of has loaded,
 * so it is not asked for); without a chunk, the app's document answers.
 */
async function graphAnswers(chunk: string | null): Promise<boolean> {
  if (!chunk) return (await answers(window.location.href.split('#')[0], 'HEAD')) !== null;
  const seen = new Set<string>([new URL(import.meta.url, window.location.href).href]);
  const queue = [chunk];
  while (queue.length) {
    const url = queue.shift() as string;
    if (seen.has(url)) continue;
    if (seen.size > MOST_CHUNKS) break;
    seen.add(url);
    const response = await answers(url, 'GET');
    if (!response) return false;
    const code = await response.text().catch(() => '');
    for (const found of code.matchAll(CHUNK_IMPORTS)) queue.push(new URL(found[1], url).href);
  }
  return true;
}

export const browserRecovery: ImportRecovery = {
  importUrl: (url) => import(/* @vite-ignore */ url),
  reachable: graphAnswers,
};

/** What a failed load left: a chunk at a known address, a style sheet, or something unnamed. */
type Failure = { chunk: string | null; style: boolean };

function failureOf(error: unknown): Failure {
  const chunk = chunkUrlOf(error);
  // The build's loader fetches a chunk's style sheets before the chunk and names the one that
  // failed; asked again, it would open the page without it.
  const style = !chunk && /preload css/i.test(error instanceof Error ? error.message : String(error ?? ''));
  return { chunk, style };
}

export function retryingImport<T>(load: () => Promise<T>, recovery: ImportRecovery = browserRecovery): () => Promise<T> {
  let failed: Failure | null = null;
  let recovered: Promise<T> | null = null;
  let tries = 0;

  async function again({ chunk, style }: Failure): Promise<T> {
    // Still failing: one more failure, and nothing is asked of the browser's module loader.
    if (!(await recovery.reachable(chunk))) throw new Error('what failed does not answer yet');
    if (!style) {
      try {
        const module = chunk ? ((await recovery.importUrl(`${chunk}?retry=${++tries}`)) as T) : await load();
        recovered = Promise.resolve(module);
        return module;
      } catch {
        // Everything answers, yet it fails: the browser keeps an earlier failure.
      }
    }
    throw staleModule();
  }

  return async () => {
    if (recovered) return recovered;
    if (failed) return again(failed);
    try {
      return await load();
    } catch (error) {
      failed = failureOf(error);
      throw error;
    }
  };
}
