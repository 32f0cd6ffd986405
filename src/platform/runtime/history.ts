// Mirrors the page stack in the browser's history: entry 0 is a guard below the first page, entry
// N shows the N-th page of the stack in its hash. The browser's back button is the phone's back
// key: the runtime decides what it does, then `sync` brings the history back in line.

export interface HistoryMirror {
  /** The route named by the address when the app starts, or "" for none. */
  initialUrl(): string;
  /** `onBack` when the user goes back in the browser; `onOpen` when they open another address of the app in it. */
  listen(onBack: () => void, onOpen?: (url: string) => void): void;
  /** The stack now holds `depth` pages and shows `url`. */
  sync(depth: number, url: string): void;
  /** Leave the app. */
  exit(): void;
  /** Opens the app in a new document at `url` ("" for the first page); storage stays as it is. */
  reload(url: string): void;
}

export function memoryHistory(initial = ''): HistoryMirror & { urls: string[]; exited: boolean; reloadedAt: string | null; back(): void; follow(url: string): void } {
  let onBack: () => void = () => {};
  let onOpen: (url: string) => void = () => {};
  return {
    urls: [],
    exited: false,
    reloadedAt: null,
    initialUrl: () => initial,
    listen(back, open) {
      onBack = back;
      if (open) onOpen = open;
    },
    back() {
      onBack();
    },
    /** Another address of the app opened in the same window. */
    follow(url) {
      onOpen(url);
    },
    sync(depth, url) {
      this.urls = [...this.urls.slice(0, depth - 1), url];
    },
    exit() {
      this.exited = true;
    },
    reload(url) {
      this.reloadedAt = url;
    },
  };
}

type Entry = { qv: number };

function routeOfHash(hash: string): string {
  const route = hash.replace(/^#/, '');
  return route.startsWith('/') ? route : '';
}

export function browserHistory(win: Window = window): HistoryMirror {
  const h = win.history;
  let index = 0;
  let going = false;
  let wanted: { depth: number; url: string } | null = null;
  let last: { depth: number; url: string } = { depth: 1, url: '' };
  let onBack: () => void = () => {};

  const stateIndex = (state: unknown): number | null => (state && typeof (state as Entry).qv === 'number' ? (state as Entry).qv : null);

  const apply = () => {
    if (!wanted || going) return;
    const { depth, url } = wanted;
    const hash = `#${url}`;
    if (depth < index) {
      going = true;
      h.go(depth - index);
      return;
    }
    h.replaceState({ qv: index } satisfies Entry, '', hash);
    while (index < depth) {
      index++;
      h.pushState({ qv: index } satisfies Entry, '', hash);
    }
    wanted = null;
  };

  return {
    initialUrl: () => routeOfHash(win.location.hash),
    listen(handler, onOpen) {
      onBack = handler;
      const start = stateIndex(h.state);
      if (start === null) {
        // A fresh visit: lay the guard below the first page.
        h.replaceState({ qv: 0 } satisfies Entry, '', win.location.href);
        index = 0;
      } else {
        index = start;
      }
      win.addEventListener('popstate', (event) => {
        if (!going && stateIndex(event.state) === null) {
          // An address typed or followed in this tab: it opens the way a shared link does.
          index++;
          h.replaceState({ qv: index } satisfies Entry, '', win.location.href);
          const url = routeOfHash(win.location.hash);
          if (url && onOpen) onOpen(url);
          else if (last.url) {
            wanted = last;
            apply();
          }
          return;
        }
        const at = stateIndex(event.state) ?? 0;
        if (going) {
          going = false;
          index = at;
          apply();
          return;
        }
        const wentBack = at < index;
        index = at;
        if (wentBack) onBack();
        // Forward has no meaning on a phone: return to the page the stack shows.
        else if (wanted === null && last.url) wanted = last;
        apply();
      });
    },
    sync(depth, url) {
      wanted = last = { depth, url };
      apply();
    },
    exit() {
      wanted = null;
      h.go(-index - 1);
    },
    reload(url) {
      wanted = null;
      // The new document opens the page its address names, as after any reload.
      h.replaceState(h.state, '', url ? `#${url}` : win.location.pathname + win.location.search);
      win.location.reload();
    },
  };
}
