/*
 * Checks the chat service's room list, unread count, start, logout and room operations against
 * scripted collaborators. Each test builds its own fixture, whose page loader notes the cursor it
 * was given and hands out the next scripted page, so the cursors show both how often and from
 * where the service asked. Remote calls and the connection are mocks, and time comes from a clock
 * the test can move. The unread count waits on a timer, so its tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { RoomRespDto, ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  type ChatConnection,
  ChatService,
  type ChatServiceEnvironment,
  type ChatServiceRemote,
} from "@/manager/chat/ChatService";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel as Room } from "@/manager/chat/sdk/models/ZdGroupChannel";

/**
 * Without a time the lastMessage key is left out altogether, which makes a room with no last
 * message. The extra fields come last and can replace any of the others, lastMessage included.
 */
const roomJson = (id: string, last?: number, extra: Record<string, unknown> = {}) => ({
  roomId: id,
  roomTitle: id,
  unreadMessageCount: 0,
  ...(last === undefined
    ? {}
    : { lastMessage: { roomId: id, messageType: "textMessage", message: `${id} 메시지`, createdAt: last } }),
  ...extra,
});
/** A room as the library holds it. */
const live = (id: string, last?: number, extra: Record<string, unknown> = {}) =>
  Room.read(roomJson(id, last, extra));
/**
 * Reads a throwaway room and takes its last message, so the test gets a message object built by
 * the library's own reader.
 */
const message = (text: string, createdAt: number) =>
  Room.read({
    roomId: "m",
    lastMessage: { roomId: "m", messageType: "textMessage", message: text, createdAt },
  }).lastMessage as ZdBaseMessage;
/**
 * The room as the server's page carries it, unlike the library's room above. The service turns
 * these into library rooms when it lists them, which is why tests cast list items to Room.
 */
const room = (id: string, last?: number, extra: Record<string, unknown> = {}) =>
  ZdGroupChannel.fromJson({
    roomId: id,
    roomTitle: id,
    unreadMessageCount: 0,
    ...(last === undefined
      ? {}
      : {
          lastMessage: { roomId: id, messageType: "textMessage", message: `${id} 메시지`, createdAt: last },
        }),
    ...extra,
  });
/**
 * With no arguments this is a successful page with an empty room list, which differs from a
 * failure.
 */
const page = (...rooms: ZdGroupChannel[]) => ApiResult.success(RoomRespDto.create({ roomList: rooms }));
const failure = <T>() =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, status: 500, errorMessage: "오류" }));

interface Fixture {
  readonly service: ChatService;
  readonly cursors: number[];
  readonly remote: {
    unreadCount: ReturnType<typeof vi.fn>;
    setAlarm: ReturnType<typeof vi.fn>;
    leaveRoom: ReturnType<typeof vi.fn>;
  };
  readonly prefs: { chat: number | undefined; alarm: number | undefined };
  readonly variables: { unreadChatCount: number; unreadAlarmCount: number; domainMap: Map<string, string> };
  readonly connection: { [K in keyof ChatConnection]: ReturnType<typeof vi.fn> };
  readonly clock: { now: number };
}

/**
 * Pages are answered in the order given, one for each request. The token fields replace single
 * defaults, so a test can blank just the token or one of the numbers.
 */
function fixture(
  pages: ApiResult<RoomRespDto>[],
  token: Partial<{ token: string; userSeq: number; storeSeq: number }> = {},
): Fixture {
  const cursors: number[] = [];
  // The stored counts start at 7 and 3, as do the live ones below, so both a fetched 12 and a
  // clearing at logout show as a change.
  const prefs: Fixture["prefs"] = { chat: 7, alarm: 3 };
  const variables = {
    unreadChatCount: 7,
    unreadAlarmCount: 3,
    domainMap: new Map([["main", "http://127.0.0.1"]]),
  };
  const info = TokenInfoDto.fromJson({ token: "t", userSeq: 100231, storeSeq: 200431, ...token });
  const environment: ChatServiceEnvironment = {
    preferences: () => ({
      getTokenInfo: () => info,
      setChatCount: (count) => {
        prefs.chat = count;
      },
      setAlramCount: (count) => {
        prefs.alarm = count;
      },
    }),
    // The cast lets three fields stand in for the whole variables object; service code that reads
    // another field would find undefined here.
    variables: () => variables as never,
  };
  const remote = {
    unreadCount: vi.fn(async () => ApiResult.success(12)),
    setAlarm: vi.fn(async () => ApiResult.success(null)),
    leaveRoom: vi.fn(async () => ApiResult.success(null)),
  };
  // The defaults describe a closed connection with no login pending, so initChat takes the login
  // path unless a test changes isClosed.
  const connection = {
    tryLogin: vi.fn(async () => undefined),
    reconnect: vi.fn(async () => undefined),
    disconnect: vi.fn(async () => undefined),
    isClosed: vi.fn(() => true),
    addChattingHandler: vi.fn(),
    removeChattingHandler: vi.fn(),
    pendingLogin: vi.fn(() => null),
  };
  // A fixed time makes a cursor of "now" an exact number to compare with.
  const clock = { now: 1_766_700_000_000 };
  const service = new ChatService(
    [],
    async (cursor) => {
      cursors.push(cursor);
      // Once the script runs out, further requests succeed with an empty page, so an unexpected
      // request has to be caught through the cursors and not through an error.
      return pages.shift() ?? page();
    },
    { remote: remote as ChatServiceRemote, environment, connection, now: () => clock.now },
  );
  return { service, cursors, remote, prefs, variables, connection, clock };
}

const ids = (service: ChatService) => service.userChannelList.map((r) => r.roomId);

describe("ChatService room list", () => {
  // The reload asks from the clock's time and lists a (90) and b (80). The next page then asks
  // from 80, the time of the last listed room, and c is added behind them.
  it("reloads with now as the cursor, then pages from the last room's last message time", async () => {
    const { service, cursors } = fixture([page(room("a", 90), room("b", 80)), page(room("c", 70))]);
    await service.requestGroupChannelList({ reload: true });
    await service.requestGroupChannelList();
    expect(cursors).toEqual([1_766_700_000_000, 80]);
    expect(ids(service)).toEqual(["a", "b", "c"]);
  });

  // Room b is in both pages, as happens when pages overlap at the cursor, and must be listed once
  // in its first place.
  it("a page skips rooms already listed", async () => {
    const { service } = fixture([page(room("a", 90), room("b", 80)), page(room("b", 80), room("c", 70))]);
    await service.requestGroupChannelList({ reload: true });
    await service.requestGroupChannelList();
    expect(ids(service)).toEqual(["a", "b", "c"]);
  });

  // With nothing listed there is no room to continue from, so no request is made. A last room
  // without a message gives no time, so the clock's time is used.
  it.each([
    ["an empty list asks for nothing", [], []],
    ["a last room without a last message asks from now", [room("x")], [1_766_700_000_000]],
  ])("next page: %s", async (_name, listed, expected) => {
    const { service, cursors } = fixture([page(...listed)]);
    if (listed.length > 0) {
      await service.requestGroupChannelList({ reload: true });
      // Drops the cursor of the preparing reload, so the comparison sees only the next page's
      // request.
      cursors.length = 0;
    }
    await service.requestGroupChannelList();
    expect(cursors).toEqual(expected);
  });

  // The failure leaves a in the list and raises the error flag; the third answer replaces a with b
  // and lowers the flag.
  it("a failed reload keeps the list and marks the error until a page comes", async () => {
    const { service } = fixture([page(room("a", 9)), failure(), page(room("b", 8))]);
    await service.requestGroupChannelList({ reload: true });
    await service.requestGroupChannelList({ reload: true });
    expect(ids(service)).toEqual(["a"]);
    expect(service.hasChannelError).toBe(true);
    await service.requestGroupChannelList({ reload: true });
    expect(ids(service)).toEqual(["b"]);
    expect(service.hasChannelError).toBe(false);
  });

  // The arriving room carries time 5, older than the listed 90, 80 and 70, and still lands on top:
  // arrival decides the place, not a sort by time. The flag puts the new message only into a room
  // that was already listed, so z keeps its own text even with the flag on. The unread count of 3
  // comes from the arriving room in each case.
  it.each([
    ["a listed room moves to the top with the new message", "c", true, ["c", "a", "b"], "새 메시지"],
    ["without the flag the room keeps its own last message", "c", false, ["c", "a", "b"], "c 메시지"],
    ["a room not listed goes on top", "z", true, ["z", "a", "b", "c"], "z 메시지"],
  ])("a message: %s", async (_name, id, update, order, text) => {
    const { service } = fixture([page(room("a", 90), room("b", 80), room("c", 70))]);
    await service.requestGroupChannelList({ reload: true });
    service.onMessageReceived(live(id, 5, { unreadMessageCount: 3 }), message("새 메시지", 100), update);
    expect(ids(service)).toEqual(order);
    const top = service.userChannelList[0];
    expect(top?.lastMessage?.message).toBe(text);
    expect(top?.unreadMessageCount).toBe(3);
  });

  // A room whose last message does not read (its time is a word) cannot be listed.
  const unreadable = () =>
    room("x", 9, { lastMessage: { roomId: "x", messageType: "textMessage", createdAt: "어제" } });
  // A page whose only room cannot be read counts as an error, while a page that was empty from the
  // start is a valid list of nothing. When x cannot be read but a can, a is shown without an
  // error.
  it.each([
    ["no room of it reads", [unreadable()], [], true],
    ["one of two rooms reads", [unreadable(), room("a", 8)], ["a"], false],
    ["it has no rooms", [], [], false],
  ])(
    "a page where %s: the rooms that read, and an error only when none came",
    async (_name, rooms, shown, failed) => {
      const { service } = fixture([page(...rooms)]);
      await service.requestGroupChannelList({ reload: true });
      expect([ids(service), service.hasChannelError, service.hasChannelList]).toEqual([
        shown,
        failed,
        !failed,
      ]);
    },
  );

  // The second call is made before the first is awaited, so both share one request and one cursor
  // is noted. Once that request has settled a reload no longer joins it, and the second page
  // replaces a with b.
  it("a reload asked for while one is on its way joins it; the next reload asks again", async () => {
    const { service, cursors } = fixture([page(room("a", 9)), page(room("b", 8))]);
    const first = service.requestGroupChannelList({ reload: true });
    const joined = service.requestGroupChannelList({ reload: true });
    expect(service.isChannelLoading).toBe(true);
    await Promise.all([first, joined]);
    expect([cursors.length, ids(service), service.isChannelLoading]).toEqual([1, ["a"], false]);
    await service.requestGroupChannelList({ reload: true });
    expect([cursors.length, ids(service)]).toEqual([2, ["b"]]);
  });

  // The asks count covers the early reload plus the two from the page. A fresh or running early
  // reload serves both, giving 1. After a failure, or after 5 seconds, the two page reloads share
  // one new request, giving 2.
  it.each([
    { when: "answered", ahead: [page(room("a", 9))], asks: 1 },
    { when: "still on its way", ahead: [page(room("a", 9))], asks: 1 },
    { when: "failed", ahead: [failure<RoomRespDto>(), page(room("a", 9))], asks: 2 },
    { when: "answered 5 s before", ahead: [page(room("b", 8)), page(room("a", 9))], asks: 2 },
  ])(
    "the page's start and first focus take the tab's reload $when only when it is fresh",
    async ({ when, ahead, asks }) => {
      // The extra page with c is kept for the last reload, so seeing c proves that a new request
      // was made.
      const { service, cursors, clock } = fixture([...ahead, page(room("c", 7))]);
      const tapped = service.reloadChannelListAhead();
      if (when !== "still on its way") await tapped;
      // Moves only the service's clock; no real time passes, and the early answer b becomes too
      // old to reuse.
      if (when === "answered 5 s before") clock.now += 5_000;
      // The page's start, then its first focus while that is on its way.
      await Promise.all([
        service.requestGroupChannelList({ reload: true }),
        service.requestGroupChannelList({ reload: true }),
        tapped,
      ]);
      expect([cursors.length, ids(service), service.hasChannelError]).toEqual([asks, ["a"], false]);
      // Lets go of the early reload before the last one, which must then reach the loader: the
      // count rises by one and c replaces a.
      service.releaseAheadReload();
      // A pull or the next focus asks anew.
      await service.requestGroupChannelList({ reload: true });
      expect([cursors.length, ids(service)]).toEqual([asks + 1, ["c"]]);
    },
  );

  // Only reloads join each other. The next page is asked for while the second reload is still out,
  // so its cursor is 9, taken from room a, which is still listed at that moment.
  it("a next page asked for during a reload is its own request", async () => {
    const { service, cursors } = fixture([page(room("a", 9)), page(room("b", 8))]);
    await service.requestGroupChannelList({ reload: true });
    await Promise.all([service.requestGroupChannelList({ reload: true }), service.requestGroupChannelList()]);
    expect(cursors).toEqual([1_766_700_000_000, 1_766_700_000_000, 9]);
  });

  // Marking a as read takes its 4 to 0 and leaves the 2 of b alone; an id that is not listed is
  // ignored.
  it("reads a listed room to 0 unread and leaves others", async () => {
    const { service } = fixture([
      page(room("a", 9, { unreadMessageCount: 4 }), room("b", 8, { unreadMessageCount: 2 })),
    ]);
    await service.requestGroupChannelList({ reload: true });
    service.readCountChatRoom({ roomId: "a" });
    service.readCountChatRoom({ roomId: "nope" });
    expect(service.userChannelList.map((r) => r.unreadMessageCount)).toEqual([0, 2]);
  });
});

describe("ChatService unread count", () => {
  // The count request is delayed by a timer, so faked time lets the test look just before and just
  // after it goes out. Real timers come back after each test, so later tests are not left with a
  // stopped clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The calls fall at 0, 20, 40, 60 and 80 ms. At 100 ms nothing has been sent, since each call
  // restarts the wait; 100 ms later the one request has gone out with the store's number, and its
  // 12 has replaced both 7s.
  it("five calls within 100 ms make one request, whose count reaches the preference and the state", async () => {
    const { service, remote, prefs, variables } = fixture([]);
    for (let i = 0; i < 5; i += 1) {
      void service.fetchUnreadChatInfo();
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(remote.unreadCount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(remote.unreadCount).toHaveBeenCalledTimes(1);
    expect(remote.unreadCount).toHaveBeenCalledWith(200431);
    expect(prefs.chat).toBe(12);
    expect(variables.unreadChatCount).toBe(12);
  });

  it.each([
    ["storeSeq 0", { storeSeq: 0 }, false],
    ["no userSeq", { userSeq: 0 }, false],
    ["an empty domain map", {}, true],
  ])("asks nothing with %s", async (_name, token, emptyDomains) => {
    const { service, remote, variables } = fixture([], token);
    if (emptyDomains) variables.domainMap.clear();
    void service.fetchUnreadChatInfo();
    // Goes well past the delay, so a missing request means it was held back and not merely still
    // waiting. The call above is not awaited, because its timer moves only when the test advances
    // it.
    await vi.advanceTimersByTimeAsync(200);
    expect(remote.unreadCount).not.toHaveBeenCalled();
  });
});

describe("ChatService start and logout", () => {
  // No token means nobody is signed in, which is not a failure: the start resolves to true without
  // a login or a page request, and the loading flag is down.
  it("without a token answers true and touches nothing", async () => {
    const { service, cursors, connection } = fixture([], { token: "" });
    await expect(service.initChat()).resolves.toBe(true);
    expect(service.isLoading).toBe(false);
    expect(cursors).toEqual([]);
    expect(connection.tryLogin).not.toHaveBeenCalled();
  });

  it("with a closed connection logs in, loads the first page and registers the handlers, in this order", async () => {
    const steps: string[] = [];
    const { service, connection } = fixture([page(room("a", 1))]);
    connection.tryLogin.mockImplementation(async () => void steps.push("login"));
    connection.addChattingHandler.mockImplementation(() => void steps.push("handlers"));
    const loading: boolean[] = [];
    const started = service.initChat();
    // Read before the start is awaited, so the flag must be raised in the synchronous part of
    // initChat; raising it after a first await would give false here.
    loading.push(service.isLoading);
    await started;
    // The steps hold the login and the handlers in order; the loaded page shows in the list of ids
    // below.
    expect(steps).toEqual(["login", "handlers"]);
    expect(ids(service)).toEqual(["a"]);
    expect(loading).toEqual([true]);
    expect(service.isLoading).toBe(false);
  });

  // The pending login rejects, and initChat must absorb that: an error passed on would fail the
  // await below, and a flag left up would show loading for good.
  it("a failed pending login clears the loading flag and still logs in", async () => {
    const { service, connection } = fixture([]);
    connection.pendingLogin.mockReturnValue(Promise.reject(new Error("timeout")));
    await service.initChat();
    expect(connection.tryLogin).toHaveBeenCalledTimes(1);
    expect(service.isLoading).toBe(false);
  });

  // With the connection open, the start makes no login and no page request.
  it("an open connection skips the login road", async () => {
    const { service, connection, cursors } = fixture([]);
    connection.isClosed.mockReturnValue(false);
    await service.initChat();
    expect(connection.tryLogin).not.toHaveBeenCalled();
    expect(cursors).toEqual([]);
  });

  // The stored counts become undefined while the live ones become 0, so the two are checked apart.
  it("logout disconnects with the cache, empties the rooms and both unread counts", async () => {
    const { service, connection, prefs, variables } = fixture([page(room("a", 1))]);
    await service.requestGroupChannelList({ reload: true });
    await service.onLogoutRequested();
    expect(connection.disconnect).toHaveBeenCalledWith({ cacheClear: true });
    expect(connection.removeChattingHandler).toHaveBeenCalled();
    expect(service.userChannelList).toEqual([]);
    expect(prefs).toEqual({ chat: undefined, alarm: undefined });
    expect([variables.unreadChatCount, variables.unreadAlarmCount]).toEqual([0, 0]);
  });

  // The numbers are totals over the whole series. Losing wifi and getting it back costs one
  // reconnect and one page request in all, while mobile joining a wifi that is still there costs
  // none.
  it.each([
    [
      "[wifi] then [none] then [wifi]: a check, then reconnect and a reload",
      [["wifi"], ["none"], ["wifi"]],
      1,
      1,
    ],
    ["[wifi] then [wifi, mobile]: nothing", [["wifi"], ["wifi", "mobile"]], 0, 0],
  ] as const)("connectivity %s", async (_name, reports, reconnects, reloads) => {
    const { service, connection, cursors } = fixture([]);
    // Each report is awaited before the next, so the service compares it with a finished earlier
    // state.
    for (const report of reports) await service.onConnectivity(report);
    expect(connection.reconnect).toHaveBeenCalledTimes(reconnects);
    expect(cursors).toHaveLength(reloads);
  });
});

describe("room operations", () => {
  // The room starts with its alarm on, so the false seen at the end can only come from the
  // accepted change.
  it("the alarm change sends the store and the new state, and the listed room then shows it", async () => {
    const { service, remote } = fixture([page(room("a", 1, { isAlarmEnabled: true }))]);
    await service.requestGroupChannelList({ reload: true });
    const listed = service.userChannelList[0] as Room;
    await expect(service.setMyPushTriggerOption(listed, false)).resolves.toBe(true);
    expect(remote.setAlarm).toHaveBeenCalledWith("a", 200431, false);
    expect(service.userChannelList[0]?.isAlarmEnabled).toBe(false);
  });

  // A refusal resolves to false and does not throw, and the listed room must still show true, so
  // the new state is not left in the list.
  it("a refused alarm change keeps the room as it was", async () => {
    const { service, remote } = fixture([page(room("a", 1, { isAlarmEnabled: true }))]);
    remote.setAlarm.mockResolvedValue(failure());
    await service.requestGroupChannelList({ reload: true });
    await expect(service.setMyPushTriggerOption(service.userChannelList[0] as Room, false)).resolves.toBe(
      false,
    );
    expect(service.userChannelList[0]?.isAlarmEnabled).toBe(true);
  });

  // The list and the unsent messages follow the server's answer: when it accepts, a is gone and
  // the cleaner gets "a"; when it refuses, both rooms stay and the cleaner is not called.
  it.each([
    ["a left room leaves the list and its unsent messages are cleared", true, ["b"], ["a"]],
    ["a refused leave keeps the room", false, ["a", "b"], []],
  ])("%s", async (_name, accepted, left, cleared) => {
    const { service, remote } = fixture([page(room("a", 2), room("b", 1))]);
    if (!accepted) remote.leaveRoom.mockResolvedValue(failure());
    const cleaner = vi.fn(async (_roomId: string) => undefined);
    // The cleaner is set on the shared ZdChatUtils and not on this fixture's service, so it is
    // taken off again below to keep it out of the next case.
    ZdChatUtils.setRoomMessageCleaner(cleaner);
    await service.requestGroupChannelList({ reload: true });
    await ZdChatUtils.leave(service.userChannelList[0] as Room, service);
    ZdChatUtils.setRoomMessageCleaner(undefined);
    expect(ids(service)).toEqual(left);
    expect(cleaner.mock.calls.map(([id]) => id)).toEqual(cleared);
  });
});
