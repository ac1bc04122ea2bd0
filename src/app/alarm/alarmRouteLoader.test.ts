import { describe, expect, it, vi } from "vitest";
import { startAlarmLoad } from "@/app/alarm/alarmLoad";
import { AppPages, loadRouteTables } from "@/app/routes/AppPages";
// The tables the route table loads on first use, loaded with this file before the test starts: the
// test then waits for the table's own steps, not for the modules' first transform.
import "@/app/routes/routeShells";
import "@/app/routes/screenLoaders";

vi.mock("@/app/alarm/alarmLoad", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/app/alarm/alarmLoad")>();
  const never = () => new Promise<never>(() => undefined);
  return {
    ...real,
    startAlarmLoad: vi.fn((args: unknown) => ({
      tabs: never(),
      front: { type: real.frontAlarmTabType(args), page: never() },
    })),
  };
});

describe("the alarm centre's route loader", () => {
  it("starts the centre's first requests in the navigation's own call once the screens' table is in", async () => {
    await loadRouteTables();
    const route = AppPages.pages.find((candidate) => candidate.name === "/alarm");
    const args = { EXTRA_TAB_NAME: "keyword", EXTRA_TIME_STAMP: "17" };
    const answer = route?.loader?.({ name: "/alarm", params: {}, arguments: args });
    // Sent before the call returned: nothing waits for the page's code.
    expect(vi.mocked(startAlarmLoad).mock.calls).toEqual([[args]]);
    const started = vi.mocked(startAlarmLoad).mock.results[0]?.value;
    expect(await answer).toBe(started);
    expect(route?.shell).toBeDefined();
  });
});
