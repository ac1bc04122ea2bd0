/*
 * Exercises the chat list controllers and the block list controller without a screen or a network.
 * The chatPage and blockFixture helpers build a controller over fake ports, and the tests then
 * read either the controller's state or what the ports recorded. The chat page tests run a real
 * ChatService over a fake room request, so the joining of requests is tested together with the
 * controller. Where a controller starts work without handing back its promise, the test polls with
 * vi.waitFor instead of awaiting.
 */
import { describe, expect, it, vi } from "vitest";
import { ZdBlockController, type ZdBlockPorts } from "@/app/chat/block/ZdBlockController";
import { ChatListTexts, scrollBannersOf } from "@/app/chat/list/ChatListController";
import { ChatPageController, type ChatPagePorts } from "@/app/chat/list/ChatPageController";
import { StoreChatController } from "@/app/chat/list/StoreChatController";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import { RoomRespDto, ZdGroupChannel as ZdGroupChannelRecord } from "@/data/areas/chat/records/chatRecords";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { BlockStoreListVo } from "@/data/areas/store/records/BlockStoreListVo";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ChatService } from "@/manager/chat/ChatService";
import { ZdGroupChannel as Room } from "@/manager/chat/sdk/models/ZdGroupChannel";

/**
 * The type parameter lets the same 500 error stand in for the answer of whichever port a test
 * makes fail.
 */
const failure = <T>() =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, status: 500, errorMessage: "오류" }));
/**
 * The extra fields are spread last, so they win over the defaults, where the id doubles as the
 * title.
 */
const room = (id: string, extra: Record<string, unknown> = {}) =>
  Room.read({ roomId: id, roomTitle: id, ...extra });

/**
 * Without options the member has status 0, the room list comes back empty, the ad request fails
 * and rooms open through links.
 */
function chatPage(
  options: {
    userStatus?: number;
    ads?: () => Promise<ApiResult<AdInfoDto>>;
    rooms?: (cursor: number) => Promise<ApiResult<RoomRespDto>>;
    openRoom?: (roomId: string) => Promise<unknown>;
  } = {},
) {
  const rooms = options.rooms ?? (async () => ApiResult.success(RoomRespDto.create({ roomList: [] })));
  const service = new ChatService([], rooms, {
    remote: {
      unreadCount: async () => ApiResult.success(0),
      setAlarm: async () => ApiResult.success(null),
      leaveRoom: async () => ApiResult.success(null),
    },
    // A signed-in member: the tab asks for rooms.
    environment: {
      preferences: () => ({
        getTokenInfo: () => TokenInfoDto.fromJson({ token: "t", userSeq: 1, storeSeq: 2 }),
        setChatCount: () => undefined,
        setAlramCount: () => undefined,
      }),
      variables: () => null,
      isSignedIn: () => true,
    },
  });
  // The badge starts at -1, which the fake setAppBadge cannot produce from a count of zero or
  // more, so an untouched badge is recognisable.
  const state = {
    unread: 5,
    badge: -1,
    menus: [] as { title: string; labels: string[] }[],
    links: [] as string[],
  };
  // The openRoom key is left out altogether when no option is given; its absence is what sends a
  // tap down the link path.
  const ports: ChatPagePorts = {
    service,
    scrollBanner: vi.fn(async () => ApiResult.success({ banners: [] })),
    openLink: async (link) => void state.links.push(link),
    ...(options.openRoom === undefined ? {} : { openRoom: options.openRoom }),
    showMenu: async (title, entries) => {
      state.menus.push({ title, labels: entries.map(([label]) => label) });
    },
    endChatOpen: vi.fn(),
    debug: () => undefined,
    userStatus: () => options.userStatus ?? 0,
    chatListAds: options.ads ?? (async () => failure<AdInfoDto>()),
    initChatEmoticons: vi.fn(),
    roomsShown: vi.fn(),
    sendAbTestEvent: vi.fn(),
    sendPageView: vi.fn(),
    unreadChatCount: () => state.unread,
    setUnreadChatCount: (count) => {
      state.unread = count;
    },
    // The badge is worked out from the count at the moment of the call. With 5 unread and 3 in the
    // room, lowering the count first gives 4, while setting the badge first would give 7.
    setAppBadge: () => {
      state.badge = state.unread + 2;
    },
    close: vi.fn(),
  };
  return { controller: new ChatPageController(ports), ports, state };
}

describe("ChatPageController", () => {
  it.each([
    ["alarm on offers 알림끄기 first", true, [ChatListTexts.alarmOff, ChatListTexts.leave]],
    ["alarm off offers 알림켜기 first", false, [ChatListTexts.alarmOn, ChatListTexts.leave]],
  ])("the room menu: %s", async (_name, enabled, labels) => {
    const { controller, state } = chatPage();
    await controller.onLongPress(room("a", { isAlarmEnabled: enabled }));
    expect(state.menus).toEqual([{ title: "채팅방 설정", labels }]);
  });

  it("a blacklisted member gets no room menu but still opens rooms", async () => {
    // Status 2 makes canOpenMenu answer false, which stops the long press; the tap does not depend
    // on it and still writes its link.
    const { controller, state } = chatPage({ userStatus: 2 });
    await controller.onLongPress(room("a"));
    await controller.onClick(room("a"));
    expect(controller.isBlackUser).toBe(true);
    expect(state.menus).toEqual([]);
    expect(state.links).toEqual(["zdapps3://?channelurl=a"]);
  });

  it("a tap on a room with 3 unread lowers the count of 5 to 2 and sets the badge from it", async () => {
    const { controller, state, ports } = chatPage();
    // beforeOpen stores max(0, 5 - 3) = 2 and only then sets the badge, which the fake makes 2 + 2
    // = 4.
    await controller.onClick(room("200431_318822", { unreadMessageCount: 3 }));
    expect(state.unread).toBe(2);
    expect(state.badge).toBe(4);
    expect(ports.endChatOpen).toHaveBeenCalledTimes(1);
    expect(state.links).toEqual(["zdapps3://?channelurl=200431_318822"]);
  });

  it("a row opens its room straight away when the list can, writing no link; the counts drop as before", async () => {
    const opened: string[] = [];
    const { controller, state, ports } = chatPage({ openRoom: async (roomId) => void opened.push(roomId) });
    // The port receives the bare room id, and the empty links array below shows that the deep link
    // was not used as well.
    await controller.onClick(room("200431_318822", { unreadMessageCount: 3 }));
    expect(opened).toEqual(["200431_318822"]);
    expect(state.links).toEqual([]);
    expect([state.unread, state.badge]).toEqual([2, 4]);
    expect(ports.endChatOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a failed call", async () => failure<AdInfoDto>(), null],
    [
      "an answer with two ads shows the first",
      async () =>
        ApiResult.success(
          AdInfoDto.fromJson({
            group: "B",
            banner: {
              title: "추천",
              data: [
                { adName: "NAVER", productName: "첫째" },
                { adName: "NAVER", productName: "둘째" },
              ],
            },
          }),
        ),
      "첫째",
    ],
  ])("ads: %s; the slot counts as loaded either way", async (_name, ads, first) => {
    // The failed call takes the branch that stores emptyEdgeAds, the other one stores data[0]; the
    // finally block sets the flag for both.
    const { controller } = chatPage({ ads });
    expect(controller.isEdgeAdsLoaded).toBe(false);
    await controller.fetchEdgeAds();
    expect(controller.isEdgeAdsLoaded).toBe(true);
    // Falling back to null lets one assertion cover both rows, since the failed call leaves no ad
    // to read a name from.
    const ad = controller.edgeAds.ad as { productName?: string } | null;
    expect(ad?.productName ?? null).toBe(first);
  });

  it("asks for the rooms as it starts, the first focus joining; the emoticons and the rooms' code once the rooms are in", async () => {
    // Holds the resolver of the latest room request, which lets the test look at the controller
    // while the rooms are still pending. A promise runs its executor at once, so the resolver is
    // in place as soon as onInit has asked.
    let answer: (result: ApiResult<RoomRespDto>) => void = () => undefined;
    const rooms = vi.fn(
      () =>
        new Promise<ApiResult<RoomRespDto>>((resolve) => {
          answer = resolve;
        }),
    );
    const { controller, ports } = chatPage({ rooms });
    controller.onInit();
    // This focus comes before any answer, so its reload joins the one from onInit and the request
    // count stays at 1. It also releases the ahead reload, without which the later focus could not
    // be relied on to ask anew.
    controller.onFocus();
    expect(rooms).toHaveBeenCalledTimes(1);
    expect(ports.initChatEmoticons).not.toHaveBeenCalled();
    expect(ports.roomsShown).not.toHaveBeenCalled();
    answer(
      ApiResult.success(RoomRespDto.create({ roomList: [ZdGroupChannelRecord.fromJson({ roomId: "a" })] })),
    );
    // The callbacks after the rooms run in a later microtask, hence the wait. roomsShown is called
    // right after initChatEmoticons in the same callback and needs no wait of its own.
    await vi.waitFor(() => expect(ports.initChatEmoticons).toHaveBeenCalledTimes(1));
    expect(ports.roomsShown).toHaveBeenCalledTimes(1);
    expect(controller.service.userChannelList.map((listed) => listed.roomId)).toEqual(["a"]);
    // A later focus asks again.
    controller.onFocus();
    expect(rooms).toHaveBeenCalledTimes(2);
  });

  it("fetches the scroll banner only for userStatus 0", () => {
    // Status 1 is not a blocked member, yet it gets no banner either: onInit compares with 0 and
    // does not look at isBlackUser.
    for (const status of [0, 1]) {
      const { controller, ports } = chatPage({ userStatus: status });
      controller.onInit();
      expect(ports.scrollBanner).toHaveBeenCalledTimes(status === 0 ? 1 : 0);
    }
  });
});

describe("scrollBannersOf", () => {
  // Each row pairs a raw answer with the image and link expected from it. Both spellings of the
  // field names are read, entries without an image or that are no objects are dropped, and an
  // answer without a banner list gives an empty array.
  it.each([
    [{ banners: [{ bannerUrl: "/b/1.png", deepLink: "zdapps3://?x=1" }] }, [["/b/1.png", "zdapps3://?x=1"]]],
    [
      { banners: [{ imageUrl: "/b/2.png", linkUrl: "zandoro://event/31", title: "t" }] },
      [["/b/2.png", "zandoro://event/31"]],
    ],
    [{ banners: [{ deepLink: "x" }, null, 3] }, []],
    [{ bannerRollingPeriod: 3 }, []],
    [null, []],
  ])("%j", (answer, expected) => {
    expect(scrollBannersOf(answer).map((b) => [b.imageUrl, b.link])).toEqual(expected);
  });
});

describe("StoreChatController", () => {
  it("keeps the top banner and logs a failed one", async () => {
    const debug = vi.fn();
    const service = new ChatService([], async () => ApiResult.success(RoomRespDto.create({ roomList: [] })));
    // Each fetch takes the next answer, so the first stores the banner and the second fails. The
    // title is still there afterwards because fetchTopBanner returns before the assignment when
    // the result is no success.
    const answers = [
      ApiResult.success(NoticeTopBannerDto.fromJson({ seq: 4, title: "공지" })),
      failure<NoticeTopBannerDto>(),
    ];
    const controller = new StoreChatController({
      service,
      scrollBanner: async () => failure(),
      openLink: async () => undefined,
      showMenu: async () => undefined,
      endChatOpen: () => undefined,
      debug,
      topBanner: async () => answers.shift() ?? failure(),
    });
    await controller.fetchTopBanner();
    await controller.fetchTopBanner();
    await controller.fetchScrollBanner();
    expect(controller.topBanner.title).toBe("공지");
    expect(debug).toHaveBeenCalledWith("topBanner Error");
    expect(debug).toHaveBeenCalledWith("scrollBanner Error");
  });
});

/**
 * Each load takes one entry from lists, and a load beyond the last entry fails. All the recording
 * ports push into the same calls array, so a test can check the order across ports and not just
 * the counts.
 */
function blockFixture(
  lists: ApiResult<BlockStoreListVo>[],
  unblock = ApiResult.success<unknown>(null),
  signedIn = true,
) {
  const calls: string[] = [];
  const ports: ZdBlockPorts = {
    isSignedIn: () => signedIn,
    tryLogin: async () => void calls.push("login"),
    blockList: async () => {
      calls.push("list");
      return lists.shift() ?? failure();
    },
    unblockStore: async (storeSeq) => {
      calls.push(`unblock ${storeSeq}`);
      return unblock;
    },
    block: async () => void calls.push("sync"),
    showSnack: (message) => void calls.push(`snack ${message}`),
    sendPageView: (name) => void calls.push(`view ${name}`),
    log: () => undefined,
  };
  return { controller: new ZdBlockController(ports), calls };
}

/**
 * Called without arguments it gives a successful but empty list, which is a different case from a
 * failed one.
 */
const stores = (...seqs: number[]) =>
  ApiResult.success(
    BlockStoreListVo.fromJson({
      storeBlockList: seqs.map((storeSeq) => ({ storeSeq, nickName: `가게${storeSeq}`, storeProfile: "" })),
    }),
  );

describe("ZdBlockController", () => {
  it("logs in, lists three stores and sends the screen view once per load", async () => {
    const { controller, calls } = blockFixture([stores(1, 2, 3)]);
    // The controller counts as loading before its first request, so a fresh page does not pass for
    // an empty one.
    expect(controller.isListLoading).toBe(true);
    await controller.onReady();
    await vi.waitFor(() => expect(controller.isListLoading).toBe(false));
    expect(controller.blockList.map((s) => s.storeSeq)).toEqual([1, 2, 3]);
    expect(controller.isListEmpty).toBe(false);
    expect(calls).toEqual(["login", "list", "view 채팅 차단 관리"]);
  });

  it("unblocking the last store shows the snackbar, syncs and reloads to the empty state", async () => {
    const { controller, calls } = blockFixture([stores(7), stores()]);
    await controller.requestUserList();
    // The cast only quiets the type check; the entry exists because the first list held store 7.
    await controller.requestUserUnBlock(controller.blockList[0] as never);
    await vi.waitFor(() => expect(controller.isListEmpty).toBe(true));
    // The second "list" stands before "sync" and "snack" while its "view" comes last: the reload
    // is started without being waited for, and the screen view goes out once its answer is in.
    expect(calls).toEqual([
      "list",
      "view 채팅 차단 관리",
      "unblock 7",
      "list",
      "sync",
      "snack 차단이 해제되었습니다.",
      "view 채팅 차단 관리",
    ]);
  });

  // With the refusal, the calls end at "unblock 7": no reload, no sync and no snackbar follow.
  it("a refused unblock changes nothing", async () => {
    const { controller, calls } = blockFixture([stores(7)], failure());
    await controller.requestUserList();
    await controller.requestUserUnBlock(controller.blockList[0] as never);
    expect(controller.blockList).toHaveLength(1);
    expect(calls).toEqual(["list", "view 채팅 차단 관리", "unblock 7"]);
  });

  it("a guest asks for nothing and sees the empty state", async () => {
    // Passing undefined keeps the default unblock answer. The list prepared here is never taken,
    // and not even the login is tried.
    const { controller, calls } = blockFixture([stores(1)], undefined, false);
    await controller.onReady();
    expect(calls).toEqual([]);
    expect([controller.isListLoading, controller.isListEmpty]).toEqual([false, true]);
  });

  it("a failed list offers a retry that loads again", async () => {
    const { controller } = blockFixture([failure(), stores(1)]);
    await controller.requestUserList();
    expect(controller.isListFailed).toBe(true);
    // The failed answer was used up by the first load, so the retry gets the list with one store.
    controller.retry();
    await vi.waitFor(() => expect(controller.blockList).toHaveLength(1));
    expect(controller.isListFailed).toBe(false);
  });
});
