/*
 * Exercises two helpers of the my-page wiring without its controller: the rewrite of the stored
 * member JSON after a picture change, and the opening of an app route without the link dispatcher.
 * The first runs as a table of inputs and results; the second drives a real navigator with
 * in-memory history, through a locator filled with fake link ports and passed in explicitly.
 */
import { describe, expect, it, vi } from "vitest";
import { openAppRouteAsLink, withProfilePicture } from "@/app/info/infoPageWiring";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { linkGlobalStateKey, linkSessionKey, linkSystemUiKey } from "@/manager/links/linkPortDefaults";

describe("the stored member information after a picture change", () => {
  it.each([
    {
      stored: '{"nickName":"역삼동자전거","profileImgUrl":"old.jpg","status":{"userSeq":100231}}',
      profile: "https://img.test/new.jpg",
      expected: {
        nickName: "역삼동자전거",
        profileImgUrl: "https://img.test/new.jpg",
        status: { userSeq: 100231 },
      },
    },
    {
      stored: '{"nickName":"역삼동자전거"}',
      profile: "NULL",
      expected: { nickName: "역삼동자전거", profileImgUrl: "NULL" },
    },
    { stored: "", profile: "NULL", expected: null },
    { stored: "[1,2]", profile: "NULL", expected: null },
    { stored: "{broken", profile: "NULL", expected: null },
  ])("$stored with $profile", ({ stored, profile, expected }) => {
    const updated = withProfilePicture(stored, profile);
    // Compared as parsed values, so key order does not matter. An array or unparsable text gives
    // null, on which the wiring skips its write.
    expect(updated === null ? null : JSON.parse(updated)).toEqual(expected);
  });
});

describe("the settings menu opened from the gear without the link dispatcher", () => {
  function world(blocked: boolean) {
    const locator = new ServiceLocator();
    const navigator = new StackNavigator({
      routes: [
        { name: "/root", page: async () => () => null },
        { name: "/settings", page: async () => () => null },
      ],
      history: memoryHistoryPort(),
      locator,
    });
    // Not awaited, since a push settles only when its page closes and "/root" stays open.
    void navigator.push("/root");
    locator.put(StackNavigator, navigator);
    const systemUi = { closeKeyboard: vi.fn(), setLightStatusBar: vi.fn() };
    locator.put(linkSystemUiKey, systemUi as never);
    locator.put(linkSessionKey, { isBlackUser: () => blocked } as never);
    const setCampaign = vi.fn();
    locator.put(linkGlobalStateKey, { setCampaign } as never);
    return { locator, navigator, systemUi, setCampaign };
  }

  it("does what the dispatcher does before it pushes the route, then pushes it once however often tapped", async () => {
    const { locator, navigator, systemUi, setCampaign } = world(false);
    // The push answers once the page is closed: it is not waited for.
    void openAppRouteAsLink("/settings", locator);
    // The second tap comes before the first has settled, yet the stack must end with a single
    // "/settings".
    void openAppRouteAsLink("/settings", locator);
    await vi.waitFor(() =>
      expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root", "/settings"]),
    );
    expect(systemUi.closeKeyboard).toHaveBeenCalled();
    expect(systemUi.setLightStatusBar).toHaveBeenCalled();
    expect(setCampaign).toHaveBeenCalledWith({ campaign: "", source: "", medium: "", content: "" });
  });

  it("opens nothing to a blocked member", async () => {
    const { locator, navigator } = world(true);
    // Can be awaited here: a blocked member gets no navigator back, so the optional call yields
    // undefined instead of waiting for a page to close.
    expect(await openAppRouteAsLink("/settings", locator)).toBeUndefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
  });
});
