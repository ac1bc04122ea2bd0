/*
 * Drives a real page through two checks of the chat database. The first types a draft, saves it,
 * loads the page again and expects the text back, while recorded worker and request URLs show
 * which built assets were used. The second takes the worker's URL from the store page, then starts
 * that worker by hand from the app's root page and compares its reply together with the policy
 * violations seen.
 */
import { expect, type Locator, type Page, test } from "../support/test";

// The chat's store in Chromium: SQLite's wasm build in its module worker, over the origin-private
// file system ("opfs-sahpool"). No screen keeps a draft yet, so this opens the test page of the
// store; the draft typed there must come back from the file when the page opens again.

async function tapCentre(page: Page, locator: Locator): Promise<void> {
  // The box is in viewport coordinates, as the touchscreen expects; a box at x 20 with width 100
  // is tapped at x 70. The tap goes to whatever lies at that point, without a click's own checks.
  const found = await locator.boundingBox();
  if (found === null) throw new Error("no bounding box");
  await page.touchscreen.tap(found.x + found.width / 2, found.y + found.height / 2);
}

async function poolFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    // Lists only the top level of the origin's private directory, so a pool directory appears by
    // its name and its contents do not.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
}

const STORE_PAGE = "/e2e/harness/index.html?chatdb";

test("a draft is kept in the worker's OPFS database and read back on the next visit", async ({ page }) => {
  const workers: string[] = [];
  const requests: string[] = [];
  // Both listeners must be in place before the first navigation, since earlier events are not
  // replayed.
  page.on("worker", (worker) => workers.push(worker.url()));
  page.on("request", (request) => requests.push(new URL(request.url()).pathname));

  await page.goto(STORE_PAGE);
  const restored = page.getByTestId("chatdb-restored");
  await expect(restored).toHaveText("");
  await expect(page.getByTestId("chatdb-error")).toHaveText("");

  await tapCentre(page, page.getByTestId("chatdb-draft"));
  await page.keyboard.type("직거래 가능할까요?");
  await tapCentre(page, page.getByTestId("chatdb-save"));
  await expect(page.getByTestId("chatdb-saved")).toHaveText("직거래 가능할까요?");

  expect(workers.some((url) => /\/assets\/sqlite\.worker-[\w-]+\.js$/.test(url))).toBe(true);
  expect(requests.some((path) => /\/assets\/sqlite3-[\w-]+\.wasm$/.test(path))).toBe(true);
  expect(await poolFiles(page)).toContain(".opfs-sahpool");

  // Opened again: a new document, a new worker, the same file.
  await page.goto(STORE_PAGE);
  await expect(page.getByTestId("chatdb-restored")).toHaveText("직거래 가능할까요?");
  await expect(page.getByTestId("chatdb-error")).toHaveText("");
});

test("the app's page, under its content security policy, runs the store's worker and its wasm", async ({
  page,
}) => {
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(worker.url()));
  await page.goto(STORE_PAGE);
  await expect(page.getByTestId("chatdb-restored")).toHaveText("");
  // The file name carries a build-dependent part, so the URL is found by pattern and reused below.
  const workerUrl = workers.find((url) => /\/assets\/sqlite\.worker-[\w-]+\.js$/.test(url));
  expect(workerUrl).toBeDefined();

  await page.goto("/");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  const reply = await page.evaluate(async (url) => {
    const violations: string[] = [];
    // Registered before the worker is made, so a violation raised by its creation is recorded too.
    document.addEventListener("securitypolicyviolation", (event) => violations.push(event.violatedDirective));
    const worker = new Worker(url, { type: "module" });
    const answer = await new Promise<unknown>((resolve) => {
      worker.addEventListener("message", (event) => resolve(event.data));
      // A worker that fails to load settles the promise as well, so the comparison shows its
      // message instead of the test waiting for its time-out.
      worker.addEventListener("error", (event) => resolve({ error: event.message }));
      worker.postMessage({ id: 7, op: "open", name: "/policy_check.db" });
    });
    worker.terminate();
    return { answer, violations };
  }, workerUrl as string);
  expect(reply).toEqual({ answer: { id: 7, ok: true, db: 1 }, violations: [] });
});
