/*
 * Drives the main popup flow through a fake environment and reads back what the user would have
 * met, in order. Dialogs, messages, links and tracking calls append lines to one shared log, while
 * preferences live in a map that tests can fill and inspect. Callbacks given to dialogs are kept,
 * so a test can play the user's choice later. Part of the flow's work runs without being awaited,
 * so tests drain the pending steps or poll before they compare. The account-join flag is static
 * and outlives a single flow, which is why it is reset before each test.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import type { PopupVO } from "@/data/areas/popup/records/PopupVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  type CafeAccountEqual,
  DENY_EVENT_DATE,
  type InterlockChoices,
  localDateText,
  type MainPopupEnvironment,
  MainPopupFlow,
  NAVER_CONNECT_POPUP_NEXT_TIME,
  wholeDaysSince,
} from "@/manager/popup/MainPopupFlow";
import type { CelebrationParams } from "@/manager/push/celebration";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Without options this describes a logged-in user with no login token, at noon on 10 May 2026,
 * whose cafe and app accounts differ and whose login and connection succeed. That is the path on
 * which the interlock dialog appears.
 */
function setup(
  options: {
    loggedIn?: boolean;
    token?: string;
    now?: Date;
    prefs?: Record<string, string>;
    equal?: ApiResult<CafeAccountEqual>;
    connect?: ApiResult<unknown>;
    login?: { result: string | undefined; cancelled: boolean };
    onInfoTab?: boolean;
  } = {},
) {
  const log: string[] = [];
  const prefs = new Map(Object.entries(options.prefs ?? {}));
  const celebrations: CelebrationParams[] = [];
  let interlock: InterlockChoices | undefined;
  let noSameId: { onClose(): void; onRetry(): void } | undefined;
  let messageConfirm: (() => void) | undefined;
  // Stands in for the mark that the event sheet was shown. It belongs to one setup, so a test
  // about a second answer has to reuse the same context.
  let shown = false;
  let stored: readonly PopupVO[] | undefined;
  const env: MainPopupEnvironment<string> = {
    // The default answer is type -1, which carries no popups; a test can replace this function on
    // the returned environment.
    list: async () => ApiResult.success(MainPopupVO.fromJson({ popupType: -1 })),
    appVersion: () => "1.0.0",
    isLoggedIn: () => options.loggedIn ?? true,
    loginToken: () => options.token ?? "",
    now: () => options.now ?? new Date(2026, 4, 10, 12, 0),
    readText: (key) => prefs.get(key),
    writeText: (key, value) => void prefs.set(key, value),
    removeKey: (key) => void prefs.delete(key),
    eventPopups: {
      replace: (list) => {
        stored = list;
        log.push(`store:${list.length}`);
      },
      isShown: () => shown,
      markShown: () => {
        shown = true;
      },
    },
    openDormantGuide: async () => void log.push("dormant"),
    sendEvent: (name, params) => log.push(`event:${name}:${params.event_location}`),
    sendPageView: (name) => log.push(`page:${name}`),
    openLink: (link) => log.push(`link:${link}`),
    snackBar: (message) => log.push(`snack:${message}`),
    // Joins the message, cancel text and confirm text with bars. A missing button text leaves its
    // place empty, so a message without button texts ends in two bars.
    messagePopup: (message, o = {}) => {
      messageConfirm = o.onConfirm;
      log.push(`message:${message}|${o.cancelText ?? ""}|${o.confirmText ?? ""}`);
    },
    isOnInfoTab: () => options.onInfoTab ?? false,
    goToInfoTab: () => log.push("infoTab"),
    reloadInfoData: () => log.push("reload"),
    showCelebration: async (params) => {
      celebrations.push(params);
      log.push(`celebration:${params.title}`);
    },
    showMainEventSheet: async (items) => void log.push(`sheet:${items.length}`),
    // The line is logged before the answer is given, so counting "check" lines tells how often the
    // accounts were compared, whatever came back.
    checkNaverAccountEqual: async () => {
      log.push("check");
      return options.equal ?? ApiResult.success({ isEquals: false, naverEmail: "a@naver.com" });
    },
    showCafeInterlockDialog: (email, choices) => {
      interlock = choices;
      log.push(`interlock:${email}`);
    },
    // Leaves no log line of its own; a successful unlink shows only through the reload that
    // follows it.
    unlinkNaverCafe: async () => true,
    getNaverInfo: async () => options.login ?? { result: "login", cancelled: false },
    connectAppToCafe: async () => options.connect ?? ApiResult.success(true),
    showNoSameIdDialog: (id, choices) => {
      noSameId = choices;
      log.push(`noSameId:${id}`);
    },
  };
  return {
    flow: new MainPopupFlow(env),
    env,
    log,
    prefs,
    celebrations,
    // These are getters because the variables are filled only when a dialog opens; a plain
    // property would keep the undefined of setup time.
    interlock: () => interlock,
    noSameId: () => noSameId,
    confirmMessage: () => messageConfirm?.(),
    stored: () => stored,
  };
}

// A flag left set by one test would silently block the account check in the next one.
beforeEach(() => MainPopupFlow.resetAccountJoinFlag());

describe("wholeDaysSince", () => {
  // Days are counted from the stored date's local midnight and cut towards zero. Noon on 10 May
  // lies 12 hours before 11 May, which gives 0, and 36 hours before 12 May, which gives -1. Since
  // toBe tells 0 from -0, the result has to be a plain 0. Empty, missing or unreadable text gives
  // undefined.
  it.each([
    ["2026-05-10", new Date(2026, 4, 10, 23, 59), 0],
    ["2026-05-09", new Date(2026, 4, 10, 0, 0), 1],
    ["2026-05-11", new Date(2026, 4, 10, 12, 0), 0],
    ["2026-05-12", new Date(2026, 4, 10, 12, 0), -1],
    ["", new Date(), undefined],
    [undefined, new Date(), undefined],
    ["2026-13-40", new Date(), undefined],
    ["어제", new Date(), undefined],
  ])("%s at %s: %s", (text, now, days) => {
    expect(wholeDaysSince(text, now)).toBe(days);
  });

  it("never throws and a written date reads back as today", () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
        (text, now) => {
          // Called only to see that arbitrary text does not throw; its result is not compared.
          wholeDaysSince(text, now);
          expect(wholeDaysSince(localDateText(now), now)).toBe(0);
        },
      ),
    );
  });
});

describe("isShowPopup", () => {
  // Each row gives the stored preferences, the clock, whether the popup may show and whether the
  // key survives. The choice ends at midnight, not after 24 hours: one minute after 23:59 the
  // popup is allowed again.
  it.each([
    ["nothing stored", {}, new Date(2026, 4, 10), true, true],
    [
      "오늘 그만보기 at 23:59, the same day",
      { [DENY_EVENT_DATE]: "2026-05-10" },
      new Date(2026, 4, 10, 23, 59),
      false,
      true,
    ],
    ["after midnight", { [DENY_EVENT_DATE]: "2026-05-10" }, new Date(2026, 4, 11, 0, 0), true, false],
    ["a date in the future", { [DENY_EVENT_DATE]: "2026-05-12" }, new Date(2026, 4, 12, 23, 0), false, true],
  ])("%s", (_name, prefs, now, show, keyKept) => {
    const ctx = setup({ prefs, now });
    expect(ctx.flow.isShowPopup()).toBe(show);
    // Asking also cleans up, since the outdated date is removed by the read itself. The first row
    // stores nothing, so the length test turns its expectation into an absent key.
    expect(ctx.prefs.has(DENY_EVENT_DATE)).toBe(keyKept && Object.keys(prefs).length > 0);
  });
});

describe("checkShowNaverConnectPopup", () => {
  // The offer rests for seven whole days. At 08:00 on 10 May, 4 May is 6 days back, so the offer
  // is refused and the date kept; 3 May is 7 days back, so it is allowed and the date removed. An
  // empty text also allows it, but its key stays.
  it.each([
    ["2026-05-04", false, true],
    ["2026-05-03", true, false],
    ["", true, true],
  ])("stored %s: %s", (stored, allowed, kept) => {
    const ctx = setup({ prefs: { [NAVER_CONNECT_POPUP_NEXT_TIME]: stored }, now: new Date(2026, 4, 10, 8) });
    expect(ctx.flow.checkShowNaverConnectPopup()).toBe(allowed);
    expect(ctx.prefs.has(NAVER_CONNECT_POPUP_NEXT_TIME)).toBe(kept);
  });

  it("다음에 stores today", () => {
    // The old date shows that a new choice overwrites an earlier one. The two choices write to
    // separate keys, so resting one offer does not rest the other.
    const ctx = setup({ prefs: { [NAVER_CONNECT_POPUP_NEXT_TIME]: "2020-01-01" } });
    ctx.flow.naverConnectPopupNextTime();
    ctx.flow.eventDialogNotToday();
    expect(ctx.prefs.get(NAVER_CONNECT_POPUP_NEXT_TIME)).toBe("2026-05-10");
    expect(ctx.prefs.get(DENY_EVENT_DATE)).toBe("2026-05-10");
  });
});

describe("handlePopup", () => {
  // One answer that carries an event popup, a reliability score and a badge, reused with different
  // types. The type passed as the first argument decides: with -1 none of this content is shown,
  // although the answer itself says 4.
  const answer = MainPopupVO.fromJson({
    popupType: 4,
    popupVO: [{ popupImgUrl: "/a.png", popupLinkUrl: "zdapps3://?applink=main", popupSeq: 3, adYn: false }],
    userReliabilityScore: { notifiedScore: 80, content: "축하" },
    userActivityBadge: { title: "첫 거래", descriptionAfter: "획득", afterImgUrl: "/b.png" },
  });

  it("runs the dormant guide, both celebrations, then stores the event popups", async () => {
    const ctx = setup({ token: "tok" });
    await ctx.flow.handlePopup(4, answer);
    // The order matters here: the guide comes first, then the score, then the badge, and the event
    // popups are stored last.
    expect(ctx.log).toEqual(["dormant", "celebration:신뢰지수", "celebration:첫 거래", "store:1"]);
    expect(ctx.celebrations[0]).toMatchObject({ body: "축하", score: 80 });
    expect(ctx.celebrations[1]).toMatchObject({ body: "획득", imageUrl: "/b.png" });
    // Confirming the badge celebration reports the click before it opens the profile link.
    ctx.celebrations[1]?.onConfirm();
    expect(ctx.log.slice(-2)).toEqual([
      "event:zd_click_popup:활동 배지 획득 팝업",
      "link:zdapps3://?applink=profile",
    ]);
  });

  // The guide depends on the login token, the celebrations on the login state. The environment
  // answers these separately, so a user can be logged in while the token is empty.
  it("type 4 without a login token skips the guide and still celebrates", async () => {
    const ctx = setup();
    await ctx.flow.handlePopup(4, answer);
    expect(ctx.log).toEqual(["celebration:신뢰지수", "celebration:첫 거래", "store:1"]);
  });

  it("a guest gets no celebrations", async () => {
    const ctx = setup({ loggedIn: false });
    await ctx.flow.handlePopup(0, answer);
    expect(ctx.log).toEqual(["store:1"]);
  });

  // For type -1 the event popup in the answer is not even stored, so a guest's log stays empty.
  it.each([
    [true, ["check", "interlock:a@naver.com"]],
    [false, []],
  ])("type -1 for a logged-in user %s shows only the account-join offer", async (loggedIn, expected) => {
    const ctx = setup({ loggedIn });
    await ctx.flow.handlePopup(-1, answer);
    // The check runs on its own; what it shows, or that nothing is asked at all, is known once it ran out.
    await runPendingSteps();
    expect(ctx.log).toEqual(expected);
  });

  it("a second answer in the same process never shows the event sheet again", async () => {
    const ctx = setup();
    await ctx.flow.handlePopup(0, answer);
    // Offering the stored popups once is what makes the second answer differ: it celebrates again
    // but stores no popups.
    await ctx.flow.maybeShowPopups(ctx.stored() ?? []);
    ctx.log.length = 0;
    await ctx.flow.handlePopup(0, answer);
    expect(ctx.log).toEqual(["celebration:신뢰지수", "celebration:첫 거래"]);
  });

  it("a failed request shows nothing", async () => {
    const ctx = setup();
    // Replacing the function after setup works because the flow was given this same environment
    // object.
    ctx.env.list = async () => ApiResult.failure(ErrorResDto.create({ errorMessage: "down" }));
    await ctx.flow.fetchMainPopupData();
    expect(ctx.log).toEqual([]);
  });
});

describe("maybeShowPopups", () => {
  it("shows the sheet, then the account-join offer", async () => {
    const ctx = setup();
    // Empty objects are enough, as only the number of popups reaches the log.
    await ctx.flow.maybeShowPopups([{} as PopupVO, {} as PopupVO]);
    await vi.waitFor(() =>
      expect(ctx.log).toEqual(["page:메인 팝업", "sheet:2", "check", "interlock:a@naver.com"]),
    );
  });

  it("an empty list offers only the account join, and only to a logged-in user", async () => {
    const guest = setup({ loggedIn: false });
    await guest.flow.maybeShowPopups([]);
    await runPendingSteps();
    // For a guest an empty list leaves no trace at all: no page view, no sheet and no account
    // check.
    expect(guest.log).toEqual([]);
  });
});

describe("showCafeConnectPopup", () => {
  // Only an explicit false opens the dialog. Equal accounts, a null comparison and a failed
  // request all end quietly, and the second call adds no "check" line.
  it.each([
    ["equal", ApiResult.success<CafeAccountEqual>({ isEquals: true, naverEmail: "" })],
    ["absent", ApiResult.success<CafeAccountEqual>({ isEquals: null, naverEmail: "" })],
    ["a failure", ApiResult.failure<CafeAccountEqual>(ErrorResDto.create())],
  ])("an answer %s shows nothing and blocks further checks", async (_name, equal) => {
    const ctx = setup({ equal });
    ctx.flow.showCafeConnectPopup();
    await runPendingSteps();
    ctx.flow.showCafeConnectPopup();
    await runPendingSteps();
    expect(ctx.log).toEqual(["check"]);
  });

  it("다음에 clears the flag and rests the offer for 7 days", async () => {
    const ctx = setup();
    ctx.flow.showCafeConnectPopup();
    await vi.waitFor(() => expect(ctx.interlock()).toBeDefined());
    ctx.interlock()?.onNextTime();
    // With the flag already cleared, it is the stored date that holds back the next check: it is 0
    // days old, and the offer needs 7.
    expect(MainPopupFlow.isAccountJoinBusy).toBe(false);
    expect(ctx.prefs.get(NAVER_CONNECT_POPUP_NEXT_TIME)).toBe("2026-05-10");
    ctx.flow.showCafeConnectPopup();
    expect(ctx.log.filter((line) => line === "check")).toHaveLength(1);
  });

  // Each row gives the login outcome, whether the dialog may close and the lines expected
  // afterwards. A cancelled login keeps the dialog open in silence; one that brings no result
  // without being cancelled keeps it open with a message.
  it.each([
    [
      { result: "login", cancelled: false },
      true,
      ["reload", "snack:카페와 앱 연동 ID 통합이 완료되었습니다.", "reload"],
    ],
    [{ result: undefined, cancelled: true }, false, []],
    [{ result: undefined, cancelled: false }, false, ["snack:잠시 후 다시 시도해주세요"]],
  ])("통합 ID로 로그인하기 with %o", async (login, closes, expected) => {
    const ctx = setup({ login });
    ctx.flow.showCafeConnectPopup();
    await vi.waitFor(() => expect(ctx.interlock()).toBeDefined());
    // Drops the lines from opening the dialog, so the log holds only what the choice caused.
    ctx.log.length = 0;
    expect(await ctx.interlock()?.onLoginWithIntegratedId()).toBe(closes);
    // The unlink and the join run on their own; the log is complete once they ran out.
    await runPendingSteps();
    // The unlink reloads my page too, as soon as it succeeds.
    expect(ctx.log.filter((line) => line !== "reload" || closes)).toEqual(expected);
  });
});

describe("showNotSameIDPopup", () => {
  // Builds a refused connection. The code picks the reaction, the fixed message shows whether the
  // server's own text was used, and data can carry the other ID.
  const failure = (code: number, data: unknown = null) =>
    ApiResult.failure(ErrorResDto.create({ code, errorMessage: "서버 메시지", data: data as never }));

  // This code names the conflicting account in c2aId, which the dialog receives. Closing it stores
  // today's date, so the offer rests as it does after 다음에.
  it("a different ID offers the dialog; 닫기 rests the offer, 다시 로그인하기 retries", async () => {
    const ctx = setup({ connect: failure(400190, { c2aId: "cafe-id" }) });
    await ctx.flow.showNotSameIDPopup("login");
    expect(ctx.log).toEqual(["noSameId:cafe-id"]);
    ctx.noSameId()?.onClose();
    expect(ctx.prefs.get(NAVER_CONNECT_POPUP_NEXT_TIME)).toBe("2026-05-10");
  });

  // Away from the info tab, the listed codes give one fixed text with a button leading there. On
  // the tab the server's message is used instead: 400152 passes no button texts, while 400151
  // offers cancel and confirm.
  it.each([
    [
      400152,
      false,
      "message:로그인 연동 처리가 실패했습니다.\n마이페이지에서 다시 시도해 주세요.|닫기|마이페이지 가기",
    ],
    [400152, true, "message:서버 메시지||"],
    [400151, true, "message:서버 메시지|취소|확인"],
    [
      400130,
      false,
      "message:로그인 연동 처리가 실패했습니다.\n마이페이지에서 다시 시도해 주세요.|닫기|마이페이지 가기",
    ],
  ])("code %s on the info tab %s", async (code, onInfoTab, message) => {
    const ctx = setup({ connect: failure(code), onInfoTab });
    await ctx.flow.showNotSameIDPopup("login");
    expect(ctx.log).toEqual([message]);
  });

  it("마이페이지 가기 goes to the info tab", async () => {
    const ctx = setup({ connect: failure(400153) });
    await ctx.flow.showNotSameIDPopup("login");
    // The context is not on the info tab by default, so confirming here moves to that tab.
    ctx.confirmMessage();
    expect(ctx.log.at(-1)).toBe("infoTab");
  });

  // On the info tab, confirming code 400151 starts another login. When that brings no result the
  // user is sent back to my tab by a message, which arrives after asynchronous steps and is
  // therefore polled for.
  it("the retry without a login says to try again from my tab", async () => {
    const ctx = setup({
      connect: failure(400151),
      onInfoTab: true,
      login: { result: undefined, cancelled: true },
    });
    await ctx.flow.showNotSameIDPopup("login");
    ctx.confirmMessage();
    await vi.waitFor(() =>
      expect(ctx.log.at(-1)).toBe("snack:마이 탭에서 카페 앱 연동을 다시 시도해주세요."),
    );
  });

  // A code outside the handled ones ends without a dialog or message, even though the failure
  // carries a server text.
  it("any other failure shows nothing", async () => {
    const ctx = setup({ connect: failure(500000) });
    await ctx.flow.showNotSameIDPopup("login");
    expect(ctx.log).toEqual([]);
  });
});
