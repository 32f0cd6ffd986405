// Long work that can wait (tens of ms in one task) runs while the screen is left alone: in the
// middle of a scroll, a tap or an answer being drawn it would hold up the frames that answer them.

const ACTIVITY = ['scroll', 'wheel', 'touchstart', 'pointerdown', 'keydown'];

let lastActivity = -Infinity;
let underWay = 0;
let listening = false;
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

/** How long the screen is to be left alone; a screen test sets 0, which runs the work at once. */
export const quietness = { quietFor: 1000 };

/**
 * Runs `work` once nothing has happened on the screen (a scroll, a touch or a key anywhere in
 * the document, a request) for `quietFor` ms, or once `maxWait` ms have passed, whichever comes first.
 */
export function whenQuiet(work: () => void, quietFor = quietness.quietFor, maxWait = 10000): void {
  if (quietFor <= 0) return work();
  if (!listening) {
    listening = true;
    for (const type of ACTIVITY) window.addEventListener(type, touched, { capture: true, passive: true });
  }
  const deadline = Date.now() + maxWait;
  const check = () => {
    const wait = Math.min(underWay > 0 ? Date.now() + quietFor : lastActivity + quietFor, deadline) - Date.now();
    if (wait > 0) setTimeout(check, wait);
    else work();
  };
  setTimeout(check, quietFor);
}
