// Long work that can wait (tens of ms in one task) runs while the screen is left alone: in the
// middle of a scroll, a tap or an answer being drawn it would hold up the frames that answer them.

const ACTIVITY = ['scroll', 'wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
const LISTEN = { capture: true, passive: true } as const;

export interface QuietOptions {
  /** How long the screen must have been left alone, with no request under way, in ms. */
  quietFor?: number;
  /** The longest the work waits, however busy the screen stays, in ms. */
  maxWait?: number;
  /** Where the member's scrolls, touches and keys are heard. */
  target?: Pick<EventTarget, 'addEventListener'>;
}

let lastActivity = -Infinity;
let underWay = 0;
const heard = new WeakSet<object>();
const touched = () => void (lastActivity = Date.now());

/** Marks the time of a request: the screen is not quiet while one is under way. */
export function busyWhile<T>(request: Promise<T>): Promise<T> {
  underWay++;
  touched();
  const done = () => {
    underWay--;
    touched();
  };
  request.then(done, done);
  return request;
}

/**
 * Runs `work` once nothing has happened on the screen (a scroll, a touch, a key, a request) for
 * `quietFor` ms, or once `maxWait` ms have passed, whichever comes first.
 */
export function whenQuiet(work: () => void, { quietFor = 1000, maxWait = 10000, target = window }: QuietOptions = {}): void {
  if (!heard.has(target)) {
    heard.add(target);
    for (const type of ACTIVITY) target.addEventListener(type, touched, LISTEN);
  }
  const deadline = Date.now() + maxWait;
  const check = () => {
    const t = Date.now();
    const quietAt = underWay > 0 ? t + quietFor : lastActivity + quietFor;
    const wait = Math.min(quietAt, deadline) - t;
    if (wait > 0) setTimeout(check, wait);
    else work();
  };
  setTimeout(check, quietFor);
}
