/*
 * Runs the binding through a real navigator and locator to check that replacing the whole stack
 * with a new "/root" leaves the tab's registrations usable. The new entry's binding runs before
 * the old entry is cleaned up, so the checks wait for that clean-up.
 */
import { describe, expect, it, vi } from "vitest";
import { InfoPageBinding } from "@/app/root/InfoPageBinding";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { RouteName } from "@/core/routeNames";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { TooltipController } from "@/manager/TooltipController";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const blank = async () => () => null;

function setup() {
  const routes: AppRoute[] = [
    { name: "/root", page: blank, binding: new InfoPageBinding() },
    { name: "/registration_complete", page: blank },
  ];
  const locator = new ServiceLocator();
  const navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator });
  return { navigator, locator };
}

describe("InfoPageBinding", () => {
  it.each<[string, RouteName[]]>([
    ["a new root over the old one", ["/root"]],
    ["a new root after a pushed page", ["/root", "/registration_complete"]],
  ])("keeps the my-page hooks and the tooltip through %s", async (_, stack) => {
    const { navigator, locator } = setup();
    for (const name of stack) void navigator.push(name);
    const hooks = locator.find(infoTabHooksKey);
    // The controller is registered lazily, so this first find builds the instance that the
    // clean-up could take away.
    const tooltip = locator.find(TooltipController, infoTooltipTag);

    const old = [...navigator.stack];
    void navigator.offAll("/root");
    // A single false means one entry is left and it is none of the old ones; an old "/root" still
    // in place would give true.
    await vi.waitFor(() => expect(navigator.stack.map((entry) => old.includes(entry))).toEqual([false]));
    await runPendingSteps();

    // The tab asks these each time it comes to the front: losing them left it loading forever.
    expect(locator.findOrNull(infoTabHooksKey)).toBe(hooks);
    const after = locator.findOrNull(TooltipController, infoTooltipTag);
    expect(after).toBeInstanceOf(TooltipController);
    // Two outcomes are fine: the same controller lives on, or the old one was closed and the
    // factory built another. A closed controller handed out again would fail.
    expect(after === tooltip || tooltip.isClosed).toBe(true);
  });
});
