// What the tap benchmarks measure in a page: from a tap's `pointerdown` (a capture listener) to
// the first frame that shows its target, beside the tap's Event Timing entries, the code files it
// fetched (in waves) and the requests to the service it led to; frames of a fling; a quiet page
// before a tap. Installed before the page's own scripts; the same in the app and the
// floor, so both pay for the measuring alike.

/** Runs in the page before its own scripts (page.addInitScript). */
export function tapProbe() {
  const probe = { downs: [], events: [], longTasks: [], lastActivity: 0, armed: null };
  window.__tapProbe = probe;
  // Every file of a session is kept for the tap's waterfall (the engine keeps 250 by default).
  performance.setResourceTimingBufferSize(10_000);
  addEventListener("pointerdown", (event) => probe.downs.push(event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.events.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId,
      });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push([entry.startTime, entry.duration]);
      probe.lastActivity = Math.max(probe.lastActivity, entry.startTime + entry.duration);
    }
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.lastActivity = Math.max(probe.lastActivity, entry.responseEnd);
  }).observe({ type: "resource", buffered: true });
  probe.layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) probe.layoutShifts.push([entry.startTime, entry.value]);
  }).observe({ type: "layout-shift", buffered: true });

  /**
   * Records the time between frames from now until the answered `stop()`, which gives them with
   * the longest task and the layout shift (CLS) of the while; with `countSelector`, also how many
   * distinct elements of it (by their text) were drawn on the way. With `byPlace` they are told
   * apart by their place in the list instead, for lists whose rows repeat their text or change it
   * as rows come beside them (a chat room's messages, a history): the item of the virtual list
   * that holds the row (`data-index`) and the row's place in it, else the row's place among those
   * drawn. `stop.pause()` marks where the figures end, unless
   * `stop.resume()` follows: a wait at the list's end that brought nothing is left out.
   */
  probe.watchFrames = (countSelector, byPlace = false) => {
    const from = performance.now();
    const frames = [];
    const seen = new Set();
    let last = null;
    let on = true;
    let end = null;
    // A virtual list numbers its items from the top: rows put in above (older messages) move
    // every index on. An item kept from the frame before tells by how much.
    let indices = new Map();
    let moved = 0;
    const count = () => {
      const elements = [...document.querySelectorAll(countSelector)];
      if (!byPlace) {
        for (const element of elements) seen.add(element.textContent);
        return;
      }
      const items = elements.map((element) => element.closest("[data-index]"));
      const now = new Map();
      for (const item of items) if (item !== null) now.set(item, Number(item.getAttribute("data-index")));
      for (const [item, index] of now) {
        const before = indices.get(item);
        if (before !== undefined) {
          moved += index - before;
          break;
        }
      }
      indices = now;
      const inItem = new Map();
      items.forEach((item, place) => {
        if (item === null) {
          seen.add(`#${place}`);
          return;
        }
        const nth = inItem.get(item) ?? 0;
        inItem.set(item, nth + 1);
        seen.add(`${now.get(item) - moved}:${nth}`);
      });
    };
    const frame = (now) => {
      if (!on) return;
      if (last !== null) frames.push(now - last);
      last = now;
      if (countSelector !== undefined) count();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const stop = () => {
      on = false;
      const until = end?.at ?? Number.POSITIVE_INFINITY;
      const within = ([at]) => at >= from && at < until;
      return {
        frames: end === null ? frames : frames.slice(0, end.frames),
        drawn: seen.size,
        longest: Math.max(0, ...probe.longTasks.filter(within).map(([, d]) => d)),
        cls: probe.layoutShifts.filter(within).reduce((sum, [, value]) => sum + value, 0),
      };
    };
    stop.pause = () => {
      end = { frames: frames.length, at: performance.now() };
    };
    stop.resume = () => {
      end = null;
    };
    return stop;
  };

  const shownOptions = { opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true };
  /** Drawn on screen: not hidden, not under an inert or hidden layer, inside the viewport. */
  probe.onScreen = (element) => {
    if (element === null || !element.isConnected) return false;
    if (element.closest("[inert], [aria-hidden='true']") !== null) return false;
    // The box first: its layout is the frame's own, and it lets go of a `content-visibility:
    // hidden` that was lifted since the last frame. `checkVisibility` updates only the style, and
    // until a layout it still takes such a box's content for hidden: a page uncovered in this
    // frame (drawn in it) would count only in the next one.
    const box = element.getBoundingClientRect();
    if (!element.checkVisibility(shownOptions)) return false;
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  /** Any element of `selector` on screen. */
  probe.anyOnScreen = (selector) => [...document.querySelectorAll(selector)].some(probe.onScreen);
  /**
   * Drawn inside the viewport, even under a layer that makes it inert (a dialog's dim): a page
   * whose first frame opens a dialog over itself has still shown its content.
   */
  probe.drawn = (element) => {
    if (element === null || !element.isConnected) return false;
    // The box first, as in `onScreen`.
    const box = element.getBoundingClientRect();
    if (!element.checkVisibility(shownOptions)) return false;
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  probe.anyDrawn = (selector) => [...document.querySelectorAll(selector)].some(probe.drawn);

  /**
   * Watches every frame from now on for `check()`; the first frame in which it holds is the one
   * that shows the target: its time is taken by a task posted from that frame's callback, which
   * runs once the frame has been drawn. The task has the highest priority: a posted message or a
   * timer waits behind whatever the page has queued meanwhile (the replies of its requests), which
   * in a trace of the product page's open came 200-270 ms after the frame that showed its title,
   * while the floor has nothing queued.
   */
  probe.arm = (check) => {
    const armed = { at: performance.now(), shownAt: null, startedAt: null };
    probe.armed = armed;
    probe.downs.length = 0;
    const shown = () => {
      armed.shownAt = performance.now();
    };
    const frame = () => {
      if (probe.armed !== armed) return;
      if (check()) afterFrame(shown);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  /** Runs `done` in a task of its own right after the current one (the frame's), ahead of the page's. */
  const afterFrame = (done) => {
    if (globalThis.scheduler?.postTask !== undefined) {
      void scheduler.postTask(done, { priority: "user-blocking" });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(0);
  };

  /** The armed tap: pointerdown to the frame that showed the target, and its Event Timing figure. */
  probe.result = () => {
    const armed = probe.armed;
    if (armed === null || armed.shownAt === null) return null;
    const start = armed.startedAt ?? probe.downs[0] ?? null;
    if (start === null) return null;
    // A target shown before the tap was not the tap's: that check measures nothing.
    if (armed.shownAt < start) throw new Error("the target was on screen before the tap");
    probe.tapStart = start;
    // The entries of the tap: its interaction's longest (the presentation of its next frame).
    const entries = probe.events.filter((e) => e.start >= start - 1 && e.interactionId > 0);
    const eventMs =
      entries.length === 0 ? null : Math.max(...entries.map((e) => e.start + e.duration)) - start;
    const longest = Math.max(
      0,
      ...probe.longTasks.filter(([at]) => at >= start && at <= armed.shownAt).map(([, d]) => d),
    );
    return { ms: armed.shownAt - start, eventMs, longest, ...probe.waterfall(start, armed.shownAt) };
  };

  /**
   * The files and requests that left between `from` and `until`: the code (scripts and styles of
   * the page's own origin) in the order it left, and when the first request to another origin
   * (the service) left.
   */
  probe.waterfall = (from, until) => {
    const entries = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime >= from - 1 && e.startTime <= until)
      .sort((a, b) => a.startTime - b.startTime);
    const own = (e) => new URL(e.name).origin === location.origin;
    const code = entries.filter((e) => own(e) && /\.(m?js|css)(\?|$)/.test(e.name));
    // Under a network's latency (see `withLatency` in liveApp.mjs) a file is of the wave after the
    // latest file whose answer had ended before it left: the files one wave asks for leave together.
    const waves = [];
    for (const [i, e] of code.entries()) {
      let wave = 1;
      for (let j = 0; j < i; j += 1)
        if (code[j].responseEnd <= e.startTime) wave = Math.max(wave, waves[j] + 1);
      waves.push(wave);
    }
    const firstRequest = entries.find((e) => !own(e) && /^(fetch|xmlhttprequest)$/.test(e.initiatorType));
    return {
      waves: Math.max(0, ...waves),
      files: code.length,
      firstRequestMs: firstRequest === undefined ? null : firstRequest.startTime - from,
      firstRequest: firstRequest === undefined ? null : new URL(firstRequest.name).pathname,
      chain: code.map((e, i) => [
        waves[i],
        new URL(e.name).pathname.split("/").pop(),
        Math.round(e.startTime - from),
      ]),
    };
  };

  /**
   * The requests to other origins (the service) that left since the last tap measured, until now,
   * in the order they left: [path, ms after the tap]. Entries are recorded when an answer ends,
   * so a request still waiting is not among them.
   */
  probe.requestsOfTap = () => {
    const from = probe.tapStart;
    if (from === undefined) return [];
    return performance
      .getEntriesByType("resource")
      .filter(
        (e) =>
          e.startTime >= from - 1 &&
          new URL(e.name).origin !== location.origin &&
          /^(fetch|xmlhttprequest)$/.test(e.initiatorType),
      )
      .sort((a, b) => a.startTime - b.startTime)
      .map((e) => [new URL(e.name).pathname, Math.round(e.startTime - from)]);
  };

  /** Resolves once the page has had `quietMs` without a long task or a finished request (at most `maxMs`). */
  probe.quiet = (quietMs, maxMs) =>
    new Promise((resolve) => {
      const from = performance.now();
      const look = () => {
        const now = performance.now();
        if (now - Math.max(probe.lastActivity, from) >= quietMs || now - from >= maxMs) resolve(now - from);
        else setTimeout(look, 50);
      };
      requestAnimationFrame(() => requestAnimationFrame(look));
    });
}
