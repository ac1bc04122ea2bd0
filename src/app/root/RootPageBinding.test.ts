// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { RootPageBinding } from "@/app/root/RootPageBinding";
import { RootPageController } from "@/app/root/RootPageController";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

const blank = async () => () => null;

describe("RootPageBinding", () => {
  it("registers one root controller for good, as the tab switch and as the frame the tabs read", async () => {
    const routes: AppRoute[] = [{ name: "/root", page: blank, binding: new RootPageBinding() }];
    const locator = new ServiceLocator();
    const navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator });
    void navigator.push("/root");
    const controller = locator.find(RootPageController);
    expect(locator.find(rootTabChangerKey)).toBe(controller);
    expect(locator.find(rootChromeKey)).toBe(controller);

    // A new root over the old one runs the binding before the old entry leaves: what the tabs
    // already hold stays, under every key.
    void navigator.offAll("/root");
    await Promise.resolve();
    expect(navigator.stack).toHaveLength(1);
    expect(locator.findOrNull(RootPageController)).toBe(controller);
    expect(locator.findOrNull(rootTabChangerKey)).toBe(controller);
    expect(locator.findOrNull(rootChromeKey)).toBe(controller);
  });
});
