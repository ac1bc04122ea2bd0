import { describe, expect, it } from "vitest";
import {
  type ChatRoomLoadSources,
  chatRoomIdOf,
  startChatRoomLoad,
  startChatRoomLoadFor,
  startedChatRoomLoadOf,
} from "@/app/chat/room/chatRoomLoad";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

/** Sources that record what was asked, in order, and never answer. */
function recording() {
  const asked: string[] = [];
  // Without `cachedChannel` and `getMessagesByTimestamp` a load ends after these two calls and
  // carries no history; the held-room test adds both.
  const sources: ChatRoomLoadSources = {
    getChannel: (roomId, isInit) => {
      asked.push(`room ${roomId} ${isInit}`);
      return new Promise(() => undefined);
    },
    fetchUserInfo: (roomId) => {
      asked.push(`members ${roomId}`);
      return new Promise(() => undefined);
    },
  };
  return { asked, sources };
}

describe("the chat room's first requests", () => {
  // Arguments win over the path ("12_34" over "9_9"), but an empty argument counts as none, and
  // with neither the id is "" rather than undefined.
  it.each([
    [
      "the arguments' room",
      RouteArgs.chatRoom.write({ EXTRA_CHANNEL_URL: "12_34" }),
      { url: "9_9" },
      "12_34",
    ],
    ["the path's room without arguments", undefined, { url: "12_34" }, "12_34"],
    ["the path's room under an empty argument", { EXTRA_CHANNEL_URL: "" }, { url: "12_34" }, "12_34"],
    ["no room at all", undefined, {}, ""],
  ])("%s is the room opened", (_, args, params, roomId) => {
    expect(chatRoomIdOf(args, params)).toBe(roomId);
  });

  it("sends the room (asked anew) and its members' state in the call itself, before any answer", () => {
    const { asked, sources } = recording();
    const started = startChatRoomLoadFor({ EXTRA_CHANNEL_URL: "12_34" }, {}, () => true, sources);
    expect(asked).toEqual(["room 12_34 true", "members 12_34"]);
    expect(started?.roomId).toBe("12_34");
    // What it hands over is what the room's controller takes back from the route's loader.
    expect(startedChatRoomLoadOf(started, "12_34")).toBe(started);
  });

  it.each([
    ["a room the library holds: its newest page, back to the room's creation", 1_700_000_000_000, 1],
    ["a room it does not hold: no page", undefined, 0],
  ])("%s, asked in the same call", (_, createdAt, pages) => {
    const { asked, sources } = recording();
    const pageAsks: [string, number, number | null][] = [];
    // An undefined `held` makes the load return before it asks for a page, which is the zero-page
    // row.
    const held = createdAt === undefined ? undefined : ZdGroupChannel.read({ roomId: "12_34", createdAt });
    const started = startChatRoomLoad(
      "12_34",
      {
        ...sources,
        cachedChannel: () => held,
        getMessagesByTimestamp: (room, ts) => {
          // The page is asked from the injected clock's 1_800_000_000_000, while the creation time
          // travels on the room itself.
          pageAsks.push([room.roomId, ts, room.createdAt]);
          return new Promise(() => undefined);
        },
      },
      () => 1_800_000_000_000,
    );
    expect(asked).toEqual(["room 12_34 true", "members 12_34"]);
    expect(pageAsks).toEqual(pages === 0 ? [] : [["12_34", 1_800_000_000_000, createdAt]]);
    expect(started.history?.createdAt).toBe(createdAt);
    expect(startedChatRoomLoadOf(started, "12_34")).toBe(started);
  });

  // Each row fails one condition only: the guest names a valid room, and the signed-in user names
  // none.
  it.each([
    ["a guest", { EXTRA_CHANNEL_URL: "12_34" }, false],
    ["a navigation that names no room", {}, true],
  ])("%s asks for nothing", (_, args, signedIn) => {
    const { asked, sources } = recording();
    expect(startChatRoomLoadFor(args, {}, () => signedIn, sources)).toBeUndefined();
    expect(asked).toEqual([]);
  });

  it("started calls that fail and are never taken are not reported as unhandled", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The listener has to be in place before the load, whose two calls reject at once and whose
    // result is dropped here.
    process.on("unhandledRejection", onUnhandled);
    startChatRoomLoad("12_34", {
      getChannel: () => Promise.reject(new Error("room")),
      fetchUserInfo: () => Promise.reject(new Error("members")),
    });
    try {
      // The engine reports a rejection nobody handles once the queued callbacks have run.
      await runPendingSteps();
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when the expectation fails, so the listener does not collect rejections from
      // later tests.
      process.off("unhandledRejection", onUnhandled);
    }
  });

  const room = Promise.resolve(new ZdGroupChannel("12_34"));
  const members = Promise.resolve();
  // History is optional, but a malformed one turns down the whole record, even with both calls
  // sound. The check looks only at the id and the types, so it never awaits these promises.
  it.each([
    ["nothing", undefined, false],
    ["a text", "started", false],
    ["another room's calls", { roomId: "56_78", room, members }, false],
    ["a room that is no call", { roomId: "12_34", room: new ZdGroupChannel("12_34"), members }, false],
    ["no members' call", { roomId: "12_34", room }, false],
    ["both calls for the room", { roomId: "12_34", room, members }, true],
    [
      "a history that is no call",
      { roomId: "12_34", room, members, history: { createdAt: 1, page: [] } },
      false,
    ],
    [
      "the calls and the history",
      { roomId: "12_34", room, members, history: { createdAt: 1, page: Promise.resolve([]) } },
      true,
    ],
  ])("a loader's answer holding %s is taken for room 12_34: %s", (_, value, taken) => {
    expect(startedChatRoomLoadOf(value, "12_34") !== undefined).toBe(taken);
  });
});
