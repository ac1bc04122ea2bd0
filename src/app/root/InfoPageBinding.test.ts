import { describe, expect, it, vi } from "vitest";
import { InfoPageBinding } from "@/app/root/InfoPageBinding";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { TooltipController } from "@/manager/TooltipController";

// The tab's code stays on its way until a test lets it in; the page's own request is light.
const tabCode = vi.hoisted(() => {
  let arrive: (module: unknown) => void = () => undefined;
  const sent: string[] = [];
  const startInfoLoad = () => {
    sent.push("/v4/my-store/mypage");
    return Promise.resolve({ kind: "success" });
  };
  const code = {
    sent,
    startInfoLoad,
    loadedAhead: false,
    loadFails: false,
    arrive: (module: unknown) => arrive(module),
    infoPageModule: () => new Promise((resolve) => (arrive = resolve)),
    infoLoadModule: async () => {
      if (code.loadFails) throw new Error("the module did not come");
      return { startInfoLoad };
    },
  };
  return code;
});
vi.mock("@/app/info", () => ({
  infoPageModule: tabCode.infoPageModule,
  infoLoadModule: tabCode.infoLoadModule,
  loadedInfoLoad: () => (tabCode.loadedAhead ? { startInfoLoad: tabCode.startInfoLoad } : undefined),
}));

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
  it.each([
    ["a new root over the old one", ["/root"]],
    ["a new root after a pushed page", ["/root", "/registration_complete"]],
  ])("keeps the my-page hooks and the tooltip through %s", async (_, stack) => {
    const { navigator, locator } = setup();
    for (const name of stack) void navigator.push(name);
    const hooks = locator.find(infoTabHooksKey);
    const tooltip = locator.find(TooltipController, infoTooltipTag);

    void navigator.offAll("/root");
    await Promise.resolve();

    // The tab asks these each time it comes to the front: losing them left it loading forever.
    expect(locator.findOrNull(infoTabHooksKey)).toBe(hooks);
    const after = locator.findOrNull(TooltipController, infoTooltipTag);
    expect(after).toBeInstanceOf(TooltipController);
    expect(after === tooltip || tooltip.isClosed).toBe(true);
  });
});

describe("the my-page hooks", () => {
  it.each([
    { ahead: false, when: "once its module comes" },
    { ahead: true, when: "in the call itself" },
  ])(
    "send the page's request before the tab's code is in ($when), and hand it to the controller",
    async ({ ahead }) => {
      tabCode.sent.length = 0;
      tabCode.loadedAhead = ahead;
      const { navigator, locator } = setup();
      void navigator.push("/root");
      const loadInfoData = vi.fn(async () => true);
      const loaded = locator.find(infoTabHooksKey).loadInfoData({ isInit: true });
      // With the module fetched ahead, before the caller's task goes on (the tab's render).
      if (ahead) expect(tabCode.sent).toEqual(["/v4/my-store/mypage"]);
      await vi.waitFor(() => expect(tabCode.sent).toEqual(["/v4/my-store/mypage"]));
      expect(loadInfoData).not.toHaveBeenCalled();

      tabCode.arrive({ infoPageController: () => ({ loadInfoData, getSignFile: async () => true }) });
      expect(await loaded).toBe(true);
      const [options] = loadInfoData.mock.calls[0] as unknown as [
        { isInit: boolean; started: Promise<unknown> },
      ];
      expect(options.isInit).toBe(true);
      expect(await options.started).toEqual({ kind: "success" });
      expect(tabCode.sent).toHaveLength(1);
    },
  );

  it("hand the controller a request that sent nothing when the request's module does not come", async () => {
    tabCode.sent.length = 0;
    tabCode.loadedAhead = false;
    tabCode.loadFails = true;
    const { navigator, locator } = setup();
    void navigator.push("/root");
    const loadInfoData = vi.fn(async () => true);
    const loaded = locator.find(infoTabHooksKey).loadInfoData();
    tabCode.arrive({ infoPageController: () => ({ loadInfoData, getSignFile: async () => true }) });
    expect(await loaded).toBe(true);
    const [options] = loadInfoData.mock.calls[0] as unknown as [{ started: Promise<unknown> }];
    // Nothing to fail on: the controller asks for the page itself.
    expect(await options.started).toBeUndefined();
    expect(tabCode.sent).toEqual([]);
    tabCode.loadFails = false;
  });
});
