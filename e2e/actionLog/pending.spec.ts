import {
  ACTION_LOG_PATH,
  acceptedBatches,
  openRootSignedIn,
  pendingLogIds,
  postedBatches,
  quietHomeFeed,
  storedRecord,
  tapHome,
  writePendingFile,
} from "../support/actionLog";
import { ensureClock, pauseClock } from "../support/clock";
import { SplashDevice } from "../support/device";
import { expect, test } from "../support/test";

const LOG_ID = /^(\d{16})_\d+_(\d{4})$/;

/** The counters of the ids logged before `micros` (an earlier page), in counter order. */
function countersBefore(ids: readonly string[], micros: number): number[] {
  return ids
    .map((id) => LOG_ID.exec(id))
    .filter((m): m is RegExpExecArray => m !== null && Number(m[1]) < micros)
    .map((m) => Number(m[2]))
    .sort((a, b) => a - b);
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

test("a batch the service refused is sent again after a reload, once, with the same ids in order", async ({
  page,
}) => {
  await ensureClock(page);
  const device = new SplashDevice(page);
  await device.prepare();
  await quietHomeFeed(device);
  await device.rule({ method: "POST", path: ACTION_LOG_PATH, status: 500 });
  await openRootSignedIn(page);

  // The 30th buffered record sends the batch at once; the service refuses it and it is kept. The
  // page's clock stands meanwhile: on a busy machine the 30 taps outlast the logger's timed send,
  // which would part the records into two refused batches.
  await pauseClock(page, 1000);
  await tapHome(page, 30);
  // The taps are all in: the clock runs again, and the logger takes the records (its queue moves
  // on the clock's timers), the 30th sending the batch at once.
  await page.clock.resume();
  await expect.poll(async () => (await pendingLogIds(page)).length).toBeGreaterThanOrEqual(30);
  const refused = await pendingLogIds(page);
  expect((await postedBatches(device)).some((batch) => sameIds(batch, refused))).toBe(true);
  for (const id of refused) expect(id).toMatch(LOG_ID);

  await device.clearRules();
  // In the page's clock, which the ids are made of: the pause above put it behind the wall's.
  const reloadAt = (await page.evaluate(() => Date.now())) * 1000;
  await page.reload();
  // The main page sends what its buffer holds first, then the file's records in their order.
  await expect
    .poll(
      async () =>
        (await acceptedBatches(device)).filter((batch) => sameIds(batch.slice(-refused.length), refused))
          .length,
      { timeout: 15_000 },
    )
    .toBe(1);
  // Sent, so the file lets them go: the next start has nothing of them to send again.
  await expect.poll(() => pendingLogIds(page)).toEqual([]);
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await tapHome(page, 30);
  await expect.poll(async () => (await acceptedBatches(device)).flat().length).toBeGreaterThanOrEqual(60);

  const accepted = (await acceptedBatches(device)).flat();
  expect(accepted.filter((id) => refused.includes(id))).toEqual(refused);
  expect(new Set(accepted).size).toBe(accepted.length);
  // Nothing the first page logged is missing: its counters run on without a gap.
  const first = countersBefore(accepted, reloadAt);
  expect(first).toEqual(first.map((_, i) => i));
});

test("the pending file keeps the newest 500 records", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await quietHomeFeed(device);
  await device.rule({ method: "POST", path: ACTION_LOG_PATH, status: 500 });
  await openRootSignedIn(page);
  const earlier = Array.from({ length: 499 }, (_, i) => String(storedRecord(device.id, i).log_id));
  await writePendingFile(
    page,
    earlier.map((_, i) => storedRecord(device.id, i)),
  );

  await tapHome(page, 30);
  await expect.poll(async () => (await pendingLogIds(page)).length).toBe(500);
  const refused = (await postedBatches(device)).find(
    (batch) => batch.length === 30 && !batch.some((id) => earlier.includes(id)),
  );
  expect(refused).toBeDefined();
  const newest = [...earlier, ...refused!].slice(-500);
  expect(await pendingLogIds(page)).toEqual(newest);

  await device.clearRules();
  await page.reload();
  // The main page sends what its buffer holds first, then the file's 500.
  await expect
    .poll(async () => (await acceptedBatches(device)).some((batch) => sameIds(batch.slice(-500), newest)), {
      timeout: 15_000,
    })
    .toBe(true);
});

test("a reload while a batch is on its way loses nothing and sends nothing twice", async ({ page }) => {
  const device = new SplashDevice(page);
  await device.prepare();
  await quietHomeFeed(device);
  await device.rule({ method: "POST", path: ACTION_LOG_PATH, delayMs: 3000 });
  await openRootSignedIn(page);

  await tapHome(page, 30);
  // The taps' records are on their way, in the 30th record's send or the logger's timed one
  // (whose 10 s start with the logger's code, after the feed's first content).
  await expect.poll(async () => (await postedBatches(device)).flat().length >= 30).toBe(true);
  // Five more wait in the buffer when the page goes away in the middle of the slow send.
  await tapHome(page, 5);
  // In the page's clock, which the ids are made of: it runs ahead of the wall's by the splash's
  // floor it skipped.
  const reloadAt = (await page.evaluate(() => Date.now())) * 1000;
  await page.reload();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });

  await expect
    .poll(async () => countersBefore((await acceptedBatches(device)).flat(), reloadAt).length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(35);
  await device.clearRules();
  await expect.poll(() => pendingLogIds(page)).toEqual([]);
  const accepted = (await acceptedBatches(device)).flat();
  expect(new Set(accepted).size).toBe(accepted.length);
  const first = countersBefore(accepted, reloadAt);
  expect(first).toEqual(first.map((_, i) => i));
  expect(first.length).toBeGreaterThanOrEqual(35);
});
