/*
 * Drives the daily reload with a fake controller and a clock the test moves by hand; the count of
 * fetchSlogan calls tells whether a reload took place. Setup builds a new manager each time, so no
 * date carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { type SloganController, SloganManager } from "@/manager/SloganManager";

function setup(answers: boolean[]) {
  let now = new Date(2026, 4, 5, 9);
  // A drained queue answers true, so setup([]) stands for loads that all succeed.
  const controller: SloganController = { fetchSlogan: vi.fn(async () => answers.shift() ?? true) };
  const manager = new SloganManager(
    () => controller,
    () => now,
  );
  return { manager, controller, setNow: (date: Date) => (now = date) };
}

describe("SloganManager.dailyUpdateSlogan", () => {
  it.each([
    { name: "later the same day", next: new Date(2026, 4, 5, 23), reloads: 1 },
    { name: "the next day", next: new Date(2026, 4, 6, 0), reloads: 2 },
    // Only the day number is compared.
    { name: "the same day number a month later", next: new Date(2026, 5, 5, 9), reloads: 1 },
  ])("after a reload, $name reloads $reloads time(s) in all", async ({ next, reloads }) => {
    const { manager, controller, setNow } = setup([]);
    await manager.dailyUpdateSlogan();
    setNow(next);
    await manager.dailyUpdateSlogan();
    expect(controller.fetchSlogan).toHaveBeenCalledTimes(reloads);
  });

  it("a failed load leaves the date, so the next call tries again", async () => {
    const { manager, controller } = setup([false, true]);
    await manager.dailyUpdateSlogan();
    expect(manager.lastUpdate).toBeUndefined();
    await manager.dailyUpdateSlogan();
    expect(controller.fetchSlogan).toHaveBeenCalledTimes(2);
    expect(manager.lastUpdate).toBeDefined();
  });

  it("a call while a reload is under way shares it", async () => {
    const { manager, controller } = setup([]);
    // Both calls are made before either is awaited, so the second finds the first still running.
    // Awaited in turn, the date check alone would keep the count at 1 and sharing would go
    // untested.
    await Promise.all([manager.dailyUpdateSlogan(), manager.dailyUpdateSlogan()]);
    expect(controller.fetchSlogan).toHaveBeenCalledTimes(1);
  });
});
