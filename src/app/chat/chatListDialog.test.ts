/*
 * Checks the partner chooser's data path without rendering it: the product-room request, the
 * cursor paging, the scroll-end test and the exit taken when there are no rooms. It also covers
 * the two neighbours the chooser relies on, the member lookup in ZdChatUtils and the chat
 * service's list reload. Requests are answered by scripted sources, so the order of calls and
 * their cursors can be compared exactly.
 */
import { describe, expect, it, vi } from "vitest";
import {
  atScrollEnd,
  ChatListRooms,
  requestChannelListWithProductSeq,
  showChatListDialog,
} from "@/app/chat/chatListDialog";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { RoomRespDto, ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ChatService } from "@/manager/chat/ChatService";
import type { DialogNavigator } from "@/ui/ZdDialog";

/**
 * Builds a room shared by the signed-in store 200431 and one partner. Without a createdAt the key
 * is left out altogether, which the cursor fallback to 0 needs.
 */
const room = (id: string, createdAt?: number, partner = "318822") =>
  ZdGroupChannel.fromJson({
    roomId: id,
    ...(createdAt === undefined ? {} : { createdAt }),
    memberList: [
      { storeSeq: 200431, nickName: "한강라이더" },
      { storeSeq: Number(partner), nickName: "자전거왕" },
    ],
  });
const page = (...rooms: ZdGroupChannel[]) => ApiResult.success(RoomRespDto.create({ roomList: rooms }));
const failed = ApiResult.failure<RoomRespDto>(
  ErrorResDto.create({ code: 500, status: 500, errorMessage: "오류" }),
);

describe("requestChannelListWithProductSeq", () => {
  it("answers the reply's rooms, read-only, for the cursor and product", async () => {
    const source = vi.fn(async () => page(room("a", 3), room("b", 2)));
    const rooms = await requestChannelListWithProductSeq(1766700000000, 880031, source);
    expect(source).toHaveBeenCalledWith(1766700000000, 880031);
    expect(rooms.map((r) => r.roomId)).toEqual(["a", "b"]);
    // Frozen, so a caller cannot change a page it was given.
    expect(Object.isFrozen(rooms)).toBe(true);
  });

  // A failure looks the same as a product without rooms; the caller gets no error to handle.
  it("answers an empty list when the request fails", async () => {
    expect(await requestChannelListWithProductSeq(0, 880031, async () => failed)).toEqual([]);
  });
});

describe("ChatListRooms paging", () => {
  // The first cursor is 1766700000000.7 cut to a whole number. Room b then gives 20, and room c,
  // which has no createdAt, gives 0. The last page is empty and adds nothing.
  it("starts at now, rounded down, then follows the last room's createdAt (0 when absent)", async () => {
    const pages = [[room("a", 30), room("b", 20)], [room("c")], []];
    const fetch = vi.fn(async () => pages.shift() ?? []);
    const rooms = new ChatListRooms(880031, fetch, 1766700000000.7);
    await rooms.loadFirst();
    await rooms.loadMore();
    await rooms.loadMore();
    expect(fetch.mock.calls).toEqual([
      [1766700000000, 880031],
      [20, 880031],
      [0, 880031],
    ]);
    expect(rooms.rooms.map((r) => r.roomId)).toEqual(["a", "b", "c"]);
    expect(rooms.isLoadingMore).toBe(false);
  });

  // The page for cursor 5 is held back until release is called, so the second loadMore arrives
  // while the first is still running.
  it("fetches one further page at a time, however often the end is reported", async () => {
    let release: (rooms: ZdGroupChannel[]) => void = () => {};
    const fetch = vi.fn(
      (cursor: number) =>
        new Promise<readonly ZdGroupChannel[]>((resolve) => {
          // The first page answers at once with a room created at 5, which makes 5 the cursor of
          // the held request.
          if (cursor === 5) release = resolve;
          else resolve([room("a", 5)]);
        }),
    );
    const rooms = new ChatListRooms(1, fetch, 100);
    await rooms.loadFirst();
    const first = rooms.loadMore();
    expect(rooms.isLoadingMore).toBe(true);
    // Returns without fetching, as the total of two calls below confirms: one for the first page
    // and one for the held page.
    await rooms.loadMore();
    release([room("b", 4)]);
    await first;
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(rooms.rooms.map((r) => r.roomId)).toEqual(["a", "b"]);
  });
});

// With 532 of content in a view of 380 the furthest scrollTop is 152. So 151.5 still counts as the
// end, within the tolerance of 1, while 100 does not. Content that fits exactly is at its end from
// the start.
describe("atScrollEnd", () => {
  it.each([
    [0, 380, 380, true],
    [0, 532, 380, false],
    [152, 532, 380, true],
    [151.5, 532, 380, true],
    [100, 532, 380, false],
  ])("scrollTop %d of %d in %d → %s", (scrollTop, scrollHeight, clientHeight, end) => {
    expect(atScrollEnd({ scrollTop, scrollHeight, clientHeight })).toBe(end);
  });
});

describe("showChatListDialog", () => {
  // Throws on any push, so a dialog opened by mistake fails the test.
  const noDialog: DialogNavigator = {
    pushDialog: () => {
      throw new Error("no dialog expected");
    },
    close: () => {},
    until: () => {},
    addBackInterceptor: () => () => {},
    top: undefined,
  } as unknown as DialogNavigator;

  it.each([
    ["no room about the product", async () => page()],
    ["the room request failing", async () => failed],
  ])(
    "with %s shows no dialog and chooses no partner after reloading the chat list",
    async (_name, source) => {
      // One shared log for the reload, the room request and the choice, since their order is what
      // is being checked.
      const steps: string[] = [];
      const chatService = {
        isChannelLoading: false,
        requestGroupChannelList: async ({ reload }: { readonly reload?: boolean } = {}) => {
          steps.push(`reload(${reload})`);
        },
      };
      const onCancel = vi.fn();
      await showChatListDialog(onCancel, (member) => steps.push(`choose(${member})`), 880099, {
        chatService,
        roomsWithProduct: async (_cursor, seq) => {
          steps.push(`rooms(${seq})`);
          return source();
        },
        navigator: noDialog,
      });
      // The null choice comes last, after both requests have been answered, and cancel stays out
      // of it.
      expect(steps).toEqual(["reload(true)", "rooms(880099)", "choose(null)"]);
      expect(onCancel).not.toHaveBeenCalled();
    },
  );
});

describe("ZdChatUtils.getUser", () => {
  // Members are matched by store number: false picks the user's own entry, true the partner's. The
  // numbers in the JSON come back as strings in the record.
  const shared = room("a", 1, "318822");
  it.each([
    [false, "200431"],
    [true, "318822"],
  ])("other %s → member %s", (other, storeSeq) => {
    expect(ZdChatUtils.getUser(shared, other, "200431")?.storeSeq).toBe(storeSeq);
  });

  // Asking for the partner of a one-member room gives null, a case callers have to handle.
  it("answers nothing for a room with only the user", () => {
    const alone = ZdGroupChannel.fromJson({ roomId: "x", memberList: [{ storeSeq: 200431 }] });
    expect(ZdChatUtils.getUser(alone, true, "200431")).toBeNull();
  });
});

/** A signed-in member, as the room list asks. */
const signedIn = {
  environment: {
    preferences: () => ({
      getTokenInfo: () => TokenInfoDto.fromJson({ token: "t", userSeq: 1, storeSeq: 200431 }),
      setChatCount: () => undefined,
      setAlramCount: () => undefined,
    }),
    variables: () => null,
  },
};

describe("ChatService.requestGroupChannelList", () => {
  it("marks the list as loading while it reloads, and a reload replaces the list", async () => {
    const loadingSeen: boolean[] = [];
    const answers = [page(room("old", 1)), page(room("new", 9), room("next", 8))];
    // The explicit type is needed because the source closure reads service inside its own
    // initializer, where its type could not be inferred.
    const service: ChatService = new ChatService(
      [],
      async () => {
        // Read at the moment of the request, which shows that the flag is raised before the source
        // is called.
        loadingSeen.push(service.isChannelLoading);
        return answers.shift() ?? failed;
      },
      signedIn,
    );
    await service.requestGroupChannelList({ reload: true });
    await service.requestGroupChannelList({ reload: true });
    expect(loadingSeen).toEqual([true, true]);
    expect(service.isChannelLoading).toBe(false);
    // The room "old" from the first reload is gone: the second one replaced the list instead of
    // adding to it.
    expect(service.channels.map((r) => r.roomId)).toEqual(["new", "next"]);
  });

  it("appends the page after the last room's last message and keeps the list when a page fails", async () => {
    const cursors: number[] = [];
    // These rooms carry a time only in their last message, so the cursors 9 and 5 can come from
    // nowhere else. ChatListRooms differs here: it pages by the room's own createdAt.
    const withLast = (id: string, time: number) =>
      ZdGroupChannel.fromJson({
        roomId: id,
        lastMessage: { roomId: id, messageType: "textMessage", message: "안녕하세요", createdAt: time },
      });
    const answers = [page(withLast("a", 9)), page(withLast("b", 5)), failed];
    const service = new ChatService(
      [],
      async (cursor) => {
        cursors.push(cursor);
        return answers.shift() ?? failed;
      },
      signedIn,
    );
    await service.requestGroupChannelList({ reload: true });
    await service.requestGroupChannelList();
    await service.requestGroupChannelList();
    // The first request's cursor is left unchecked. Room a's message time 9 leads to the second
    // request and room b's 5 to the third, which fails.
    expect(cursors.slice(1)).toEqual([9, 5]);
    expect(service.channels.map((r) => r.roomId)).toEqual(["a", "b"]);
    expect(service.isChannelLoading).toBe(false);
  });
});
