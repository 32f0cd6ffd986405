// A browser remembers a module script that failed to load: asking `import()` for the same address
// again gives the same failure without fetching, so a chunk that failed once (offline for a moment,
// a blocked request) could never load in this run. After a failure, the wrapped loader asks for the
// chunk's address with a query of its own, which the browser fetches afresh.

/** The address of the chunk a failed `import()` names in its message, if it names one. */
export function chunkUrlOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error ?? '');
  const found = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message);
  return found ? found[1] : null;
}

export function retryingImport<T>(load: () => Promise<T>, importUrl: (url: string) => Promise<T> = (url) => import(/* @vite-ignore */ url) as Promise<T>): () => Promise<T> {
  let failedUrl: string | null = null;
  let tries = 0;
  return async () => {
    if (failedUrl) return importUrl(`${failedUrl}?retry=${++tries}`);
    try {
      return await load();
    } catch (error) {
      failedUrl = chunkUrlOf(error);
      throw error;
    }
  };
}
