import {
  ACTION_LOG_PATH,
  acceptedBatches,
  acceptedCounts,
  logPosts,
  openRootSignedIn,
  pendingLogIds,
  quietHomeFeed,
  sendToBackground,
  storedRecord,
  tapHome,
  writePendingFile,
} from "../support/actionLog";
import { ensureClock } from "../support/clock";
import { SplashDevice } from "../support/device";
import { expect, type Page, test } from "../support/test";

const once = (ids: readonly string[]) => ids.map(() => 1);

/** Every batch the service accepted from this device holds records it had not accepted before. */
async function expectNoRecordTwice(device: SplashDevice): Promise<void> {
  const accepted = (await acceptedBatches(device)).flat();
  expect(accepted.length).toBeGreaterThan(0);
  expect(new Set(accepted).size).toBe(accepted.length);
}

/** The log ids of the navigation-bar taps the service accepted from this device. */
async function acceptedTaps(device: SplashDevice): Promise<string[]> {
  return (await device.actionLog())
    .filter((record) => record.action === "click" && record.object === "navigation_bar")
    .map((record) => record.log_id);
}

/**
 * The root view on a clock the test moves. The flush timer's tick is made due at once; the next
 * one is 10 s of that clock away, so nothing the test logs goes before it moves the clock again.
 */
async function openRootOnTheTick(page: Page): Promise<{ device: SplashDevice; postsBefore: number }> {
  await ensureClock(page);
  const device = new SplashDevice(page);
  await device.prepare();
  await quietHomeFeed(device);
  await openRootSignedIn(page);
  await page.clock.fastForward(10_000);
  // The tick sends what the start logged; the walk counts from the moment the service has it.
  await expect.poll(async () => (await logPosts(device)).length).toBeGreaterThan(0);
  await expect.poll(() => pendingLogIds(page)).toEqual([]);
  return { device, postsBefore: (await logPosts(device)).length };
}

test("a batch flushed offline in the background is kept, and the next start sends it once", async ({
  page,
  context,
}) => {
  const { device } = await openRootOnTheTick(page);

  await tapHome(page, 3);
  await context.setOffline(true);
  await sendToBackground(page);
  // The flush fails without reaching the service (net::ERR_INTERNET_DISCONNECTED): not sent, so
  // kept. On a busy machine the start's own send of the buffer may still come after the first
  // taps and carry them, online: those are not the background flush's.
  await expect.poll(async () => (await pendingLogIds(page)).length).toBeGreaterThan(0);
  const kept = await pendingLogIds(page);
  expect((await logPosts(device)).flatMap((post) => post.ids).filter((id) => kept.includes(id))).toEqual([]);

  await context.setOffline(false);
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect.poll(() => acceptedCounts(device, kept), { timeout: 15_000 }).toEqual(once(kept));
  await expect.poll(() => pendingLogIds(page)).toEqual([]);
  await expectNoRecordTwice(device);
  // None of the three taps is lost, wherever it went.
  expect(await acceptedTaps(device)).toHaveLength(3);
});

test("a send held past its 30 s time-out is cancelled, kept, and the next start sends it once", async ({
  page,
}) => {
  const { device, postsBefore } = await openRootOnTheTick(page);

  // The service holds the next post far longer than the app waits.
  await device.rule({ method: "POST", path: ACTION_LOG_PATH, delayMs: 120_000, times: 1 });
  await tapHome(page, 3);
  await page.clock.fastForward(10_000);
  // The rule holds the first post after the taps; on a busy machine another batch may follow it.
  await expect.poll(async () => (await logPosts(device)).length).toBeGreaterThan(postsBefore);
  // The clock runs on while the taps are made, so a flush may split them: the rule holds the first part.
  const held = (await logPosts(device))[postsBefore]!.ids;
  expect(held.length).toBeGreaterThanOrEqual(1);

  await page.clock.fastForward(30_000);
  // The app's time-out cancels the request: the service sees the connection close before it
  // answers and never handles the batch; the app keeps it.
  await expect.poll(async () => (await logPosts(device))[postsBefore]!.unanswered).toBe(true);
  await expect.poll(() => pendingLogIds(page)).toEqual(expect.arrayContaining(held));
  expect(await acceptedCounts(device, held)).toEqual(held.map(() => 0));

  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await expect.poll(() => acceptedCounts(device, held), { timeout: 15_000 }).toEqual(once(held));
  await expect.poll(() => pendingLogIds(page)).toEqual([]);
  await expectNoRecordTwice(device);
});

// Its timing rides on the home page's first batches, which a busy machine can hold back past the
// wait: it may run again.
test.describe.configure({ retries: 2 });

test("a reload while the pending file is on its way sends those records once", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await quietHomeFeed(device);
  await openRootSignedIn(page);
  const earlier = Array.from({ length: 4 }, (_, i) => storedRecord(device.id, i));
  const ids = earlier.map((record) => String(record.log_id));
  await writePendingFile(page, earlier);

  await device.rule({ method: "POST", path: ACTION_LOG_PATH, delayMs: 3000 });
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  // The main page's send of the file is on its way when the page goes again.
  // The send leaves once home has drawn; the records may go in more than one batch beside the
  // home page's own.
  await expect
    .poll(
      async () => {
        const sent = new Set((await logPosts(device)).flatMap((post) => post.ids));
        return ids.every((id) => sent.has(id));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });

  await expect.poll(() => acceptedCounts(device, ids), { timeout: 15_000 }).toEqual(once(ids));
  await device.clearRules();
  await expect.poll(() => pendingLogIds(page)).toEqual([]);
  await expectNoRecordTwice(device);
  expect(await acceptedCounts(device, ids)).toEqual(once(ids));
});
