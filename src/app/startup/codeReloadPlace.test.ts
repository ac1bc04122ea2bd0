// @vitest-environment happy-dom
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepPlaceForReload, whenRootShown } from "@/app/startup/codeReloadPlace";
import { serviceLocator } from "@/core/ServiceLocator";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { RootTab } from "@/utils/ports/RootTab";
import { type RootTabChanger, rootTabChangerKey } from "@/utils/ports/RootTabChanger";

function rootTabs(currentTab: RootTab) {
  const changer = {
    currentTab,
    changeTab: vi.fn(async (index: number) => {
      changer.currentTab = index;
    }),
  } satisfies RootTabChanger;
  serviceLocator.put(rootTabChangerKey, changer);
  return changer;
}

/** A navigator whose top the test moves. */
function navigatorAt(name: string) {
  const state = observable({ top: { name } as { name: string } | undefined });
  return {
    navigator: state as unknown as Parameters<typeof whenRootShown>[0],
    moveTo: (next: string) => runInAction(() => (state.top = { name: next })),
  };
}

beforeEach(() => sessionStorage.clear());
afterEach(() => serviceLocator.delete(rootTabChangerKey));

describe("the tab across a reload for code", () => {
  it("the new page opens, once the root is in front, on the tab noted before the reload", async () => {
    rootTabs(RootTab.chat);
    keepPlaceForReload();
    serviceLocator.delete(rootTabChangerKey);

    // The new page: its root starts on home.
    const { navigator, moveTo } = navigatorAt("/splash");
    const shown = vi.fn();
    const restored = whenRootShown(navigator, shown);
    await runPendingSteps();
    expect(shown).not.toHaveBeenCalled();
    const changer = rootTabs(RootTab.home);
    moveTo("/root");
    await restored;
    expect(shown).toHaveBeenCalledTimes(1);
    expect(changer.changeTab).toHaveBeenCalledWith(RootTab.chat, { noGAEvent: true });

    // Read once: a later start opens where it always does.
    changer.changeTab.mockClear();
    changer.currentTab = RootTab.home;
    await whenRootShown(navigator, shown);
    expect(changer.changeTab).not.toHaveBeenCalled();
  });

  it.each([
    ["no reload was noted", () => undefined],
    ["the noted tab is the one in front", () => sessionStorage.setItem("zandoro.codeReloadTab", "0")],
    ["the note is not a tab", () => sessionStorage.setItem("zandoro.codeReloadTab", "chat")],
  ])("changes no tab when %s", async (_label, note) => {
    note();
    const changer = rootTabs(RootTab.home);
    const shown = vi.fn();
    await whenRootShown(navigatorAt("/root").navigator, shown);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(changer.changeTab).not.toHaveBeenCalled();
  });
});
