// Helpers that run inside the page: they time from a mark to the end of the first frame that
// shows a change, so the figures hold the app's own work and none of the driver's round trips.

/**
 * Runs `act` and resolves with the ms from just before it until the frame that first shows
 * `selector` has been produced (a requestAnimationFrame callback, then a task after it, which
 * runs once that frame's style, layout and paint are done).
 */
export function timeToFrame({ selector, act, name }) {
  return new Promise((resolve, reject) => {
    const found = () => document.querySelector(selector);
    const actions = {
      click: (target) => document.querySelector(target).click(),
      back: () => history.back(),
    };
    const timer = setTimeout(() => reject(new Error(`${selector} did not show`)), 10000);
    const afterFrame = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          clearTimeout(timer);
          performance.mark(`${name}:frame`);
          resolve(performance.measure(name, `${name}:start`, `${name}:frame`).duration);
        };
        channel.port2.postMessage(null);
      });
    performance.mark(`${name}:start`);
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      afterFrame();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active'] });
    actions[act.type](act.target);
  });
}

/** Script, and style and layout together, between two readings of the CDP performance metrics, in ms. */
export function costBetween(before, after) {
  const value = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;
  const diff = (name) => (value(after, name) - value(before, name)) * 1000;
  return { script: diff('ScriptDuration'), styleAndLayout: diff('RecalcStyleDuration') + diff('LayoutDuration') };
}
