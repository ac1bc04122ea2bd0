/*
 * Drives a chat room's controller through its life: entry, paging, failures and retries, drafts,
 * sending guards, panels, scrolling and a guest's sign-in. Apart from the cases that call the
 * inquiry text and quick button functions directly, a test opens a room through world, replaces
 * the api or ports it cares about, and reads the result from the controller, the mocks and the
 * socket's recorded actions. Time moves only when a test moves it, through runClockUntil,
 * runDueSteps or the vi timers, so requests can be caught half-way. Tests about stored drafts and
 * failed messages share one memory store between a seeding step or first room and a later one.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { DBHelper } from "@/app/chat/db/DBHelper";
import { startChatRoomLoad } from "@/app/chat/room/chatRoomLoad";
import { ChatRoomTexts, isQuickButtonShown } from "@/app/chat/room/chatRoomState";
import { DRAFT_PAUSE_MS } from "@/app/chat/room/input/draftWrites";
import {
  failure,
  history,
  ids,
  ME,
  messageJson,
  opened,
  PAGE,
  PARTNER,
  ROOM,
  roomJson,
  START,
  setUpChatRoomWorld,
  world,
} from "@/app/chat/room/testing/chatRoomWorld";
import { productInquiryText, type ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import {
  Member as MemberRecord,
  ZdGroupChannel as ZdGroupChannelRecord,
} from "@/data/areas/chat/records/chatModelRecords";
import { NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { MessageSendingStatus } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel as Room } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { LOGIN_ANSWER } from "@/manager/chat/sdk/testing/testChatEnvironment";
import type { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { MemorySqliteOpener } from "@/platform/sqlite/memorySqlite";
import { runClockUntil, runDueSteps } from "@/ui/testing/pendingSteps";

// The tests below advance timers and compare times with START without faking the clock themselves,
// so this shared set-up has to run at module level, ahead of the describe blocks.
setUpChatRoomWorld();

describe("entering the room", () => {
  it("enters, shows the newest page newest first with the product and the partner's response time", async () => {
    const w = await world();
    const c = w.controller;
    expect(w.socket.actions()).toContain("enterRoomRequest");
    expect(w.getMessageList).toHaveBeenCalledTimes(1);
    // "from" is the time of entry (the clock moved a few ms while the library logged in).
    expect(w.getMessageList.mock.calls[0]?.[0]).toMatchObject({ roomId: ROOM });
    expect(w.getMessageList.mock.calls[0]?.[0].readFrom).toBeGreaterThanOrEqual(START);
    expect(w.getMessageList.mock.calls[0]?.[0].readFrom).toBeLessThan(START + 1_000);
    // The history holds 45 messages a minute apart and a page holds 20, so entry shows ids 45 down
    // to 26.
    expect(ids(c)).toEqual(Array.from({ length: PAGE }, (_, i) => 45 - i));
    // Message 26 is the oldest shown, 20 minutes before START. This value becomes readFrom of the
    // next older page.
    expect(c.oldestCreatedAt).toBe(START - 20 * 60_000);
    expect([c.roomTitle, c.responseTimeText, c.chatProduct?.productSeq]).toEqual([
      "자전거왕",
      "보통 10분 이내 응답",
      4821,
    ]);
    expect([c.isLoaded, c.isEmpty, c.isAlarmOn, c.partnerStoreSeq]).toEqual([true, false, true, "34"]);
    // Both handlers are the same receiving object, registered under ids that contain the room id.
    // Closing the room has to remove them by those same ids.
    expect(w.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBe(c.receiving);
    expect(w.sdk.getConnectionEventHandler(`channel_connection_listener_${ROOM}`)).toBe(c.receiving);
  });

  it("a listed room asks for its members beside its own request and shows its first page with their read marks", async () => {
    // The resolvers are kept here so the test can answer the two requests one at a time and look
    // at the room in between.
    const answers: { room?: () => void; members?: () => void } = {};
    const refreshRoom = vi.fn(
      (roomId: string) =>
        new Promise((resolve) => {
          answers.room = () =>
            resolve(ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId })));
        }),
    );
    const getUserData = vi.fn(
      () =>
        new Promise((resolve) => {
          answers.members = () =>
            resolve(
              ApiResult.success([
                MemberRecord.fromJson({
                  storeSeq: 34,
                  userSeq: 9,
                  nickName: "자전거왕",
                  lastReadAt: START - 90_000,
                }),
              ]),
            );
        }),
    );
    // The partner's lastReadAt is START - 90,000, between these two at START - 120,000 and START -
    // 60,000. Message 1 therefore counts as read and message 2 has one unread member.
    const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
    // The room's answer is released only further down, so roomHeld is needed: waiting here for the
    // entry to finish would wait for an answer that cannot come yet.
    const w = await world({
      messages: mine,
      listed: roomJson(),
      api: { refreshRoom, getUserData } as never,
      roomHeld: true,
    });
    // Both requests are out before either is answered; nothing shows yet.
    expect([refreshRoom.mock.calls.length, getUserData.mock.calls.length]).toEqual([1, 1]);
    // The library already lists this room, yet a listed room is not a loaded one: isLoaded stays
    // false until both the first page and the members are in.
    expect(w.controller.isLoaded).toBe(false);
    answers.room?.();
    await runClockUntil(() => w.getMessageList.mock.calls.length > 0);
    // The room answered: the room is entered and its history asked for, the page waits for the members.
    expect(w.socket.actions()).toContain("enterRoomRequest");
    expect(w.getMessageList).toHaveBeenCalledTimes(1);
    expect([w.controller.isLoaded, w.controller.messages.length]).toEqual([false, 0]);
    answers.members?.();
    await runClockUntil(w.controller.entered);
    expect(ids(w.controller)).toEqual([2, 1]);
    const room = w.controller.channel!;
    // The partner read up to between the two: the newer of mine is unread.
    expect(w.controller.messages.map((m) => w.sdk.getUnreadMembers(room, m).length)).toEqual([1, 0]);
  });

  it("a room the library has not cached asks for no members and opens on its own answer", async () => {
    // No listed room is passed, so there is no cached entry to start a members' request from. The
    // room's own answer must then be enough to finish loading.
    const w = await world();
    expect(w.api.getUserData).not.toHaveBeenCalled();
    expect(w.controller.isLoaded).toBe(true);
  });

  it("takes the room and its members' state the route loader asked for, without asking again", async () => {
    const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
    const members = vi.fn(async () =>
      ApiResult.success([
        MemberRecord.fromJson({ storeSeq: 34, userSeq: 9, nickName: "자전거왕", lastReadAt: START - 90_000 }),
      ]),
    );
    const refreshRoom = vi.fn(async (roomId: string) =>
      ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId })),
    );
    const w = await world({
      messages: mine,
      listed: roomJson(),
      api: { refreshRoom, getUserData: members } as never,
      // The loader gets the world's own sdk, so its requests go through the mocks counted below. A
      // second request by the controller would raise those counts to two.
      loader: (sdk) => Promise.resolve(startChatRoomLoad(ROOM, sdk)),
    });
    // Each asked once, by the loader; the room shows the loader's answers with their read marks.
    expect([refreshRoom.mock.calls.length, members.mock.calls.length]).toEqual([1, 1]);
    expect([w.controller.isLoaded, w.controller.roomTitle, ids(w.controller)]).toEqual([
      true,
      "자전거왕",
      [2, 1],
    ]);
    // The read marks prove the members' answer was used and not just requested: without lastReadAt
    // there would be nothing to tell message 1 from message 2.
    const room = w.controller.channel!;
    expect(w.controller.messages.map((m) => w.sdk.getUnreadMembers(room, m).length)).toEqual([1, 0]);
    expect(w.socket.actions()).toContain("enterRoomRequest");
  });

  // The server's room was created at START - 1,000,000. A listed room with that same creation time
  // makes the early page valid, so one request is enough. One listed at START - 2,000,000 had its
  // page asked back to the wrong time, so a second request follows with the right one.
  it.each([
    ["the listed room's creation", START - 1_000_000, 1],
    ["another creation than the server's room", START - 2_000_000, 2],
  ])(
    "the newest page the loader asked for beside the room, back to %s, is taken or asked again",
    async (_, listedCreatedAt, asked) => {
      const mine = [messageJson(1, START - 120_000, ME), messageJson(2, START - 60_000, ME)];
      const order: string[] = [];
      const refreshRoom = vi.fn(async (roomId: string) => {
        // Holding the answer back for the due steps gives a page request sent beside the room time
        // to be recorded first. Without it the order list could not tell a parallel request from a
        // later one.
        await runDueSteps();
        order.push("room answered");
        return ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId }));
      });
      const getMessageList = vi.fn(async (request: { readFrom: number; readTo: number }) => {
        order.push(`page asked back to ${request.readTo}`);
        return ApiResult.success({ roomId: ROOM, storeSeq: 12, messageList: mine });
      });
      const w = await world({
        messages: mine,
        listed: roomJson({ createdAt: listedCreatedAt }),
        api: { refreshRoom, getMessageList } as never,
        loader: (sdk) => Promise.resolve(startChatRoomLoad(ROOM, sdk)),
      });
      // The loader's page left with the room, before its answer; another creation asks again after it.
      expect(order).toEqual([
        `page asked back to ${listedCreatedAt}`,
        "room answered",
        ...(asked === 2 ? [`page asked back to ${START - 1_000_000}`] : []),
      ]);
      // Both rows end with the same two messages, so asking for the page a second time must not
      // show them twice.
      expect([w.controller.isLoaded, ids(w.controller)]).toEqual([true, [2, 1]]);
    },
  );

  // A loader's result is a head start only. When it rejects, or belongs to a different room, the
  // controller has to fall back to its own requests and must neither fail nor show the other room.
  it.each([
    ["a loader that failed", () => Promise.reject(new Error("the table did not load"))],
    ["a loader for another room", (sdk: ZdChatSdk) => Promise.resolve(startChatRoomLoad("56_78", sdk))],
  ])("%s leaves the room to ask for itself", async (_, loader) => {
    const refreshRoom = vi.fn(async (roomId: string) =>
      ApiResult.success(ZdGroupChannelRecord.fromJson({ ...roomJson(), roomId })),
    );
    const w = await world({ loader, api: { refreshRoom } as never });
    // The last call is checked and not the number of calls, because in the second row the loader
    // sends its own request for 56_78 through this same mock.
    expect(refreshRoom).toHaveBeenLastCalledWith(ROOM);
    expect([w.controller.isLoaded, w.controller.channel?.roomId, w.getMessageList.mock.calls.length]).toEqual(
      [true, ROOM, 1],
    );
  });

  it("a room the loader could not fetch shows the error, and its retry asks again", async () => {
    let fail = true;
    const refreshRoom = vi.fn(async () => {
      if (fail) throw new TypeError("Failed to fetch");
      return ApiResult.success(ZdGroupChannelRecord.fromJson(roomJson()));
    });
    const w = await world({
      api: { refreshRoom } as never,
      loader: (sdk) => Promise.resolve(startChatRoomLoad(ROOM, sdk)),
    });
    // One call means the controller took the loader's failure as the room's answer and did not
    // quietly ask again. The next request waits for the retry.
    expect(refreshRoom).toHaveBeenCalledTimes(1);
    // isLoaded is true here as well: it says the load has ended, and loadFailed says how it ended.
    // Code that reads isLoaded alone would take a failure for an empty room.
    expect([w.controller.loadFailed, w.controller.isLoaded, w.controller.messages.length]).toEqual([
      true,
      true,
      0,
    ]);
    expect(w.ports.showSnack).toHaveBeenCalledWith(ChatRoomTexts.loadFailed);
    fail = false;
    // The retry must not reuse the loader's failed result, which is still at hand, so the count of
    // room requests goes up to two.
    await runClockUntil(w.controller.maybeChatMessage(true));
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([false, PAGE]);
  });

  it("loads older pages by the oldest createdAt, one at a time, and stops when none is older", async () => {
    const w = await world();
    const c = w.controller;
    // Neither call is awaited, so the second arrives while the first is under way. It must send
    // nothing, which leaves two requests in all: the entry's page and one older page.
    const first = c.maybeLoadMore();
    const again = c.maybeLoadMore();
    expect(c.isLoadingOlder).toBe(true);
    await Promise.all([first, again]);
    expect(w.getMessageList).toHaveBeenCalledTimes(2);
    expect(w.getMessageList.mock.calls[1]?.[0]).toMatchObject({ readFrom: START - 20 * 60_000 });
    // Two pages of 20 are now held, ids 45 to 6, so the list ends with 7 and 6.
    expect(ids(c).slice(-2)).toEqual([7, 6]);
    await c.maybeLoadMore();
    expect(w.getMessageList.mock.calls[2]?.[0]).toMatchObject({ readFrom: START - 40 * 60_000 });
    expect(c.messages).toHaveLength(45);
    // The third page brought only the last five messages, ids 5 to 1. A short page does not end
    // the paging: it takes a further request that brings nothing older to clear hasMoreOlder.
    expect(c.hasMoreOlder).toBe(true);
    await c.maybeLoadMore();
    expect([c.hasMoreOlder, c.isLoadingOlder]).toEqual([false, false]);
    // With hasMoreOlder false the call returns without a request, so the count stays at four: one
    // on entry and three for older pages.
    await c.maybeLoadMore();
    expect(w.getMessageList).toHaveBeenCalledTimes(4);
  });

  // A Korean message from the service is shown as it came. English text or an empty message is
  // replaced by the fixed Korean sentence, so the member never reads transport wording.
  it.each([
    ["the service's message", "지역 정보를 불러오지 못했습니다.", "지역 정보를 불러오지 못했습니다."],
    ["the transport's English text", "Internal Server Error", "상대방의 접속 지역을 확인하지 못했습니다."],
    ["no message", "", "상대방의 접속 지역을 확인하지 못했습니다."],
  ])(
    "a history answered with 500 is a failed load; a region answered with 500 (%s) says so in Korean",
    async (_case, errorMessage, shown) => {
      // History and region fail in the same entry, which shows that a failed page does not keep
      // the region's own message from being shown.
      const w = await world({
        api: { getMessageList: vi.fn(async () => failure("history down")) } as never,
        ports: { region: vi.fn(async () => failure<NotAllowIpModelDto>(errorMessage)) },
      });
      expect([w.controller.isLoaded, w.controller.loadFailed]).toEqual([true, true]);
      expect(w.ports.showSnack).toHaveBeenCalledWith(shown);
      // A failed region check leaves notAllowIp undefined, so not knowing the partner's region
      // never shows as a warning about it.
      expect(w.controller.notAllowIp).toBeUndefined();
    },
  );

  // Only an explicit isKorea of false raises the warning. An answer without the field counts as no
  // finding, the same as Korea.
  it.each([
    ["abroad", { isKorea: false, country: "일본", warningText: "해외에서 접속한 회원입니다." }, true],
    ["in Korea", { isKorea: true }, false],
    ["an empty answer", {}, false],
  ])("a partner %s: warning %s", async (_case, answer, warned) => {
    const region = vi.fn(async () => ApiResult.success(NotAllowIpModelDto.fromJson(answer)));
    const w = await world({ ports: { region } });
    // The region is asked for by the partner's store number as a number, 34, while the
    // controller's partnerStoreSeq holds it as the string "34".
    expect(region).toHaveBeenCalledWith(34);
    expect(w.controller.notAllowIp !== undefined).toBe(warned);
  });

  it("the draft is kept through leaving and comes back on reopening", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const first = await world({ files });
    first.controller.inputController.setText("내일 오후 가능해요");
    expect(first.controller.isInputFilled).toBe(true);
    // Closing is what writes the draft here: the text was just set and no typing pause has passed.
    // The steps run afterwards let the remaining work settle before the handler's removal is
    // checked.
    await first.controller.onClose();
    await runDueSteps();
    expect(first.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBeUndefined();
    const second = await world({ files });
    expect(second.controller.inputController.text).toBe("내일 오후 가능해요");
    // The stored draft is still there, but a room opened with a product leaves it out of the
    // input, even when no product record came along to build an inquiry from.
    const withProduct = await world({ files, hasProduct: true });
    expect(withProduct.controller.inputController.text).toBe("");
  });

  // Until the draft has been read back, the input is empty because nothing was restored, not
  // because the member cleared it. Saving that empty text on close would wipe the stored draft.
  it("a room closed before its draft came back keeps the stored draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const store = new DBHelper(async () => files);
    await store.getUnsentOrInit(ROOM);
    await store.updateUnsentMessage("내일 오후 가능해요", ROOM);
    const later = ApiResult.success(ZdGroupChannelRecord.fromJson(roomJson()));
    const slow = await world({
      files,
      api: {
        refreshRoom: vi.fn(() => new Promise((resolve) => setTimeout(() => resolve(later), 10_000))),
      } as never,
      roomHeld: true,
    });
    // The close is started but not awaited, because the room's answer needs 10,000 ms of fake
    // time. Awaiting it before the clock moves could hang; the 20,000 ms below take it past the
    // answer.
    const closing = slow.controller.onClose();
    await vi.advanceTimersByTimeAsync(20_000);
    await closing;
    expect(await store.getUnsentOrInit(ROOM)).toBe("내일 오후 가능해요");
    expect(slow.sdk.getChannelEventHandler(`channel_listener_${ROOM}`)).toBeUndefined();
  });

  // The two rows fail differently: one page resolves with a failure result, the other request
  // rejects. Both must end in the same failed state.
  it.each([
    ["a refused page", () => Promise.resolve(failure<never>("Internal Server Error"))],
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])(
    "a history that did not come (%s) is a failed load, not an empty room; the retry shows the page",
    async (_name, refuse) => {
      let fail = true;
      const all = history(45);
      // Like a server, this returns the newest PAGE messages strictly older than readFrom, so a
      // message exactly at readFrom is not sent again.
      const getMessageList = vi.fn(async (request: { readFrom: number }) =>
        fail
          ? refuse()
          : ApiResult.success({
              roomId: ROOM,
              storeSeq: 12,
              messageList: all.filter((m) => m.createdAt < request.readFrom).slice(-PAGE),
            }),
      );
      const w = await world({ api: { getMessageList } as never });
      // isEmpty is true as well, since no message is held. Only loadFailed tells this apart from a
      // room where nobody has written yet.
      expect([w.controller.isLoaded, w.controller.loadFailed, w.controller.isEmpty]).toEqual([
        true,
        true,
        true,
      ]);
      fail = false;
      await runClockUntil(w.controller.maybeChatMessage(true));
      expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([false, PAGE]);
      // The room is asked for again with the page, and each message shows once.
      expect(w.api.refreshRoom).toHaveBeenCalledTimes(2);
      expect(new Set(w.controller.messages.map((m) => m.messageId)).size).toBe(PAGE);
    },
  );

  it("a room that cannot be fetched says so in Korean; a retry opens it with its draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const seeded = new DBHelper(async () => files);
    await seeded.getUnsentOrInit(ROOM);
    await seeded.updateUnsentMessage("내일 오후 가능해요", ROOM);
    // The flag lets one mock refuse the entry and serve the retry, so both run in the same
    // controller and the draft has to be restored by the second attempt.
    let fail = true;
    const w = await world({
      files,
      api: {
        refreshRoom: vi.fn(async () => {
          if (fail) throw new TypeError("Failed to fetch");
          return ApiResult.success(ZdGroupChannelRecord.fromJson(roomJson()));
        }),
      } as never,
    });
    expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([true, 0]);
    expect(w.ports.showSnack).toHaveBeenCalledWith(ChatRoomTexts.loadFailed);
    fail = false;
    await runClockUntil(w.controller.maybeChatMessage(true));
    expect([w.controller.loadFailed, w.controller.messages.length]).toEqual([false, PAGE]);
    expect(w.controller.inputController.text).toBe("내일 오후 가능해요");
  });

  it("a failure late in the first load still shows the failed messages and the draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const store = new DBHelper(async () => files);
    await store.getUnsentOrInit(ROOM);
    await store.updateUnsentMessage("내일 오후 가능해요", ROOM);
    // A message whose sending failed is kept in the store and not in the server's history. It
    // carries id 0, so it has to be recognised by something other than a server id.
    await store.insertPendingUserMessage(
      {
        createdAt: START - 10,
        toJson: () => ({ ...messageJson(0, START - 10, ME), sendingStatus: "failed", requestId: "r1" }),
      },
      { toJson: () => ({ data: { messageType: "textMessage" } }) },
      ROOM,
    );
    const w = await world({
      files,
      api: {
        getMessageList: vi.fn(async () => {
          // This throws where other tests return a failure result, so it also has to reach
          // recordError. The steps after the history, failed messages and draft, must run all the
          // same.
          throw new Error("socket closed mid-answer");
        }),
      },
    });
    expect(w.controller.messages.map((m) => [m.createdAt, m.sendingStatus])).toEqual([
      [START - 10, MessageSendingStatus.failed],
    ]);
    expect(w.controller.inputController.text).toBe("내일 오후 가능해요");
    expect(w.ports.recordError).toHaveBeenCalled();
  });

  it("the login answer reloads the room without showing a failed message twice", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const store = new DBHelper(async () => files);
    await store.insertPendingUserMessage(
      {
        createdAt: START - 10,
        toJson: () => ({ ...messageJson(0, START - 10, ME), sendingStatus: "failed" }),
      },
      { toJson: () => ({ data: { messageType: "textMessage" } }) },
      ROOM,
    );
    const w = await world({ files });
    const failed = () => w.controller.messages.filter((m) => m.sendingStatus === MessageSendingStatus.failed);
    expect(failed()).toHaveLength(1);
    // The entry has already added the stored failed message. Running the step again on the same
    // list must leave one copy, because the login answer below repeats it.
    await w.controller.loading.maybePendingMessage();
    expect(failed()).toHaveLength(1);
    // A login answer (not a reconnect) with this room on top runs the reload and the failed messages.
    w.socket.receive(LOGIN_ANSWER);
    await runDueSteps();
    // Two requests show that the reload really ran. Without this, the single failed message below
    // would prove nothing.
    expect(w.getMessageList).toHaveBeenCalledTimes(2);
    expect(failed()).toHaveLength(1);
    // The failed message is from START - 10 and the newest of the page from a minute before START,
    // so in a newest-first list it belongs at index 0.
    expect(w.controller.messages[0]?.sendingStatus).toBe(MessageSendingStatus.failed);
  });
});

/** The room's answer held until the test lets it go. */
function heldRoom() {
  // Until refreshRoom is called there is no promise to resolve, so answering too early does
  // nothing. Each new request replaces this with its own resolver.
  let answer: (room: Record<string, unknown>) => void = () => undefined;
  const refreshRoom = vi.fn(
    (roomId: string) =>
      new Promise<ApiResult<ZdGroupChannelRecord>>((resolve) => {
        answer = (room) => resolve(ApiResult.success(ZdGroupChannelRecord.fromJson({ ...room, roomId })));
      }),
  );
  // The wrapper reads answer at the moment it is called. Returning the variable itself would hand
  // out the empty function it holds now, and the room would never be answered.
  return { refreshRoom, answer: (room: Record<string, unknown>) => answer(room) };
}

describe("the room's first frame", () => {
  it.each([
    ["listed", true, ["자전거왕", PARTNER.profileImageUrl]],
    ["not listed", false, ["", ""]],
  ])("the bar while the room is asked for: a room %s", async (_name, listed, bar) => {
    // While the answer is held, the bar can be filled only from the listedRoom port. A listed room
    // gives its name and picture at once; otherwise both are empty strings, not undefined.
    const room = heldRoom();
    const listedRoom = vi.fn((roomId: string) =>
      listed && roomId === ROOM ? Room.read(roomJson()) : undefined,
    );
    const w = await world({ api: { refreshRoom: room.refreshRoom }, ports: { listedRoom }, roomHeld: true });
    const c = w.controller;
    expect(room.refreshRoom).toHaveBeenCalledTimes(1);
    expect([c.isLoaded, c.roomTitle, c.partnerProfileImageUrl]).toEqual([false, ...bar]);
    // The room's own answer has the last word.
    room.answer(roomJson({ roomTitle: "자전거왕2" }, { profileImageUrl: "https://img.test/new.png" }));
    await runClockUntil(c.entered);
    expect([c.isLoaded, c.roomTitle, c.partnerProfileImageUrl]).toEqual([
      true,
      "자전거왕2",
      "https://img.test/new.png",
    ]);
  });

  it("the device store opens once the first page is in, so the first frame never waits for its worker", async () => {
    const room = heldRoom();
    const files = new MemorySqliteOpener();
    opened.push(files);
    const openings: boolean[] = [];
    // Declared ahead of the store because its opener reads it. It stays undefined until world
    // returns, so an opening during the controller's construction would be recorded as false and
    // fail the test.
    let controller: ZdChatActivityController | undefined;
    const dbHelper = new DBHelper(async () => {
      // Records at the moment of opening whether a page was already shown. The single true
      // expected at the end covers both the order and the number of openings.
      openings.push(controller?.isLoaded === true && controller.messages.length > 0);
      return files;
    });
    const w = await world({
      api: { refreshRoom: room.refreshRoom },
      ports: { dbHelper },
      files,
      roomHeld: true,
    });
    controller = w.controller;
    expect([openings, controller.isLoaded]).toEqual([[], false]);
    room.answer(roomJson());
    await runClockUntil(controller.entered);
    // Opened once, with the page shown; the entry's reads share that opening.
    expect([openings, ids(controller).length]).toEqual([[true], PAGE]);
  });
});

describe("the first message of a room opened from a product", () => {
  it.each([
    [
      "a 15-character title is used whole",
      "가나다라마바사아자차카타파하거",
      null,
      "[가나다라마바사아자차카타파하거] 보고 문의드립니다.",
    ],
    [
      'a 16-character title is cut to 15 and "..."',
      "가나다라마바사아자차카타파하거너",
      null,
      "[가나다라마바사아자차카타파하거...] 보고 문의드립니다.",
    ],
    [
      "a trade method ending in an open syllable takes 로",
      "자전거",
      "직거래",
      "직거래로 [자전거] 구매하고 싶습니다.",
    ],
    [
      "a trade method ending in a final consonant takes 으로",
      "자전거",
      "픽업",
      "픽업으로 [자전거] 구매하고 싶습니다.",
    ],
  ])("%s", (_case, title, method, text) => {
    // Without a trade method the sentence asks about the product; with one it says the buyer wants
    // to purchase it that way. The particle follows the method's last syllable: 래 has no final
    // consonant and takes 로, 업 has one and takes 으로.
    expect(productInquiryText(title, method)).toBe(`[상품정보 보내기] 안녕하세요. ${text}`);
  });

  it("fills the input instead of restoring the draft", async () => {
    const files = new MemorySqliteOpener();
    opened.push(files);
    const seeded = new DBHelper(async () => files);
    await seeded.getUnsentOrInit(ROOM);
    await seeded.updateUnsentMessage("내일 오후 가능해요", ROOM);
    // A draft is already stored for this room, so the inquiry text in the input shows that the
    // product wins over it.
    const w = await world({ files, product: { productTitle: "로드 자전거" } });
    expect(w.controller.inputController.text).toBe(
      "[상품정보 보내기] 안녕하세요. [로드 자전거] 보고 문의드립니다.",
    );
    expect(w.ports.startChatStartMessage).toHaveBeenCalled();
    expect(w.ports.clearChatProduct).toHaveBeenCalled();
  });
});

describe("sending guards and the app's life cycle", () => {
  // A room with one member is the case where the partner has left and gets a dialog. A partner who
  // is still a member but has status 3 gets a snackbar. Both return false, which stops the
  // sending.
  it.each([
    ["a room its partner left", { memberCount: 1 }, {}, "dialog"],
    ["a partner with status 3", {}, { statusCode: 3 }, "snack"],
    ["an active partner", {}, { isActive: true }, "allowed"],
  ] as const)("%s: %s", async (_case, room, partner, outcome) => {
    const w = await world({ room: roomJson(room, partner) });
    const allowed = w.controller.checkNoMember();
    expect(allowed).toBe(outcome === "allowed");
    if (outcome === "dialog")
      expect(w.ports.showDialog).toHaveBeenCalledWith({ body: ChatRoomTexts.partnerLeft });
    if (outcome === "snack") expect(w.ports.showSnack).toHaveBeenCalledWith(ChatRoomTexts.partnerUnavailable);
  });

  it("going to the background ends typing and exits the room", async () => {
    const w = await world();
    const exit = vi.spyOn(w.sdk, "exitChannel");
    const endTyping = vi.spyOn(w.sdk, "endTyping");
    // Passing false reports that the app left the foreground. The exit is not finished when this
    // returns, so the due steps have to run before the spies are read.
    w.lifecycle(false);
    await runDueSteps();
    expect(exit).toHaveBeenCalledWith(ROOM);
    expect(endTyping).toHaveBeenCalledWith(w.controller.channel);
  });
});

describe("quick buttons", () => {
  // At the time START, a 0 means no limit on that side. The end is inclusive, so a displayTo of
  // START still shows and START - 1 does not. A displayFrom of START + 1 has not begun yet.
  it.each([
    [0, 0, true],
    [START - 1, 0, true],
    [START + 1, 0, false],
    [0, START, true],
    [0, START - 1, false],
    [START - 10, START + 10, true],
  ])("from %i to %i at the start: shown %s", (displayFrom, displayTo, shown) => {
    expect(isQuickButtonShown({ displayFrom, displayTo }, START)).toBe(shown);
  });

  it("the strip shows the chips inside their window only", async () => {
    const chip = (id: string, displayFrom: number, displayTo: number) =>
      ({ id, title: id, displayPriority: 1, displayFrom, displayTo }) as never;
    const w = await world({
      ports: {
        // Chips come in separate lists for seller and buyer, and in this room the member is the
        // buyer. Chip a has no limits; chip b begins a minute after START and is left out.
        quickButtons: () => ({ seller: [], buyer: [chip("a", 0, 0), chip("b", START + 60_000, 0)] }) as never,
      },
    });
    expect(w.controller.shownQuickButtons.map((b) => b.id)).toEqual(["a"]);
    expect(w.controller.isShowQuickButton).toBe(true);
  });
});

describe("the input bar's operations", () => {
  it.each([
    ["typing pauses", () => vi.advanceTimersByTimeAsync(DRAFT_PAUSE_MS)],
    ["the page is hidden", (w: Awaited<ReturnType<typeof world>>) => w.lifecycle(false)],
  ])(
    "a change of the input is the room's draft once %s, so a reload without leaving keeps it",
    async (_, then) => {
      const files = new MemorySqliteOpener();
      opened.push(files);
      const first = await world({ files });
      first.controller.editMessage("내일 오후 가능해요");
      // The first room is never closed, so a draft found by the second can only come from the
      // typing pause or from hiding the page.
      await then(first);
      // Reading through the first room's store, with the clock running until the read is answered,
      // gives the write time to finish before another room opens on the same files.
      await runClockUntil(first.dbHelper.getUnsentOrInit(ROOM));
      const second = await world({ files });
      expect(second.controller.inputController.text).toBe("내일 오후 가능해요");
    },
  );

  it("a text over 5,000 characters is cut with the snackbar", async () => {
    const w = await world();
    // One character over the limit: 5,001 go in, the first 5,000 stay and the member is told. The
    // text is shortened, not refused.
    w.controller.editMessage("가".repeat(5001));
    expect(w.controller.inputController.text).toHaveLength(5000);
    expect(w.ports.showSnack).toHaveBeenCalledWith("입력 가능한 글자 수를 초과했습니다.");
  });

  it("the emoticon panel and the menu take turns; back closes the panel before it leaves", async () => {
    const w = await world();
    w.controller.toggleBottomEmoticons();
    expect(w.controller.isEmoticonOpen).toBe(true);
    w.controller.toggleMenu();
    expect([w.controller.isMenuOpen, w.controller.isEmoticonOpen]).toEqual([true, false]);
    // False means the back step was used up by closing the open menu and the page stays. The
    // second call finds nothing open, so it closes the page and returns true.
    expect(await w.controller.onWillPop()).toBe(false);
    expect(w.ports.close).not.toHaveBeenCalled();
    expect(await w.controller.onWillPop()).toBe(true);
    expect(w.ports.close).toHaveBeenCalledTimes(1);
  });

  it("with the partner blocked the + and emoticon buttons open nothing", async () => {
    // 34 is the partner's store number, so the partner is on the room's block list from the start
    // and both toggles must leave their panels shut.
    const w = await world({ room: roomJson({ blockList: [34] }) });
    w.controller.toggleMenu();
    w.controller.toggleBottomEmoticons();
    expect([w.controller.isMenuOpen, w.controller.isEmoticonOpen]).toEqual([false, false]);
  });
});

describe("scrolling, the tooltip and a guest", () => {
  it("the scroll button follows the list 50 ms after it rests; at the newest end it hides and the anchor clears", async () => {
    const { controller: c } = await world();
    c.setListViewHeight(600);
    // Each scroll restarts the 50 ms wait. The second one comes at 30 ms, so at 60 ms only 30 have
    // passed since it and the button is still hidden; at 80 ms the wait is over and it shows.
    c.onScrolled(10);
    expect(c.showScrollButton).toBe(false);
    await vi.advanceTimersByTimeAsync(30);
    c.onScrolled(12);
    await vi.advanceTimersByTimeAsync(30);
    expect(c.showScrollButton).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(c.showScrollButton).toBe(true);
    c.onScrolled(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(c.showScrollButton).toBe(false);
  });

  it("the safe-payment pill hides while the list moves towards older messages and shows when it comes back", async () => {
    const { controller: c } = await world();
    const shown: boolean[] = [];
    // A growing offset moves towards older messages and hides the pill, as at 40 and 120. The
    // repeated 120 is no movement and already brings it back, as do the smaller 60 and 0.
    for (const offset of [0, 40, 120, 120, 60, 0]) {
      c.onScrolled(offset);
      shown.push(c.isShowSafePaymentFloating);
    }
    expect(shown).toEqual([true, false, false, true, true, true]);
  });

  it("the fraud tooltip shows for two seconds once per device; a tap hides it for good", async () => {
    // Stands for the mark kept on the device. It lives outside the rooms, so the second room sees
    // what the first one set.
    let wasShown = false;
    const fraudTooltip = {
      wasShown: () => wasShown,
      markShown: vi.fn(() => {
        wasShown = true;
      }),
      text: () => "사기 이력을 조회해 보세요",
    };
    const first = (await world({ ports: { fraudTooltip } })).controller;
    first.isFraudTooltip();
    expect([first.isShowFraudTooltip, first.fraudTooltipText]).toEqual([true, "사기 이력을 조회해 보세요"]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(first.isShowFraudTooltip).toBe(false);
    const second = (await world({ ports: { fraudTooltip } })).controller;
    second.isFraudTooltip();
    expect(second.isShowFraudTooltip).toBe(false);

    // Cleared so that the tooltip can appear once more. Otherwise the third room would hide it
    // because of the mark, and the tap would prove nothing.
    wasShown = false;
    const tapped = (await world({ ports: { fraudTooltip } })).controller;
    tapped.isFraudTooltip();
    tapped.setDisableFraudTooltip();
    expect(tapped.isShowFraudTooltip).toBe(false);
    expect(wasShown).toBe(true);
  });

  it("a guest's room asks nothing of the chat until the member signs in, then enters", async () => {
    // The port reads this variable on each call, so the same controller sees the change once
    // signIn sets it, without the room being opened again.
    let signedIn = false;
    const signIn = vi.fn(async () => {
      signedIn = true;
      return true;
    });
    const w = await world({ ports: { isSignedIn: () => signedIn, signIn } });
    const c = w.controller;
    // A guest's room counts as loaded although nothing was fetched, so the page is not left
    // waiting; needsSignIn tells it apart from an empty room.
    expect([c.needsSignIn, c.isLoaded, c.messages.length]).toEqual([true, true, 0]);
    expect(w.api.refreshRoom).not.toHaveBeenCalled();
    expect(w.socket.actions()).not.toContain("enterRoomRequest");
    await c.signIn();
    await runClockUntil(c.entered);
    expect(signIn).toHaveBeenCalledOnce();
    expect(c.needsSignIn).toBe(false);
    expect(ids(c)[0]).toBe(45);
  });

  it("a guest who leaves the sign-in without signing in keeps the room waiting, and closing it asks nothing", async () => {
    const w = await world({ ports: { isSignedIn: () => false, signIn: async () => false } });
    // The recorded actions are counted before the refused sign-in and compared after the close, so
    // neither step may send anything, not even an exit from a room that was never entered.
    const before = w.socket.actions().length;
    await w.controller.signIn();
    expect(w.controller.needsSignIn).toBe(true);
    await w.controller.onClose();
    expect(w.socket.actions().length).toBe(before);
    expect(w.ports.service.fetchUnreadChatInfo).not.toHaveBeenCalled();
  });
});

describe("what the page draws from the room", () => {
  it.each([
    ["nothing open", {}, true],
    ["the bottom menu", { isMenuOpen: true }, false],
    ["the emoticon panel", { isEmoticonOpen: true }, false],
    ["the keyboard", { isInputFocused: true }, false],
  ])("the bottom is clear with %s: %s", async (_, fields, clear) => {
    const { controller } = await world();
    // The fields are set straight on the observable state inside a MobX action, with no toggle
    // involved. Any one of them being true is enough to make the bottom count as taken.
    runInAction(() => Object.assign(controller.panelState, fields));
    expect(controller.isBottomPanelClosed).toBe(clear);
  });

  it("the retry shows only while a failed room has no message to show", async () => {
    // Messages are borrowed from a room that loaded well, because the failing room below has none
    // of its own to show.
    const shown = (await world()).controller.messages;
    const { controller } = await world({
      api: { getMessageList: vi.fn(async () => failure("history down")) } as never,
    });
    expect([controller.loadFailed, controller.isLoadFailed]).toEqual([true, true]);
    runInAction(() => {
      controller.list.messages = [...shown];
    });
    // Nothing has reset loadFailed. isLoadFailed turns false because the list now has messages, so
    // a failed reload does not cover a conversation that can still be read.
    expect(controller.isLoadFailed).toBe(false);
  });
});
