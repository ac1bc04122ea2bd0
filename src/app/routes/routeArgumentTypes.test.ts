import { describe, expect, expectTypeOf, it } from "vitest";
import { chatRoomRouteOf } from "@/app/chat/list/ownChatRoomLink";
import type { ArgumentsOfTableRoutes } from "@/app/routes/AppPages";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { type NavigateOptionsFor, StackNavigator } from "@/core/StackNavigator";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

// The arguments a push takes are its route's own, read off the name (`routeArgumentTypes.ts`):
// the type check (`tsc`, part of `npm test`) fails unless every line marked `@ts-expect-error`
// below is refused, and fails on any unmarked line it refuses. At run time nothing is checked:
// the navigator hands on what it was given, which the runs below hold.

const Blank = () => null;

/** A navigator over the app's names with blank pages and no bindings, "/root" on it: it checks what the app's does. */
async function appNavigator(): Promise<StackNavigator> {
  const names = ["/root", "/store", "/settings", "/album_camera", "/product_detail/:seq", "/zd_chat/:url"];
  const routes: AppRoute[] = names.map((name) => ({ name, page: async () => Blank }));
  const navigator = new StackNavigator({
    routes,
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
  void navigator.push("/root");
  await expect.poll(() => navigator.top?.name).toBe("/root");
  return navigator;
}

/** A port's push as the features write theirs: the name and that route's arguments, handed on. */
function portOf(navigator: StackNavigator) {
  return <K extends RouteName>(route: K, args?: RouteArgumentsOf<K>) =>
    navigator.push(route, { arguments: args } as NavigateOptionsFor<K>);
}

type Case = readonly [
  what: string,
  go: (navigator: StackNavigator) => Promise<unknown>,
  name: string,
  args: unknown,
];

const refused: readonly Case[] = [
  [
    "arguments for a route that takes none",
    // @ts-expect-error "/settings" takes no arguments
    (n) => n.push("/settings", { arguments: { EXTRA_URL: "x" } }),
    "/settings",
    { EXTRA_URL: "x" },
  ],
  [
    "a value of another type",
    // @ts-expect-error the store is a number
    (n) => n.push("/store", { arguments: { STORE_SEQ: "12" } }),
    "/store",
    { STORE_SEQ: "12" },
  ],
  [
    "a key the route does not read",
    // @ts-expect-error "STORESEQ" is no argument of "/store"
    (n) => n.push("/store", { arguments: { STORESEQ: 12 } }),
    "/store",
    { STORESEQ: 12 },
  ],
  [
    "a name with a query, a value of another type",
    // @ts-expect-error the query does not change what the route takes
    (n) => n.push("/store?from=link", { arguments: { STORE_SEQ: "12" } }),
    "/store?from=link",
    { STORE_SEQ: "12" },
  ],
  [
    "no arguments for a route that cannot open without them",
    // @ts-expect-error the camera page needs the album's kind
    (n) => n.push("/album_camera"),
    "/album_camera",
    undefined,
  ],
  [
    "a required argument left out",
    // @ts-expect-error "ALBUM_TYPE" is required
    (n) => n.push("/album_camera", { arguments: { EXIST_VIDEO: true } }),
    "/album_camera",
    { EXIST_VIDEO: true },
  ],
  [
    "a route of a pattern, arguments of another shape",
    // @ts-expect-error the product page takes its query record, not a text
    (n) => n.push("/product_detail/12", { arguments: "12" }),
    "/product_detail/12",
    "12",
  ],
  [
    "a replacement, arguments for a route that takes none",
    // @ts-expect-error "/settings" takes no arguments
    (n) => n.off("/settings", { arguments: { EXTRA_URL: "x" } }),
    "/settings",
    { EXTRA_URL: "x" },
  ],
  [
    "a port's push, arguments for a route that takes none",
    // @ts-expect-error the port takes what the route takes
    (n) => portOf(n)("/settings", { EXTRA_URL: "x" }),
    "/settings",
    { EXTRA_URL: "x" },
  ],
  [
    "a name built by a helper, a value of another type",
    // @ts-expect-error the room is a text
    (n) => n.push(chatRoomRouteOf("r1"), { arguments: { EXTRA_CHANNEL_URL: 1 } }),
    "/zd_chat/r1",
    { EXTRA_CHANNEL_URL: 1 },
  ],
];

const outside: string = "/store";
const chatQuery = RouteArgs.chatRoom.write({ EXTRA_CHANNEL_URL: "r1", EXTRA_PRODUCT_SEQ: "" });

const accepted: readonly Case[] = [
  [
    "a route's own arguments",
    (n) => n.push("/store", { arguments: { STORE_SEQ: 12 } }),
    "/store",
    { STORE_SEQ: 12 },
  ],
  ["a route that opens without them", (n) => n.push("/store"), "/store", undefined],
  ["a route that takes none", (n) => n.push("/settings"), "/settings", undefined],
  [
    "a declaration's written map",
    (n) => n.push("/store?from=link", { arguments: RouteArgs.store.write({ STORE_SEQ: 3 }) }),
    "/store?from=link",
    { STORE_SEQ: 3 },
  ],
  [
    "the required argument",
    (n) => n.push("/album_camera", { arguments: { ALBUM_TYPE: "registration" } }),
    "/album_camera",
    { ALBUM_TYPE: "registration" },
  ],
  ["a port's push", (n) => portOf(n)("/store", { STORE_SEQ: 5 }), "/store", { STORE_SEQ: 5 }],
  [
    "a helper's name",
    (n) => n.push(chatRoomRouteOf("r1"), { arguments: chatQuery }),
    "/zd_chat/r1",
    chatQuery,
  ],
  [
    "a name from outside, once the table has it: anything, the page reads it",
    (n) => (n.hasRoute(outside) ? n.push(outside, { arguments: ["from", "a", "link"] }) : Promise.resolve()),
    "/store",
    ["from", "a", "link"],
  ],
];

describe("the arguments a push takes", () => {
  it.each([...refused, ...accepted])("%s: reach the page as given", async (_what, go, name, args) => {
    const navigator = await appNavigator();
    void go(navigator);
    await expect.poll(() => navigator.top?.name).toBe(name);
    expect(navigator.top?.arguments).toEqual(args);
  });

  it("are named by routes of the table", () => {
    // A type check: a map of arguments under a name the table does not have fails where the table takes it.
    type Store = { readonly STORE_SEQ?: number };
    expectTypeOf<ArgumentsOfTableRoutes<{ "/store": Store }>>().toEqualTypeOf<{ "/store": Store }>();
    // @ts-expect-error "/stroe" is no route of the table
    expectTypeOf<ArgumentsOfTableRoutes<{ "/stroe": Store }>>().toEqualTypeOf<{ "/stroe": Store }>();
  });
});
