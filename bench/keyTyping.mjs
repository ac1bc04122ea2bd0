// What the typing benchmarks share: a finger's tap that the wheel brings into reach, key presses
// one frame apart, the Event Timing record of key interactions, and how figures are printed.
import { reachableCentre, settle } from "./liveApp.mjs";

/** A finger's tap on the control; the wheel first brings it out from under the bars when it must. */
export async function tap(page, selectorOrLocator) {
  const locator = typeof selectorOrLocator === "string" ? page.locator(selectorOrLocator) : selectorOrLocator;
  for (let attempt = 0; ; attempt += 1) {
    try {
      const { x, y } = await reachableCentre(locator);
      await page.touchscreen.tap(x, y);
      return;
    } catch (error) {
      if (attempt >= 6) throw error;
      const box = await locator.boundingBox();
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, box === null ? 200 : box.y + box.height / 2 - 400);
      await settle(page);
    }
  }
}

/** Starts recording the page's event-timing entries of key interactions. */
export function recordInteractions() {
  window.__keyInteractions = new Map();
  window.__keyParts = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId === 0 || !entry.name.startsWith("key")) continue;
      const known = window.__keyInteractions.get(entry.interactionId) ?? 0;
      if (entry.duration < known) continue;
      window.__keyInteractions.set(entry.interactionId, entry.duration);
      // Where the longest entry's time went: waiting for the main thread, the handlers, the frame.
      window.__keyParts.set(entry.interactionId, [
        entry.processingStart - entry.startTime,
        entry.processingEnd - entry.processingStart,
        entry.startTime + entry.duration - entry.processingEnd,
      ]);
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: false });
}

/** The interactions recorded since the last call, longest entry each, and a fresh record. */
export function takeInteractions() {
  const values = [...window.__keyInteractions.values()];
  window.__keyInteractions = new Map();
  window.__lastKeyParts = [...window.__keyParts.values()];
  window.__keyParts = new Map();
  return values;
}

/**
 * The parts of the interactions the last `takeInteractions` took, each [input delay, processing,
 * presentation] in ms: the wait for the main thread, the event handlers, the frame after them.
 */
export const lastParts = (page) => page.evaluate(() => window.__lastKeyParts ?? []);

/** The medians of `parts` (as `lastParts` answers them), printed "delay / processing / presentation". */
export function partsText(parts) {
  if (parts.length === 0) return "-";
  const mid = (i) => {
    const xs = parts.map((p) => p[i]).sort((a, b) => a - b);
    return Math.round(xs[Math.floor(xs.length / 2)]);
  };
  return `${mid(0)} / ${mid(1)} / ${mid(2)}`;
}

/** Presses `keys` one by one, each after the frame that followed the last. */
export async function press(page, keys) {
  for (const key of keys) {
    await page.keyboard.press(key === " " ? "Space" : key);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }
}

/** Event timing reports an interaction once its paint is done: wait for the last ones. */
export async function interactions(page, expected) {
  await page
    .waitForFunction((n) => window.__keyInteractions.size >= n, expected, { timeout: 5_000 })
    .catch(() => {});
  await settle(page);
  return page.evaluate(takeInteractions);
}

/** Taps the field and presses `keys` into it: the key interactions recorded (`recordInteractions` first). */
export async function typeInto(page, field, keys) {
  await tap(page, field);
  await settle(page);
  await page.evaluate(takeInteractions);
  await press(page, keys);
  return interactions(page, keys.length);
}

/** The floor of typing: the same presses into a plain textarea over the same page. */
export async function floorTyping(page, keys) {
  await page.evaluate(() => {
    const plain = document.createElement("textarea");
    plain.id = "bench-floor";
    plain.style.cssText = "position:fixed;left:0;top:120px;width:200px;height:40px;z-index:99999";
    document.body.append(plain);
  });
  return typeInto(page, "#bench-floor", keys);
}

export const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)}` : "-");
export const range = (xs) => {
  const values = xs.filter(Number.isFinite);
  return values.length === 0 ? "-" : `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
};
// Event timing leaves out interactions shorter than its threshold (16 ms): none recorded is 16 at most.
export const worst = (values) => (values.length === 0 ? 16 : Math.max(...values));
/**
 * The 95th percentile of `presses` key interactions of which `values` were recorded: the ones
 * Event Timing left out were under its threshold, and count as 16 ms.
 */
export const p95 = (values, presses) => {
  const all = [...values, ...Array.from({ length: Math.max(0, presses - values.length) }, () => 16)].sort(
    (a, b) => a - b,
  );
  return all.length === 0 ? 16 : all[Math.min(all.length - 1, Math.ceil(all.length * 0.95) - 1)];
};
