import {
  ACTION_LOG_PATH,
  acceptedBatches,
  logPosts,
  openRootSignedIn,
  pendingLogIds,
  quietHomeFeed,
  tapHome,
} from "../support/actionLog";
import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

test("a start killed while its send of the pending file is held: the next start sends those records, none lost", async ({
  page,
}) => {
  // Three starts and thirty taps.
  test.setTimeout(90_000);
  const device = new SplashDevice(page);
  await device.prepare();
  await quietHomeFeed(device);
  // The service refuses the posts: the records go to the pending file.
  await device.rule({ method: "POST", path: ACTION_LOG_PATH, status: 500 });
  await openRootSignedIn(page);
  await tapHome(page, 30);
  await expect.poll(async () => (await pendingLogIds(page)).length).toBeGreaterThanOrEqual(30);
  const kept = await pendingLogIds(page);

  // The next start sends the file; the service holds that post, and the app is killed meanwhile.
  await device.clearRules();
  await device.rule({ method: "POST", path: ACTION_LOG_PATH, delayMs: 60_000 });
  const refusedPosts = (await logPosts(device)).length;
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect
    .poll(
      async () =>
        (await logPosts(device))
          .slice(refusedPosts)
          .some((post) => kept.every((id) => post.ids.includes(id))),
      { timeout: 15_000 },
    )
    .toBe(true);
  // Killed: the renderer dies at once, no page-hide, no leaving flush.
  const cdp = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent("crash");
  void cdp.send("Page.crash").catch(() => undefined);
  await crashed;
  await device.clearRules();

  // The start after it (the same installation: its stored device id and files) sends them again,
  // under the same log ids; the service takes each one.
  const next = await page.context().newPage();
  await next.goto("/");
  await expect(next).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect
    .poll(
      async () => {
        const accepted = new Set((await acceptedBatches(device)).flat());
        return kept.filter((id) => !accepted.has(id));
      },
      { timeout: 15_000 },
    )
    .toEqual([]);
  await expect.poll(() => pendingLogIds(next)).toEqual([]);
});
