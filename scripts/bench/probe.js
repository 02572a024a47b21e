// Runs inside the page before its own scripts (addInitScript). It times what a user would see:
// a check holds once the DOM has what we wait for and the next frame is about to be drawn.
module.exports = function installProbe() {
  const checks = {
    skip: () => visible(document.querySelector('[data-testid="launch-skip"]')),
    launchPicture,
    // The launch screen came and went (its countdown ran out) before the check held.
    launchLeft: () => {
      const shown = visible(document.querySelector('[data-testid="launch-skip"]'));
      if (shown) launchSeen = true;
      return launchSeen && !shown;
    },
    entries: () => visible(document.querySelector('[data-testid^="job-entry-"]')),
    detail: () => {
      const pages = document.querySelectorAll('[data-testid="work-information-page"]');
      for (const el of pages)
        if (el.textContent.includes('我能赚多少钱') && visible(el)) return true;
      return false;
    },
  };
  // The launch picture, whether the document draws it (an <img> or a CSS background) or React
  // does: drawn once an element showing it is on screen and the file has arrived.
  const LAUNCH_PICTURE = 'launch2';
  let launchSeen = false;
  function launchPicture() {
    for (const img of document.images)
      if (img.currentSrc.includes(LAUNCH_PICTURE) && img.complete && img.naturalWidth > 0)
        if (visible(img) || visible(img.parentElement)) return true;
    const arrived = performance
      .getEntriesByType('resource')
      .some((r) => r.name.includes(LAUNCH_PICTURE) && r.responseEnd > 0);
    if (!arrived) return false;
    for (const el of document.body ? document.body.querySelectorAll('*') : [])
      if (getComputedStyle(el).backgroundImage.includes(LAUNCH_PICTURE) && visible(el)) return true;
    return false;
  }
  function visible(el) {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  }
  // Waits for a check; resolves with the time of the frame that first shows it.
  function when(name) {
    return new Promise((resolve) => {
      const frame = () =>
        requestAnimationFrame((t) => {
          if (checks[name]()) resolve(performance.now());
          else frame();
        });
      frame();
    });
  }
  const armed = {};
  window.__bench = {
    when,
    /** The next pointer press starts a clock that stops when `name` holds. */
    arm(name) {
      const slot = { down: undefined };
      slot.result = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          () => {
            slot.down = performance.now();
            when(name).then((t) => resolve(t - slot.down));
          },
          { capture: true, once: true },
        );
      });
      armed[name] = slot;
    },
    result: (name) => armed[name].result,
    /** Longest gap between frames since the last call of startFrames. */
    startFrames() {
      const state = { last: undefined, longest: 0, running: true };
      const tick = (t) => {
        if (state.last !== undefined) state.longest = Math.max(state.longest, t - state.last);
        state.last = t;
        if (state.running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // What ran in the long frames, for BENCH_DEBUG=1: the minified names say little, the
      // invokers (timer, XHR load, frame callback) and durations say where to look.
      state.long = [];
      try {
        state.observer = new PerformanceObserver((list) => {
          for (const f of list.getEntries()) {
            if (f.duration < 100) continue;
            state.long.push({
              at: Math.round(f.startTime),
              ms: Math.round(f.duration),
              render: Math.round(f.renderStart ? f.startTime + f.duration - f.renderStart : 0),
              scripts: (f.scripts || []).map((x) => `${x.invoker} ${Math.round(x.duration)}ms`),
            });
          }
        });
        state.observer.observe({ type: 'long-animation-frame' });
      } catch {
        // not offered by this browser
      }
      window.__frames = state;
    },
    stopFrames() {
      window.__frames.running = false;
      window.__frames.observer?.disconnect();
      return { longest: window.__frames.longest, long: window.__frames.long };
    },
  };
};
