import { describe, expect, it, vi } from "vitest";
import { AppPages, loadRouteTables } from "@/app/routes/AppPages";
import { startSettingsMainLoad } from "@/app/settings/main/settingsMainLoad";
// The tables the route table loads on first use, loaded with this file before the test starts: the
// test then waits for the table's own steps, not for the modules' first transform.
import "@/app/routes/routeShells";
import "@/app/routes/screenLoaders";

vi.mock("@/app/settings/main/settingsMainLoad", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/app/settings/main/settingsMainLoad")>();
  return {
    ...real,
    startSettingsMainLoad: vi.fn(() => ({ settingList: new Promise<never>(() => undefined) })),
  };
});

describe("the settings menu's route loader", () => {
  it("starts the menu's request in the navigation's own call once the screens' table is in", async () => {
    await loadRouteTables();
    const route = AppPages.pages.find((candidate) => candidate.name === "/settings");
    const answer = route?.loader?.({ name: "/settings", params: {}, arguments: undefined });
    // Sent before the call returned: nothing waits for the page's code.
    expect(vi.mocked(startSettingsMainLoad)).toHaveBeenCalledTimes(1);
    expect(await answer).toBe(vi.mocked(startSettingsMainLoad).mock.results[0]?.value);
    expect(route?.shell).toBeDefined();
  });
});
