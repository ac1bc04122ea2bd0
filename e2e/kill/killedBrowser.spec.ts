/*
 * Writes a one-off stamp into IndexedDB, kills the browser, restarts it and reads the stamp back
 * through the page the restart returned. The origin is compared as well because IndexedDB is kept
 * per origin: on another port the database would be empty and look like lost data.
 */
import { KILLED_VIEWPORT, KilledBrowser } from "../support/killedBrowser";
import { expect, test } from "../support/test";

// The harness itself: a killed browser starts again on the same disk, the same origin and the
// walks' device, and what a strict IndexedDB transaction committed before the kill is there.
test("a killed browser starts again on its disk, at the same origin, as the walks' device", async ({
  baseURL,
}) => {
  const browser = new KilledBrowser({ baseURL: baseURL as string });
  try {
    const page = await browser.start("/");
    const device = () =>
      page.evaluate(() => ({
        width: innerWidth,
        height: innerHeight,
        touch: navigator.maxTouchPoints,
        coarse: matchMedia("(pointer: coarse)").matches,
        language: navigator.language,
        origin: location.origin,
      }));
    const first = await device();
    // `toMatchObject` ignores the extra `origin` field, which is kept for the comparison after the
    // restart.
    expect(first).toMatchObject({ ...KILLED_VIEWPORT, touch: 1, coarse: true, language: "ko-KR" });
    // `pid` receives the stamp, returned only once its transaction has completed.
    const pid = await browser.page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open("killed-browser-probe", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("kv");
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const stamp = `${Date.now()}-${Math.random()}`;
      await new Promise<void>((resolve, reject) => {
        // With strict durability the complete event waits for the flush to disk, so the kill
        // cannot overtake the write.
        const tx = db.transaction("kv", "readwrite", { durability: "strict" });
        tx.objectStore("kv").put(stamp, "stamp");
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      return stamp;
    });
    await browser.kill();
    // The getter is read inside a function so that `expect` can catch its throw.
    expect(() => browser.page).toThrow();

    const next = await browser.restart("/");
    expect(await next.evaluate(() => location.origin)).toBe(first.origin);
    const again = await next.evaluate(() => ({
      width: innerWidth,
      touch: navigator.maxTouchPoints,
    }));
    expect(again).toEqual({ width: KILLED_VIEWPORT.width, touch: 1 });
    const kept = await next.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Same version and no upgrade handler: had the database vanished, the new one would lack
        // `kv` and `transaction` would throw.
        const open = indexedDB.open("killed-browser-probe", 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      return new Promise<unknown>((resolve, reject) => {
        const read = db.transaction("kv").objectStore("kv").get("stamp");
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
    });
    expect(kept).toBe(pid);
    // The first start and the restart both count.
    expect(browser.starts).toBe(2);
  } finally {
    await browser.dispose();
  }
});
