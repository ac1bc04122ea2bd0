/*
 * Checks the board link logic without a screen or a server: status labels, the link list, card
 * taps, both link directions, the interlock entry and the readers of outside input. Most tests
 * build fake ports, replace the answers that matter, run one action and compare what the fake
 * recorded: calls, dialogs, snackbars, pushed routes and closings. Dialog buttons are answered
 * from a queue given in advance. User texts are compared word for word, so a change to a text
 * resource shows up here too.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { C2AInfoVO } from "@/data/areas/cafe/records/C2AInfoVO";
import { CafeConnectInfoDto } from "@/data/areas/member/records/CafeConnectInfoDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CafeConnectState } from "@/manager/cafe/CafeConnectState";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { a2cEmailOf } from "./A2CConnectPage";
import { A2cConnectProvider } from "./A2cConnectProvider";
import { c2aInfoOf } from "./C2AConnectPage";
import { C2AConnectProvider } from "./C2AConnectProvider";
import { C2AInfoProvider } from "./C2AInfoProvider";
import { CafeConnectType, cafeConnectTypeOf, toTextByLinkStatus } from "./CafeConnectType";
import { CafeInterlockController } from "./CafeInterlockController";
import { tapCafeLinkCard } from "./cafeLinkCardTap";
import { c2aIdOf, webAddressOf } from "./ErrorLinkView";
import {
  type DialogAnswer,
  failure,
  fakeCafeConnectPorts,
  listOf,
  NAVER_ACCOUNT,
} from "./testing/fakeCafeConnectPorts";

/**
 * Builds a list entry from the two fields the tests vary; the title is derived from the type so
 * that entries can be told apart.
 */
const entry = (type: string, linkStatus: number) =>
  CafeConnectInfoDto.create({ type, title: `${type} 카드`, linkStatus });
/**
 * Cast to `never` so that it fits the page parameter's type. The cafe-to-app providers hand the
 * page on without reading it, so its content does not matter to them.
 */
const page = { kind: "test-page" } as never;

describe("the link status labels", () => {
  it.each([
    [0, "none", CafeConnectType.None],
    [1, "완료", CafeConnectType.Connect],
    [2, "ID통합필요", CafeConnectType.IDChange],
    [3, "연결에러", CafeConnectType.ERROR],
    // Codes the app does not know count as no link.
    [4, "none", CafeConnectType.None],
    [-1, "none", CafeConnectType.None],
  ])("status %i reads %s", (code, label, member) => {
    expect(toTextByLinkStatus(code)).toBe(label);
    // `toBe` compares identity: the lookup must return the shared member itself, not an equal
    // copy. Codes 4 and -1 both index outside the four-member array, get undefined and fall back
    // to `None`.
    expect(cafeConnectTypeOf(code)).toBe(member);
  });
});

describe("the link list", () => {
  it("replaces the list whole on success and empties it on a failure or a throw", async () => {
    // The queue is consumed from the front, so the order here is the order in which the fetches
    // meet the answers: two entries, then one, then a failure.
    const answers: (() => Promise<ApiResult<readonly CafeConnectInfoDto[]>>)[] = [
      async () => ApiResult.success([entry("CafeToApp", 1), entry("AppToCafe", 0)]),
      async () => ApiResult.success([entry("AppToCafe", 2)]),
      async () => failure(500),
      async () => {
        throw new Error("socket closed");
      },
    ];
    const state = new CafeConnectState({ getCafeLinkDataList: () => (answers.shift() ?? answers[0])!() });
    expect(state.loadState).toBe("idle");
    await state.fetchCafeConnectList();
    expect(state.list.map((e) => e.type)).toEqual(["CafeToApp", "AppToCafe"]);
    // The lookup ignores letter case: the entry's type is "CafeToApp" and the name asked for is
    // all lower case.
    expect(state.statusOf("cafetoapp")).toBe(1);
    await state.fetchCafeConnectList();
    expect(state.list.map((e) => e.type)).toEqual(["AppToCafe"]);
    expect(state.statusOf("apptocafe")).toBe(2);
    // The second answer no longer carries this direction, so its entry must be gone; merging the
    // answers would leave the old one behind.
    expect(state.entryOf("cafetoapp")).toBeUndefined();
    await state.fetchCafeConnectList();
    // A failed fetch does not keep the previous list on show: the one entry from before is dropped
    // and the load state tells the failure apart from an empty answer.
    expect([state.list, state.loadState]).toEqual([[], "failed"]);
    // The same state object gets a new source, which shows that it recovers after a failure. It
    // also fills the list again, so that the emptying checked below has something to remove.
    state.useSource({ getCafeLinkDataList: async () => ApiResult.success([entry("CafeToApp", 3)]) });
    await state.fetchCafeConnectList();
    expect(state.loadState).toBe("loaded");
    state.useSource({
      getCafeLinkDataList: async () => {
        throw new Error("socket closed");
      },
    });
    // The source throws here, yet the awaited fetch must resolve; a rejection would end the test
    // at this line.
    await state.fetchCafeConnectList();
    expect(state.list).toEqual([]);
  });

  it("when two fetches overlap, the one that answers last sets the list", async () => {
    // Holds the resolver of each request in the order sent, so the test decides which request is
    // answered first.
    const pending: ((value: ApiResult<readonly CafeConnectInfoDto[]>) => void)[] = [];
    const state = new CafeConnectState({
      getCafeLinkDataList: () => new Promise((done) => pending.push(done)),
    });
    const first = state.fetchCafeConnectList();
    const second = state.fetchCafeConnectList();
    // The second request is answered first and awaited, so its list is already set when the first
    // answer arrives.
    pending[1]?.(ApiResult.success([entry("AppToCafe", 1)]));
    await second;
    pending[0]?.(ApiResult.success([entry("CafeToApp", 0)]));
    await first;
    // The order of arrival decides, not the order of sending: the older request overwrites the
    // newer one's list. Code that refetches twice in a row must not count on the later request
    // winning.
    expect(state.list.map((e) => e.type)).toEqual(["CafeToApp"]);
  });
});

describe("tapping a link card", () => {
  // The two directions ask for different e-mails: type 4 for app to cafe, type 1 for cafe to app.
  // With Naver already linked, `isCafeToAppLinked` follows the status, false for 0 and true for 3.
  // After a sign-in during the tap the flag is not passed, even though that card's status is 1.
  it.each([
    {
      name: "app to cafe opens its page with the type-4 e-mail",
      card: entry("AppToCafe", 0),
      calls: ["snsEmail 4"],
      push: { route: "/a2c_connect_page", args: { EXTRA_A2C_EMAIL: "member4@naver.test" } },
    },
    {
      name: "cafe to app with Naver linked and status 0 opens the page to link",
      card: entry("CafeToApp", 0),
      calls: ["snsLinkCheck", "snsEmail 1"],
      push: {
        route: "/c2a_connect_page",
        args: {
          EXTRA_C2AINFO: C2AInfoVO.create({
            linkedNaverEmail: "member1@naver.test",
            isNaverLinked: true,
            isCafeToAppLinked: false,
          }),
        },
      },
    },
    {
      name: "cafe to app in any letter case, status 3, opens the page to edit",
      card: entry("cAfEtOaPp", 3),
      calls: ["snsLinkCheck", "snsEmail 1"],
      push: {
        route: "/c2a_connect_page",
        args: {
          EXTRA_C2AINFO: C2AInfoVO.create({
            linkedNaverEmail: "member1@naver.test",
            isNaverLinked: true,
            isCafeToAppLinked: true,
          }),
        },
      },
    },
    {
      name: "cafe to app without Naver signs in, links and opens the page without the edit flag",
      card: entry("CafeToApp", 1),
      overrides: { snsLinkCheck: async () => ApiResult.success(false) },
      calls: ["naverSnsLogin", "linkSns", "snsEmail 1"],
      push: {
        route: "/c2a_connect_page",
        args: {
          EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: "member1@naver.test", isNaverLinked: true }),
        },
      },
    },
    {
      name: "a failed e-mail request still opens the page, with an empty e-mail",
      card: entry("AppToCafe", 1),
      overrides: { snsEmail: async () => failure(404) },
      calls: [],
      push: { route: "/a2c_connect_page", args: { EXTRA_A2C_EMAIL: "" } },
    },
    {
      name: "a cancelled Naver sign-in ends the tap",
      card: entry("CafeToApp", 0),
      overrides: { snsLinkCheck: async () => ApiResult.success(false), naverSnsLogin: async () => undefined },
      calls: [],
      push: null,
    },
    {
      name: "a failed link check ends the tap",
      card: entry("CafeToApp", 0),
      overrides: { snsLinkCheck: async () => failure(500) },
      calls: [],
      push: null,
    },
    { name: "a card of neither direction does nothing", card: entry("NAVER_CAFE", 1), calls: [], push: null },
  ])("$name", async ({ card, overrides, calls, push }) => {
    // A port replaced through `overrides` leaves no entry in `fake.calls`, which is why the rows
    // that replace `snsLinkCheck` do not list it.
    const fake = fakeCafeConnectPorts(overrides);
    await tapCafeLinkCard(card, fake.ports);
    // Checks presence alone, so extra calls or another order pass, and an empty `calls` proves
    // nothing. The exact check is the one on the pushes below.
    for (const call of calls) expect(fake.calls).toContain(call);
    expect(fake.pushes).toEqual(push === null ? [] : [push]);
    expect(fake.dialogs).toEqual([]);
  });

  // The second column is the number of dialogs. Code 400130 is explained to the member with the
  // service's message, while 400131 ends the tap silently; neither opens the connect page.
  it.each([
    [400130, 1],
    [400131, 0],
  ])("a Naver link refused with %i shows %i dialog(s) and opens nothing", async (code, shown) => {
    // Naver counts as not linked here, so the tap has to go through the sign-in and reach the
    // refused `linkSns`.
    const fake = fakeCafeConnectPorts({
      snsLinkCheck: async () => ApiResult.success(false),
      linkSns: async () => failure(code, { errorMessage: "이미 다른 계정에 연동된 네이버 아이디입니다." }),
    });
    await tapCafeLinkCard(entry("CafeToApp", 0), fake.ports);
    expect(fake.pushes).toEqual([]);
    expect(fake.dialogs).toHaveLength(shown);
    if (shown === 1)
      expect(fake.dialogs[0]).toMatchObject({
        body: "이미 다른 계정에 연동된 네이버 아이디입니다.",
        second: "확인",
        popupTitle: "",
        popupDescription: "이미 다른 계정에 연동된 네이버 아이디입니다.",
      });
  });

  it("a second tap while the first one's requests run starts nothing", async () => {
    // Replaced by the real resolver once the link check is called; until then calling it does
    // nothing.
    let release = () => {};
    const fake = fakeCafeConnectPorts({
      snsLinkCheck: () =>
        new Promise((done) => {
          release = () => done(ApiResult.success(true));
        }),
    });
    const first = tapCafeLinkCard(entry("CafeToApp", 0), fake.ports);
    // Awaiting this is part of the check: a dropped tap resolves at once, whereas a second run
    // would wait on a link check that nobody has released yet.
    await tapCafeLinkCard(entry("CafeToApp", 0), fake.ports);
    release();
    await first;
    // The released first run opens its page, and the dropped tap is not replayed afterwards.
    expect(fake.pushes).toHaveLength(1);
    // Once the first has ended, a tap runs again.
    await tapCafeLinkCard(entry("AppToCafe", 0), fake.ports);
    expect(fake.pushes).toHaveLength(2);
  });

  // The two directions must not block each other. With one guard shared by both cards, an
  // abandoned sign-in would leave the app-to-cafe card dead as well.
  it("a cafe-to-app tap still waiting on the Naver sign-in leaves the app-to-cafe card working", async () => {
    // The sign-in window is left open: the first run never ends.
    const fake = fakeCafeConnectPorts({ snsLinkCheck: () => new Promise(() => {}) });
    // Not awaited, because this promise never settles.
    void tapCafeLinkCard(entry("CafeToApp", 0), fake.ports);
    await tapCafeLinkCard(entry("AppToCafe", 0), fake.ports);
    expect(fake.pushes.map((push) => push.route)).toEqual(["/a2c_connect_page"]);
  });
});

describe("the app-to-cafe link", () => {
  it("links with a fresh Naver sign-in, refetches the list and closes with true", async () => {
    // `listOf` gives a list state over fixed entries and a counter of its fetches, so a refetch
    // can be checked without looking at the list's content.
    const { state, fetches } = listOf([entry("AppToCafe", 1)]);
    const fake = fakeCafeConnectPorts();
    const provider = new A2cConnectProvider(fake.ports, state);
    await provider.connectAppToCafe(page);
    // An exact comparison, so the order counts: sign-in, link request, then my page's reload. The
    // list fetch goes through the state's own source and is counted separately.
    expect(fake.calls).toEqual(["getNaverInfo", "connectAppToCafe", "reloadMyPage"]);
    expect(fake.snacks).toEqual(["카페에 자동 등록이 완료되었습니다."]);
    expect(fetches()).toBe(1);
    // The page closes with `true` as its result, which tells whoever opened it that the link was
    // made.
    expect(fake.backs).toEqual([true]);
    expect(provider.state).toBe(CafeConnectType.Connect);
  });

  it("a cancelled sign-in ends silently", async () => {
    const fake = fakeCafeConnectPorts({ getNaverInfo: async () => undefined });
    const provider = new A2cConnectProvider(fake.ports, listOf([]).state);
    await provider.connectAppToCafe(page);
    expect([fake.snacks, fake.dialogs, fake.backs]).toEqual([[], [], []]);
    // The cancelled sign-in must not count as an error: the state stays at its starting value.
    expect(provider.state).toBe(CafeConnectType.None);
  });

  // "first" closes the dialog and "second" signs in again. For the answers second, first: sign in,
  // refused, sign in again, refused, close, which makes two sign-ins.
  it.each<[DialogAnswer[], number]>([
    [["first"], 1],
    [["second", "first"], 2],
  ])("400190 shows the ID dialog; answered %j, the member signs in %i time(s)", async (answers, signIns) => {
    // One refusal is reused for each attempt, so signing in again meets it again and the answers
    // have to end with "first" for the run to stop.
    const refused = failure(400190, {
      errorMessage: "다른 아이디로 로그인했어요.",
      data: { c2aId: "zandoro_cafe01" },
    });
    const fake = fakeCafeConnectPorts({ connectAppToCafe: async () => refused }, answers);
    const provider = new A2cConnectProvider(fake.ports, listOf([]).state);
    await provider.connectAppToCafe(page);
    expect(fake.calls.filter((call) => call === "getNaverInfo")).toHaveLength(signIns);
    expect(fake.dialogs[0]).toMatchObject({
      body: "다른 아이디로 로그인했어요.",
      first: "닫기",
      second: "다시 로그인하기",
      popupTitle: "다른 아이디로 로그인했어요.",
    });
    // Closing the dialog does not clear the error state, and the page stays open so that the
    // member can try again.
    expect(provider.state).toBe(CafeConnectType.ERROR);
    expect(fake.backs).toEqual([]);
  });

  // Code 500 is not the ID mismatch, so no dialog, snackbar or closing follows.
  it("another refusal shows nothing of its own", async () => {
    const fake = fakeCafeConnectPorts({ connectAppToCafe: async () => failure(500) });
    await new A2cConnectProvider(fake.ports, listOf([]).state).connectAppToCafe(page);
    expect([fake.dialogs, fake.snacks, fake.backs]).toEqual([[], [], []]);
  });

  // Three outcomes: confirmed and done, confirmed but not carried out by the service, and
  // cancelled. The first alone shows a message and closes the page.
  it.each([
    {
      answer: "second" as const,
      unlinked: true,
      snacks: ["카페에 자동 등록이 해제되었습니다."],
      backs: [undefined],
    },
    { answer: "second" as const, unlinked: false, snacks: [], backs: [] },
    { answer: "first" as const, unlinked: true, snacks: [], backs: [] },
  ])("unlinking answered $answer, service says $unlinked", async ({ answer, unlinked, snacks, backs }) => {
    const { state, fetches } = listOf([]);
    const fake = fakeCafeConnectPorts({ unlinkNaverCafe: async () => unlinked }, [answer]);
    await new A2cConnectProvider(fake.ports, state).disConnectA2C(page);
    expect(fake.dialogs[0]).toMatchObject({
      title: "정말 해제할까요?",
      body: "연결 해제 시,\n카페에 상품이 자동으로 등록되지 않습니다.",
      first: "취소",
      second: "네, 해제할게요",
    });
    expect(fake.snacks).toEqual(snacks);
    expect(fake.backs).toEqual(backs);
    // The expected snackbar count doubles as the expected fetch count: 1 after a successful
    // unlink, 0 otherwise.
    expect(fetches()).toBe(snacks.length);
    // The event depends on the member's answer, not on the service's: it is expected in the second
    // row too, where the unlink itself did not go through.
    expect(fake.calls.includes('event zd_cafe_connect {"status":"해제"}')).toBe(answer === "second");
  });

  it("a second tap on 연결 진행 while the link runs sends nothing", async () => {
    let release = () => {};
    // Counted by hand, because a replaced port does not appear in `fake.calls`.
    let sent = 0;
    const fake = fakeCafeConnectPorts({
      connectAppToCafe: () =>
        new Promise((done) => {
          sent += 1;
          release = () => done(ApiResult.success(null));
        }),
    });
    const provider = new A2cConnectProvider(fake.ports, listOf([]).state);
    const first = provider.connectAppToCafe(page);
    await provider.connectAppToCafe(page);
    // The unlink shares the link's guard: while the link request is held, this must return without
    // even asking its question.
    await provider.disConnectA2C(page);
    // Whatever the later taps could have started runs out while the first link is still held.
    await runPendingSteps();
    expect(sent).toBe(1);
    release();
    await first;
    // Checked again after the release, because taps that were queued instead of dropped would send
    // their request only now.
    expect(sent).toBe(1);
    expect(fake.dialogs).toEqual([]);
  });
});

describe("the ID holding the writing right", () => {
  // A number is turned into text. An array is refused although its type is "object", and null or
  // data without the key gives the empty text.
  it.each([
    [{ c2aId: "zandoro_cafe01" }, "zandoro_cafe01"],
    [{ c2aId: 1234 }, "1234"],
    [{}, ""],
    [null, ""],
    [["zandoro_cafe01"], ""],
  ])("data %j gives %j", (data, id) => {
    expect(c2aIdOf(ErrorResDto.create({ data }))).toBe(id);
  });
});

describe("the seller link's address", () => {
  it.each([
    ["http://help.localhost/seller-center", "http://help.localhost/seller-center"],
    ["https://seller.zandoro.com/join?from=cafe", "https://seller.zandoro.com/join?from=cafe"],
    ["javascript:alert(1)", null],
    ["zdapps3://?applink=main", null],
    ["", null],
    ["seller-center", null],
  ])("%j opens %j", (url, opened) => {
    // The two web addresses are already in the normalised form that `URL.href` returns, so they
    // come back unchanged. The script and app schemes parse but fail the protocol check; the empty
    // and the bare text do not parse at all.
    expect(webAddressOf(url)).toBe(opened);
  });
});

describe("the cafe-to-app link", () => {
  // Wires both providers to the same fake, so sign-in calls made by the info provider and dialogs
  // shown by the connect provider land in one record.
  const make = (overrides = {}, answers: DialogAnswer[] = [], entries = [entry("CafeToApp", 0)]) => {
    const fake = fakeCafeConnectPorts(overrides, answers);
    const list = listOf(entries);
    const info = new C2AInfoProvider(fake.ports);
    // Gives the page a known e-mail to start from, which the tests of the Naver ID change compare
    // against.
    info.adopt(C2AInfoVO.create({ linkedNaverEmail: "old@naver.test", isNaverLinked: true }));
    // The list state is passed in because the constructor would otherwise take the process-wide
    // one, and the tests would share it.
    const connect = new C2AConnectProvider(fake.ports, info, list.state);
    return { fake, list, info, connect };
  };

  it("changing the Naver ID keeps the old e-mail, refetches and turns on the change mode", async () => {
    const { fake, list, info, connect } = make();
    await connect.changeNaverId(page);
    // `isNaverLinked` comes from the adopted state: the change carries just three fields and the
    // others keep their value. The old address moves to `previousNaverEmail` in the same step that
    // stores the new one.
    expect(info.state).toMatchObject({
      previousNaverEmail: "old@naver.test",
      linkedNaverEmail: NAVER_ACCOUNT.snsEmail,
      isNaverConnected: true,
      isNaverLinked: true,
    });
    expect(fake.calls).toEqual(["getNaverInfo", "linkSns"]);
    expect([list.fetches(), connect.changeMode]).toEqual([1, true]);
  });

  // The last column counts dialogs: a cancelled sign-in is silent, a refusal shows the service's
  // message once. Both make `connectNaver` answer false, which stops the run before the refetch
  // and the change mode.
  it.each([
    ["cancelled", { getNaverInfo: async () => undefined }, 0],
    ["refused", { linkSns: async () => failure(400130, { errorMessage: "이미 연동된 아이디입니다." }) }, 1],
  ])("a %s Naver ID change leaves everything as it was", async (_, overrides, dialogs) => {
    const { fake, list, info, connect } = make(overrides);
    await connect.changeNaverId(page);
    expect(info.state.linkedNaverEmail).toBe("old@naver.test");
    expect([list.fetches(), connect.changeMode, fake.dialogs.length]).toEqual([0, false, dialogs]);
  });

  // The "changed" text needs both flags. Editing without having changed the Naver ID, or a changed
  // ID outside an edit, still gives the ordinary text.
  it.each([
    [false, false, "카페 글쓰기 권한받기가 완료되었습니다"],
    [true, false, "카페 글쓰기 권한받기가 완료되었습니다"],
    [false, true, "카페 글쓰기 권한받기가 완료되었습니다"],
    [true, true, "카페와 연결된 ID가 변경되었습니다"],
  ])("a link in edit %s and change mode %s says %s and closes with true", async (isEdit, mode, message) => {
    const { fake, list, connect } = make();
    connect.setChangeMode(mode);
    await connect.connectC2A(isEdit, page);
    expect(fake.snacks).toEqual([message]);
    expect([list.fetches(), fake.backs]).toEqual([1, [true]]);
  });

  // Fills the three texts with different values so that a mix-up between them shows.
  // `errorMessage` is expected on screen just where the detail is empty.
  const refusal = (code: number, errorTitle: string, errorDetail: string) =>
    failure(code, { errorTitle, errorDetail, errorMessage: "메시지" });
  // Covers the three shapes of the refusal dialog. 610010 and 620000 show title over detail.
  // 610016 moves the title into the body, since its detail becomes the link. Other codes fall
  // back: an empty detail is replaced by the message (619998) and an empty title is left out
  // (500).
  it.each([
    [
      610010,
      refusal(610010, "네이버 아이디를 확인해 주세요", "hangang@naver.test"),
      {
        title: "네이버 아이디를 확인해 주세요",
        body: "hangang@naver.test",
        popupTitle: "네이버 아이디를 확인해 주세요",
        popupDescription: "hangang@naver.test",
      },
    ],
    [
      620000,
      refusal(620000, "카페 회원이 아니에요", "카페에 먼저 가입해 주세요."),
      { title: "카페 회원이 아니에요", body: "카페에 먼저 가입해 주세요." },
    ],
    [
      610016,
      refusal(610016, "셀러 인증이 필요한 계정이에요", "셀러 인증하러 가기"),
      {
        body: "셀러 인증이 필요한 계정이에요",
        popupTitle: "",
        popupDescription: "셀러 인증이 필요한 계정이에요",
      },
    ],
    [
      619998,
      refusal(619998, "카페 연결에 실패했어요", ""),
      { title: "카페 연결에 실패했어요", body: "메시지" },
    ],
    [
      500,
      refusal(500, "", "잠시 후 다시 시도해 주세요."),
      { title: undefined, body: "잠시 후 다시 시도해 주세요." },
    ],
  ])(
    "refused with %i, the dialog shows the service's texts and the page stays",
    async (code, answer, shown) => {
      const { fake, connect } = make({ linkCafeToAppTerms: async () => answer });
      await connect.connectC2A(false, page);
      expect(fake.dialogs).toHaveLength(1);
      expect(fake.dialogs[0]).toMatchObject({ ...shown, second: "확인" });
      // The extra view belongs to the seller refusal alone. Its presence is all that is checked,
      // because the element is created here but not rendered.
      expect(fake.dialogs[0]?.viewBelowBody !== undefined).toBe(code === 610016);
      // No message and no closing, so the member is still on the page once the dialog is gone.
      expect([fake.snacks, fake.backs]).toEqual([[], []]);
    },
  );

  it.each([
    ["second" as const, undefined, ["카페 글쓰기 권한이 해제되었습니다."], 1],
    [
      "second" as const,
      failure(500, { errorTitle: "해제 실패", errorDetail: "잠시 후 다시 시도해 주세요." }),
      [],
      0,
    ],
    ["first" as const, undefined, [], 0],
  ])("unlinking answered %s", async (answer, result, snacks, closed) => {
    // An undefined result keeps the fake's own answer, which is a success; otherwise the row's
    // failure takes its place.
    const { fake, connect } = make(result === undefined ? {} : { unlinkCafeToApp: async () => result }, [
      answer,
    ]);
    await connect.disConnectC2A(page);
    expect(fake.dialogs[0]).toMatchObject({
      title: "정말 해제할까요?",
      body: "해제 시 잔도로 카페에서\n상품 판매글을 게시할 수 없습니다.",
    });
    // Index 1, because the confirming question was the first dialog and the failure is shown after
    // it.
    if (result !== undefined)
      expect(fake.dialogs[1]).toMatchObject({ title: "해제 실패", body: "잠시 후 다시 시도해 주세요." });
    expect(fake.snacks).toEqual(snacks);
    expect(fake.backs).toHaveLength(closed);
  });

  // The columns after the answers are dialogs asked, snackbars and closings. Any type but `None`
  // closes without a question. For `None`, "second" keeps the page open and "first" leaves it, and
  // the note about the changed Naver ID appears just on leaving in change mode.
  it.each([
    [CafeConnectType.Connect, false, [] as DialogAnswer[], 0, [], 1],
    [CafeConnectType.IDChange, false, [], 0, [], 1],
    [CafeConnectType.None, false, ["second"] as DialogAnswer[], 1, [], 0],
    [CafeConnectType.None, false, ["first"] as DialogAnswer[], 1, [], 1],
    [
      CafeConnectType.None,
      true,
      ["first"] as DialogAnswer[],
      1,
      ["네이버 연동 로그인 아이디가 변경 되었습니다."],
      1,
    ],
  ])("leaving with %o (change mode %s)", async (type, mode, answers, asked, snacks, closed) => {
    const { fake, connect } = make({}, answers);
    // Set directly, so that a row can start in change mode without running a Naver ID change
    // first.
    connect.setChangeMode(mode);
    await connect.closeDialog(type, page);
    expect(fake.dialogs).toHaveLength(asked);
    if (asked === 1)
      expect(fake.dialogs[0]).toMatchObject({
        title: "잠깐! 연결하지 않으면,\n카페에 글을 쓸 수 없어요",
        first: "나중에 할게요",
        second: "계속 연결하기",
      });
    expect(fake.snacks).toEqual(snacks);
    expect(fake.backs).toHaveLength(closed);
  });
});

describe("the interlock page's 연동 진행", () => {
  // Unlike the cards, both directions use the type-4 e-mail here, cafe to app never passes the
  // edit flag, and a link refused with 400130 ends without a dialog.
  it.each([
    {
      name: "app to cafe opens its page with the type-4 e-mail, without a link check",
      isA2C: true,
      overrides: {},
      calls: ["snsEmail 4"],
      push: { route: "/a2c_connect_page", args: { EXTRA_A2C_EMAIL: "member4@naver.test" } },
    },
    {
      name: "cafe to app with Naver linked opens the page with the type-4 e-mail, not to edit",
      isA2C: false,
      overrides: {},
      calls: ["snsLinkCheck", "snsEmail 4"],
      push: {
        route: "/c2a_connect_page",
        args: {
          EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: "member4@naver.test", isNaverLinked: true }),
        },
      },
    },
    {
      name: "cafe to app without Naver signs in and links first",
      isA2C: false,
      overrides: { snsLinkCheck: async () => ApiResult.success(false) },
      calls: ["naverSnsLogin", "linkSns", "snsEmail 4"],
      push: {
        route: "/c2a_connect_page",
        args: {
          EXTRA_C2AINFO: C2AInfoVO.create({ linkedNaverEmail: "member4@naver.test", isNaverLinked: true }),
        },
      },
    },
    {
      name: "a cancelled sign-in does nothing",
      isA2C: false,
      overrides: { snsLinkCheck: async () => ApiResult.success(false), naverSnsLogin: async () => undefined },
      calls: [],
      push: null,
    },
    {
      name: "a refused link shows no dialog",
      isA2C: false,
      overrides: { snsLinkCheck: async () => ApiResult.success(false), linkSns: async () => failure(400130) },
      calls: ["naverSnsLogin"],
      push: null,
    },
  ])("$name", async ({ isA2C, overrides, calls, push }) => {
    const fake = fakeCafeConnectPorts(overrides);
    await new CafeInterlockController(fake.ports, isA2C).onTapProceed();
    // Exact, unlike the card test: it also proves that nothing further was asked. The refused row
    // lists the sign-in alone because its replaced ports are not recorded and the e-mail request
    // is never reached.
    expect(fake.calls).toEqual(calls);
    expect(fake.pushes).toEqual(push === null ? [] : [push]);
    expect(fake.dialogs).toEqual([]);
  });
});

describe("reading outside input", () => {
  it("the route arguments and the error data give a text for any JSON, never a throw", () => {
    // fast-check runs the body with many generated JSON values and reduces a failing one to a
    // small example.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof a2cEmailOf({ EXTRA_A2C_EMAIL: value })).toBe("string");
        // The value also stands in for the whole argument object, so null, arrays and plain texts
        // reach the reader too.
        expect(typeof a2cEmailOf(value)).toBe("string");
        expect(typeof c2aIdOf(ErrorResDto.create({ data: { c2aId: value } as never }))).toBe("string");
        // Whatever the argument holds, the page must get a proper `C2AInfoVO`, since it reads its
        // fields without further checks.
        expect(C2AInfoVO.is(c2aInfoOf({ EXTRA_C2AINFO: value }))).toBe(true);
        // The function takes a text, so other JSON values are skipped. A generated text is rarely
        // an address; when one is accepted, it has to start with a web scheme.
        const address = typeof value === "string" ? webAddressOf(value) : null;
        if (address !== null) expect(address).toMatch(/^https?:\/\//);
      }),
    );
  });

  it("an e-mail text and a c2aId text come through as they are", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Rules out trimming or rewriting: blanks, odd characters and the empty text must come
        // back exactly as given.
        expect(a2cEmailOf({ EXTRA_A2C_EMAIL: text })).toBe(text);
        expect(c2aIdOf(ErrorResDto.create({ data: { c2aId: text } }))).toBe(text);
      }),
    );
  });
});
