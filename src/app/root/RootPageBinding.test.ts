// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { RootPageBinding, type RootTabPagesModule, rootTabCode } from "@/app/root/RootPageBinding";
import { RootPageController } from "@/app/root/RootPageController";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

const blank = async () => () => null;
/**
 * Keeps both loaders given to the binding pending, since the first test needs only what it
 * registers.
 */
const notYet = () => new Promise<never>(() => undefined);

describe("RootPageBinding", () => {
  it("registers one root controller for good, as the tab switch and as the frame the tabs read", async () => {
    const routes: AppRoute[] = [{ name: "/root", page: blank, binding: new RootPageBinding(notYet, notYet) }];
    const locator = new ServiceLocator();
    const navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator });
    void navigator.push("/root");
    // Nothing is awaited after the push, so the binding must have registered the controller by the
    // time push returns.
    const controller = locator.find(RootPageController);
    expect(locator.find(rootTabChangerKey)).toBe(controller);
    expect(locator.find(rootChromeKey)).toBe(controller);

    // A new root over the old one runs the binding before the old entry leaves: what the tabs
    // already hold stays, under every key.
    const [old] = navigator.stack;
    void navigator.offAll("/root");
    // [false] matches only when a single entry is left and it is not the old one; while both are
    // on the stack the list has two items and the wait goes on.
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry === old)).toEqual([false]));
    // Lets work still queued from the old entry's leaving finish, so a late removal of the
    // controller would show in the checks below.
    await runPendingSteps();
    expect(navigator.stack).toHaveLength(1);
    expect(locator.findOrNull(RootPageController)).toBe(controller);
    expect(locator.findOrNull(rootTabChangerKey)).toBe(controller);
    expect(locator.findOrNull(rootChromeKey)).toBe(controller);
  });

  it("hands the root the tab pages' table the route table gives: fetched once, again after a failure", async () => {
    const table: RootTabPagesModule = {
      rootTabPages: { search: notYet, chat: notYet, info: notYet },
    };
    // The first call rejects and each later one resolves with the same table object, which lets
    // toBe prove identity.
    const load = vi
      .fn<() => Promise<RootTabPagesModule>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(table);
    // The instance is not kept: constructing it is what gives the module's rootTabCode its loader.
    new RootPageBinding(load, notYet);
    // A rejection must not be remembered, or a tab's retry would get the same error again.
    await expect(rootTabCode()).rejects.toThrow("offline");
    expect(await rootTabCode()).toBe(table);
    expect(await rootTabCode()).toBe(table);
    // Three requests make two loads: the failed one, the one that brought the table, and none for
    // the third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
