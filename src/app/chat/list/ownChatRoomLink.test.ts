/*
 * Runs openOwnChatRoom against a real StackNavigator over an in-memory history, so the tests judge
 * the stack it leaves and not calls to a mocked navigator. One ServiceLocator holds the navigator
 * and the stubs for the system UI and the link state, and the chat route's binding notes each room
 * id it binds. A test first settles a starting stack, then opens a room and compares route names,
 * controller identity and the number of forgets.
 */
import { describe, expect, it, vi } from "vitest";
import { chatRoomRouteOf, openOwnChatRoom } from "@/app/chat/list/ownChatRoomLink";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { RouteName } from "@/core/routeNames";
import type { BindingContext } from "@/core/routes";
import { createServiceKey, ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { linkGlobalStateKey, linkSystemUiKey } from "@/manager/links/linkPortDefaults";

/** A stand-in for a room's controller: made by the route's binding, under the room id. */
const roomKey = createServiceKey<{ readonly roomId: string }>("room");

/**
 * Each call builds its own locator, navigator and spies, so neither a stack nor a call count leaks
 * from one test into another.
 */
function world() {
  const locator = new ServiceLocator();
  const bound: string[] = [];
  const navigator = new StackNavigator({
    routes: [
      { name: "/root", page: async () => () => null },
      { name: "/product_detail/:seq", page: async () => () => null },
      {
        name: "/zd_chat/:url",
        page: async () => () => null,
        binding: {
          dependencies({ entry, locator: scope }: BindingContext) {
            const roomId = String((entry.arguments as Record<string, unknown>).EXTRA_CHANNEL_URL);
            // Noted when the route is bound, outside the lazy factory, so the list counts bindings
            // even if nobody asks for the controller.
            bound.push(roomId);
            scope.lazyPut(roomKey, () => ({ roomId }), { tag: roomId });
          },
        },
      },
    ],
    history: memoryHistoryPort(),
    locator,
  });
  // The navigator is also put into the locator it was built with, because openOwnChatRoom is
  // handed only a locator and has no other way to it.
  locator.put(StackNavigator, navigator);
  const systemUi = { closeKeyboard: vi.fn(), setLightStatusBar: vi.fn() };
  locator.put(linkSystemUiKey, systemUi as never);
  const setCampaign = vi.fn();
  locator.put(linkGlobalStateKey, { setCampaign } as never);
  // Takes the place of the default, which would import the real room controller; this one deletes
  // what the test binding registered, under the same key and tag.
  const forgetChatRoom = vi.fn((roomId: string, scope: ServiceLocator) => {
    scope.delete(roomKey, { tag: roomId, force: true });
  });
  // A function and not a list, so that vi.waitFor reads the current stack on each try.
  const names = () => navigator.stack.map((entry) => entry.name);
  return { locator, navigator, systemUi, setCampaign, forgetChatRoom, names, bound };
}

type World = ReturnType<typeof world>;

/** Pushes the routes one over the other, each page settled before the next. */
async function stackUp(w: World, routes: readonly [RouteName, unknown?][]): Promise<void> {
  for (const [name, args] of routes) {
    void w.navigator.push(name, { arguments: args });
    await vi.waitFor(() => expect(w.navigator.top?.name).toBe(name));
  }
}

const roomArgs = (roomId: string) => ({ EXTRA_CHANNEL_URL: roomId, EXTRA_PRODUCT_SEQ: "" });

describe("openOwnChatRoom", () => {
  it.each([
    {
      name: "a room not on the stack goes on top",
      before: [["/root"]] as [RouteName, unknown?][],
      after: ["/root", "/zd_chat/500874_318822"],
      forgets: 0,
    },
    {
      name: "the same room further down is taken out and a fresh page goes on top",
      before: [
        ["/root"],
        ["/zd_chat/500874_318822", roomArgs("500874_318822")],
        ["/product_detail/4821", { productSeq: 4821 }],
      ] as [RouteName, unknown?][],
      after: ["/root", "/product_detail/4821", "/zd_chat/500874_318822"],
      forgets: 1,
    },
    {
      name: "another room on top stays under the new one",
      before: [["/root"], ["/zd_chat/9_318822", roomArgs("9_318822")]] as [RouteName, unknown?][],
      after: ["/root", "/zd_chat/9_318822", "/zd_chat/500874_318822"],
      forgets: 0,
    },
  ])("$name", async ({ before, after, forgets }) => {
    const w = world();
    await stackUp(w, before);
    // Taken before the open, since the controller registered under this tag is deleted when the
    // room's old page is taken out.
    const kept = w.locator.findOrNull(roomKey, "500874_318822");
    // The push answers once the page is closed: it is not waited for.
    void openOwnChatRoom("500874_318822", { forgetChatRoom: w.forgetChatRoom, locator: w.locator });
    await vi.waitFor(() => expect(w.names()).toEqual(after));
    expect(w.navigator.top?.arguments).toEqual(roomArgs("500874_318822"));
    expect(w.forgetChatRoom).toHaveBeenCalledTimes(forgets);
    // The page on top has a controller of its own, never the one of the page taken out.
    const current = w.locator.findOrNull(roomKey, "500874_318822");
    expect(current?.roomId).toBe("500874_318822");
    // Both controllers carry the same room id, so only object identity can tell the fresh one from
    // the old.
    if (kept !== null) expect(current).not.toBe(kept);
    expect(w.systemUi.closeKeyboard).toHaveBeenCalledTimes(1);
    expect(w.systemUi.setLightStatusBar).toHaveBeenCalledTimes(1);
    expect(w.setCampaign).toHaveBeenCalledWith({ campaign: "", source: "", medium: "", content: "" });
  });

  it("leaves the room already on top as it is", async () => {
    const w = world();
    await stackUp(w, [["/root"], ["/zd_chat/500874_318822", roomArgs("500874_318822")]]);
    const page = w.navigator.top;
    const controller = w.locator.findOrNull(roomKey, "500874_318822");
    // Can be awaited here, because a room already on top returns before any push.
    await openOwnChatRoom("500874_318822", { forgetChatRoom: w.forgetChatRoom, locator: w.locator });
    expect(w.navigator.top).toBe(page);
    expect(w.names()).toEqual(["/root", "/zd_chat/500874_318822"]);
    expect(w.forgetChatRoom).not.toHaveBeenCalled();
    expect(w.locator.findOrNull(roomKey, "500874_318822")).toBe(controller);
    // The single entry comes from stackUp; a second binding of the room would add another.
    expect(w.bound).toEqual(["500874_318822"]);
  });

  it("pushes in the call itself: the room's page is bound before anything is waited for", async () => {
    const w = world();
    await stackUp(w, [["/root"]]);
    // Nothing of the chat connection is in the locator: the page enters the room itself.
    void openOwnChatRoom("500874_318822", { forgetChatRoom: w.forgetChatRoom, locator: w.locator });
    // Checked with no await after the call: the room is not on the stack, so openOwnChatRoom
    // reaches its push without passing an await. An await added on that path would break this.
    expect(w.bound).toEqual(["500874_318822"]);
    expect(w.navigator.stack.at(-1)?.name).toBe("/zd_chat/500874_318822");
  });

  it("names the room's route with its id as one segment", () => {
    expect(chatRoomRouteOf("12_34")).toBe("/zd_chat/12_34");
    // An unescaped slash would split the id over two segments, and "?" would start a query, so the
    // route would no longer match "/zd_chat/:url".
    expect(chatRoomRouteOf("a/b?c")).toBe("/zd_chat/a%2Fb%3Fc");
  });
});
